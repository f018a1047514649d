/*
 * Renders a table of export formats as rows, each with two buttons that send the palette out
 * through a channel. A tap goes through the view model, which dispatches an `ExportDataAction`
 * carrying the palette, format, channel and screen size; the screen does no exporting itself and
 * keeps no state. Adding a format that uses the existing channels takes only a new table entry,
 * since rows and buttons are derived from the tables.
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
  ExportFormat,
  type ScreenSize,
} from '../../../modules/export/export_actions';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { type AppDispatch, useViewModel } from '../../store_connector';
import { borderRadius } from '../../themes/border_radius';
import { useScreenMetrics } from '../../views/screen_size';
import { pushSwipeRoute } from '../../views/swipe_route/swipe_route';
import { useSwipeScrollController } from '../../views/swipe_route/swipe_scroll_controller';

/**
 * The export items top to bottom. The labels are format names and stay untranslated, except the
 * link's, which is a word.
 */
const exportItems: readonly {
  /**
   * Shown as the row's heading and used as its accessible group name; for a translated entry it is
   * also the lookup key.
   */
  readonly label: string;
  /**
   * Doubles as the React key of the row, so a format may appear only once in the table.
   */
  readonly format: ExportFormat;
  /**
   * Exactly two, in button order. They must differ, because the channel is the React key of its
   * button.
   */
  readonly channels: readonly [ExportChannel, ExportChannel];
  /**
   * Left out means false: the label is then shown exactly as written.
   */
  readonly translated?: boolean;
}[] = [
  { label: 'RGB', format: ExportFormat.rgb, channels: ['clipboard', 'share'] },
  { label: 'HEX', format: ExportFormat.hex, channels: ['clipboard', 'share'] },
  { label: '*.PNG', format: ExportFormat.png, channels: ['file', 'share'] },
  { label: '*.SVG', format: ExportFormat.svg, channels: ['file', 'share'] },
  { label: '*.ACO', format: ExportFormat.aco, channels: ['file', 'share'] },
  { label: '*.ASE', format: ExportFormat.ase, channels: ['file', 'share'] },
  { label: '*.GPL', format: ExportFormat.gpl, channels: ['file', 'share'] },
  {
    label: msg('Link'),
    format: ExportFormat.link,
    channels: ['clipboard', 'share'],
    translated: true,
  },
  { label: 'CSS', format: ExportFormat.css, channels: ['clipboard', 'share'] },
  { label: 'Tailwind', format: ExportFormat.tailwind, channels: ['clipboard', 'share'] },
];

/**
 * The `Record` type demands an entry for every `ExportChannel`, so a channel added to that type
 * fails to compile until it has a label and an icon here. Labels are looked up in the catalogue at
 * render time, not when this table is built.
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
 * The state argument is ignored: the view model depends on `dispatch` alone, and the palette comes
 * in as a prop.
 */
const toViewModel = (_: unknown, dispatch: AppDispatch): _ExportColorsScreenViewModel => ({
  exportData: (palette, format, channel, size) =>
    dispatch(ExportDataAction(palette, format, channel, size)),
});

/** Opens the export screen for `palette` as the swipe route "Share". */
export function pushExportColorsScreen(navigator: NavigatorController, palette: Palette) {
  // The palette is captured when the route is pushed, so the screen keeps showing that object
  // rather than looking it up in the store.
  return pushSwipeRoute(navigator, () => <ExportColorsScreen palette={palette} />, {
    name: 'Share',
  });
}

/** Seven ways to get a palette out: codes to copy or share, swatch files to save or share. */
export function ExportColorsScreen({ palette }: { palette: Palette }) {
  const viewModel = useViewModel(toViewModel, { distinct: true });
  // May be absent, hence the optional `scroll?.attach` below; the list then scrolls without being
  // attached to a controller.
  const scroll = useSwipeScrollController();
  // Sent along with every export whatever the format, using the values from the latest render.
  const { width, height } = useScreenMetrics();
  const l10n = useL10n();
  return (
    <Box
      ref={scroll?.attach}
      data-testid="export-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Stack spacing={1.5} sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        {exportItems.map(({ label: name, format, channels, translated }) => {
          // 'Link' goes through the catalogue, while 'HEX' is used as it stands.
          const label = translated ? l10n.call(name) : name;
          return (
            <Box
              key={format}
              role="group"
              aria-label={label}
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
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700 }}>
                {label}
              </Typography>
              {channels.map((channel) => {
                // For the RGB row, 'clipboard' gives the Copy button and 'share' the Share button;
                // tapping the first dispatches `ExportFormat.rgb` with 'clipboard'.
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
