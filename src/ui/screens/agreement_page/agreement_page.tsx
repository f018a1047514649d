import { Box, CircularProgress, Fade } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { CodeLoadError, CodeLoadFailedNotice } from '../../code_loading';
import { usePlatform } from '../../platform_context';
import { MarkdownView } from './markdown_view';
import { type MarkdownNodes, parseMarkdown } from './parse_markdown';

const crossFadeMs = 750;

/**
 * A read-only Markdown document from the app's assets, shown with a progress indicator until
 * it has been read and parsed; `fallbackPath` is read where `path` is missing (a document not
 * translated into the language shown). Links open outside the app.
 */
export function AgreementPage({ path, fallbackPath }: { path: string; fallbackPath?: string }) {
  const { assets, urlLauncher } = usePlatform();
  const l10n = useL10n();
  const [nodes, setNodes] = useState<MarkdownNodes | undefined>(undefined);
  const [unloadable, setUnloadable] = useState(false);
  useEffect(() => {
    let live = true;
    // A missing asset leaves the progress indicator up.
    void assets
      .readText(path)
      .catch((error: unknown) => {
        if (fallbackPath === undefined || fallbackPath === path) throw error;
        return assets.readText(fallbackPath);
      })
      .then(parseMarkdown)
      .then((parsed) => live && setNodes(parsed))
      .catch((error) => live && error instanceof CodeLoadError && setUnloadable(true));
    return () => {
      live = false;
    };
  }, [assets, path, fallbackPath]);

  const openLink = async (href: string) => {
    if (!(await urlLauncher.canLaunch(href))) throw new Error(`Could not launch ${href}`);
    await urlLauncher.launch(href);
  };

  if (unloadable) return <CodeLoadFailedNotice />;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <Fade in={!nodes} timeout={crossFadeMs} unmountOnExit>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={l10n.call('Loading')} />
        </Box>
      </Fade>
      <Fade in={!!nodes} timeout={crossFadeMs}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {nodes && (
            <MarkdownView
              nodes={nodes}
              onTapLink={(href) => void openLink(href)}
              builder={(children) => (
                <Box
                  dir="ltr"
                  data-testid="agreement-document"
                  sx={{
                    height: '100%',
                    overflowY: 'auto',
                    px: 2,
                    py: 4,
                    overscrollBehavior: 'auto',
                    // A word longer than a narrow screen's line breaks rather than run past
                    // its edge (tables keep their width and scroll sideways).
                    overflowWrap: 'break-word',
                  }}
                >
                  {children}
                </Box>
              )}
            />
          )}
        </Box>
      </Fade>
    </Box>
  );
}
