/*
 * Lists the export formats for one palette, each row with two buttons that send the palette out in
 * that format. A format's kind picks its pair of channels, and the channel picks the button's
 * label and icon. A click goes through the view model, which dispatches an action holding the
 * palette, format, channel and current screen size; the export work itself is not done here. The
 * screen is pushed as a swipe route, and its list is attached to that route's scroll controller
 * when there is one.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Palette } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import {
  type ExportChannel,
  ExportDataAction,
  type ScreenSize,
} from '../../../modules/export/export_actions';
import {
  type ExportFormat,
  type ExportFormatRecord,
  exportFormats,
} from '../../../modules/export/export_formats';
import type { NavController } from '../../navigation/nav_controller';
import { borderRadius } from '../../themes/border_radius';
import { type AppDispatch, useScreenState } from '../../use_screen_state';
import { useScreenMetrics } from '../../views/screen_size';
import { pushSwipeRoute } from '../../views/swipe_route/swipe_route';
import { useSwipeScrollController } from '../../views/swipe_route/swipe_scroll_controller';

/** Texts are copied or shared; files are saved or shared. */
const channelsOf: Record<ExportFormatRecord['kind'], readonly [ExportChannel, ExportChannel]> = {
  text: ['clipboard', 'share'],
  file: ['file', 'share'],
};

/**
 * Keyed by the whole channel type, so a new channel does not compile until it has a button here.
 * The labels are catalogue keys, because this table is built once at load, before a language can
 * be applied; they are translated on render.
 */
const channelButtons: Record<ExportChannel, { readonly label: string; readonly icon: ReactNode }> =
  {
    clipboard: { label: msg('Copy'), icon: <ContentCopy /> },
    file: { label: msg('Save'), icon: <FileDownloadOutlined /> },
    share: { label: msg('Share'), icon: <ShareOutlined /> },
  };

interface _ExportColorsScreenViewModel {
  readonly exportData: (
    palette: Palette,
    format: ExportFormat,
    channel: ExportChannel,
    size: ScreenSize,
  ) => void;
}

/**
 * The state argument is ignored: this screen needs nothing from the store except a way to
 * dispatch, since the palette comes in as a prop.
 */
const toViewModel = (_: unknown, dispatch: AppDispatch): _ExportColorsScreenViewModel => ({
  exportData: (palette, format, channel, size) =>
    dispatch(ExportDataAction(palette, format, channel, size)),
});

/** Opens the export screen for `palette` as the swipe route "Share". */
export function pushExportColorsScreen(nav: NavController, palette: Palette) {
  // The builder closes over `palette`, so the screen exports the very object passed in here and
  // does not look it up again in the store.
  return pushSwipeRoute(nav, () => <ExportColorsScreen palette={palette} />, {
    name: 'Share',
  });
}

/** Every export format: codes and stylesheets to copy or share, swatch files to save or share. */
function ExportColorsScreen({ palette }: { palette: Palette }) {
  const viewModel = useScreenState(toViewModel, { distinct: true });
  // May be undefined, hence the optional `attach` below; the list then scrolls without being tied
  // to a swipe route.
  const scroll = useSwipeScrollController();
  // Read on render and handed over with each click, so an export gets the size from the latest
  // render, not the one at opening.
  const { width, height } = useScreenMetrics();
  const l10n = useL10n();
  return (
    <Box
      ref={scroll?.attach}
      data-testid="export-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Stack spacing={1.5} sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        {exportFormats.map((record) => {
          const { id: format, kind } = record;
          // The presence of the `translated` key decides, not its value: with it the label is
          // looked up in the catalogue, without it the label is shown as written. The result
          // serves as both the row's heading and its accessible group name.
          const label = 'translated' in record ? l10n.call(record.label) : record.label;
          return (
            <Box
              key={format}
              role="group"
              aria-label={label}
              aria-describedby={'note' in record ? `export-note-${format}` : undefined}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                minHeight: 64,
                pl: 2,
                pr: 1,
                border: 1,
                borderColor: 'divider',
                borderRadius: `${borderRadius}px`,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
                  {label}
                </Typography>
                {'note' in record && (
                  <Typography
                    id={`export-note-${format}`}
                    noWrap
                    variant="body2"
                    sx={{ color: 'text.secondary' }}
                  >
                    {l10n.call(record.note)}
                  </Typography>
                )}
              </Box>
              {channelsOf[kind].map((channel) => {
                // Buttons follow the order of the pair in `channelsOf`: a `text` format shows Copy
                // then Share, a `file` format Save then Share.
                const button = channelButtons[channel];
                const text = l10n.call(button.label);
                return (
                  <Tooltip key={channel} title={text}>
                    <IconButton
                      aria-label={text}
                      size="large"
                      onClick={() =>
                        viewModel.exportData(palette, format, channel, { width, height })
                      }
                    >
                      {button.icon}
                    </IconButton>
                  </Tooltip>
                );
              })}
            </Box>
          );
        })}
      </Stack>
    </Box>
  );
}
