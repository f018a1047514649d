/*
 * Draws a list of colours as a horizontal strip of full-width pages that snap into place, opened
 * at a chosen page. The exported function pushes the screen as a route and settles once that
 * route's promise does. The screen reads its own route back from the navigation context, and the
 * close button ends the visit through it.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import { type Color, getColorOver } from '../../palette_gen_algorithm/utils';
import { useRoute } from '../navigation/navigator';
import type { NavigatorController } from '../navigation/navigator_controller';
import { pushPageRoute } from '../navigation/page_route';
import { cssColor } from '../themes/css_color';
import { useScreenMetrics } from '../views/screen_size';
import { withOpacity } from '../views/surface';

/** Shows the colours full screen, one page each, on a route that fades in. */
export function openColorPreviewScreen(
  navigator: NavigatorController,
  colors: readonly Color[],
  index: number,
): Promise<void> {
  // The final `then` drops whatever the route resolved with, so callers only learn that it has
  // ended; a rejection still reaches them.
  return pushPageRoute<void>(
    navigator,
    () => <ColorPreviewScreen colors={colors} index={index} />,
    { transition: 'fade' },
  ).then(() => undefined);
}

/** Full-screen colours, paged horizontally, with a round close button at the bottom. */
function ColorPreviewScreen({ colors, index = 0 }: { colors: readonly Color[]; index?: number }) {
  const l10n = useL10n();
  const route = useRoute();
  const { bottomInset } = useScreenMetrics();
  // An empty list has no first colour, so opaque black stands in and the icon colour can still be
  // worked out.
  const first = colors[0] ?? 0xff000000;
  const iconColor = getColorOver(first);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={(element: HTMLDivElement | null) => {
          // Each page is as wide as the strip, so page 2 in a 400 px strip starts at 800. Page 0
          // needs no scrolling, and React passes null when the element goes away.
          if (element && index > 0) element.scrollLeft = element.clientWidth * index;
        }}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {colors.map((color, page) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: colours may repeat; the order is fixed
            key={page}
            data-testid="color-preview-page"
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', bgcolor: cssColor(color) }}
          />
        ))}
      </Box>
      <IconButton
        aria-label={l10n.call('Close')}
        onClick={() => route?.close()}
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: bottomInset + 8,
          transform: 'translateX(-50%)',
          width: 50,
          height: 50,
          color: cssColor(iconColor),
          bgcolor: cssColor(withOpacity(iconColor, 0.12)),
          '&:hover': { bgcolor: cssColor(withOpacity(iconColor, 0.2)) },
        }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
