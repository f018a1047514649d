import ExpandMore from '@mui/icons-material/ExpandMore';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Typography,
  useTheme,
} from '@mui/material';
import { useState } from 'react';
import { useL10n, useShownLocale } from '../../../localization/catalogue_context';
import { useRoute } from '../../navigation/nav';
import type { NavController } from '../../navigation/nav_controller';
import { pushPageRoute } from '../../navigation/page_route';
import { BackButton } from '../../views/back_button';
import { simpleAppBar } from '../../views/simple_app_bar';
import { type GuidePicture, guidePicturePaths, guideSections } from './guide_contents';

/** Section opening and closing time. */
const guideSectionMs = 200;
/** Width the guide pictures are drawn at. */
const pictureWidth = 300;
/** The pictures are phone screenshots: keep their shape while one is missing or loading. */
const pictureAspect = '393 / 852';

/** Opens the guide; every section starts collapsed because the page is built anew each time. */
export function openGuideScreen(nav: NavController): Promise<void> {
  return pushPageRoute<void>(nav, () => <GuideScreen />, { name: 'GuidePage' }).then(
    () => undefined,
  );
}

/** The guide: six sections, each opening and closing by itself, with annotated pictures. */
function GuideScreen() {
  const l10n = useL10n();
  const locale = useShownLocale();
  const theme = useTheme().palette.mode;
  const route = useRoute();
  // Section number to expanded; a missing entry is collapsed. Lives as long as the page.
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(new Map());
  const toggle = (index: number) =>
    setExpanded((previous) => new Map(previous).set(index, !previous.get(index)));

  const back = <BackButton onClick={() => route?.close()} />;
  return (
    <Box
      data-testid="guide-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {simpleAppBar(l10n.call('Guide'), undefined, back)}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {guideSections.map((section, index) => (
          <Accordion
            key={section.title}
            expanded={expanded.get(index) ?? false}
            onChange={() => toggle(index)}
            disableGutters
            square
            elevation={0}
            slotProps={{
              heading: { component: 'h2' },
              transition: { timeout: guideSectionMs, unmountOnExit: true },
            }}
            sx={{ bgcolor: 'transparent', '&::before': { opacity: 1 } }}
          >
            <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 56, px: 2 }}>
              <Typography sx={{ fontSize: 18, fontWeight: 400 }}>
                {l10n.call(section.title)}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0 }}>
              {section.pictures.map((picture) => (
                // A new language or theme starts the search for its pictures afresh.
                <PictureWithCaptions key={`${locale}/${theme}/${picture.file}`} picture={picture} />
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}

function PictureWithCaptions({ picture }: { picture: GuidePicture }) {
  const l10n = useL10n();
  const paths = guidePicturePaths(useShownLocale(), picture.file, useTheme().palette.mode);
  // Which of the paths is tried; past the last one the picture is missing.
  const [tried, setTried] = useState(0);
  const missing = tried >= paths.length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      {missing ? (
        <Box
          data-testid="guide-picture-missing"
          aria-hidden
          sx={{
            width: pictureWidth,
            maxWidth: '100%',
            aspectRatio: pictureAspect,
            borderRadius: 2,
            bgcolor: 'action.hover',
            color: 'text.disabled',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageOutlined sx={{ fontSize: 64 }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={paths[tried]}
          // The captions below say what the picture shows.
          alt=""
          onError={() => setTried(tried + 1)}
          sx={{ width: pictureWidth, maxWidth: '100%', height: 'auto', aspectRatio: pictureAspect }}
        />
      )}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 2, px: 2, width: '100%' }}>
        {picture.captions.map((caption) => (
          <Typography
            component="li"
            key={`${caption.marker}${caption.text}`}
            sx={{ fontSize: 18, textAlign: 'start', overflowWrap: 'anywhere' }}
          >
            {`${caption.marker} - ${l10n.call(caption.text)}`}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
