import { Box, ButtonBase, IconButton, useTheme } from '@mui/material';
import { useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { buildHarmonies } from '../../color/harmonies';
import { type Color, colorToHex, isDarkColor } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { CopyColorToClipboardAction } from '../../modules/actions';
import { canvasColorOf } from '../themes/theme_provider';
import { ColorCollectionItem } from './color_collection_item';
import { savePaletteIcon } from './save_palette_icon';
import { useScreenMetrics } from './screen_size';
import { withOpacity } from './surface';
import { useLongPress } from './swipe_actions/use_long_press';

const stripHeight = 60;

/**
 * The 17 harmonies of a colour, each as a strip under its title with a save button. With
 * `onOpenColor`, a tap on a swatch opens that colour and a long press copies its HEX code.
 */
export function ColorSchemesBlock({
  color,
  onSave,
  onOpenColor,
}: {
  color: Color;
  onSave: (colors: readonly Color[]) => void;
  onOpenColor?: (color: Color) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const { bottomInset } = useScreenMetrics();
  const harmonies = useMemo(() => buildHarmonies(color), [color]);
  const iconColor = withOpacity(isDarkColor(canvasColorOf(theme)) ? 0xffffffff : 0xff212121, 0.85);
  return (
    <Box>
      {harmonies.map(({ title, colors }) => {
        const shownTitle = l10n.call(title);
        return (
          <Box
            component="section"
            key={title}
            aria-label={shownTitle}
            sx={{ px: '16px', pb: '12px' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
              <Box
                component="h3"
                sx={{
                  m: 0,
                  flex: 1,
                  minWidth: 0,
                  fontSize: 16,
                  fontWeight: 400,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {shownTitle}
              </Box>
              <IconButton onClick={() => onSave(colors)} aria-label={l10n.call('Save')}>
                {savePaletteIcon(iconColor, 25)}
              </IconButton>
            </Box>
            <Box sx={{ position: 'relative' }}>
              <ColorCollectionItem colors={colors} height={stripHeight} rounded />
              {onOpenColor && <SwatchButtons colors={colors} onOpen={onOpenColor} />}
            </Box>
          </Box>
        );
      })}
      <Box sx={{ height: bottomInset }} />
    </Box>
  );
}

/** One button over each swatch of a strip, drawn by the strip itself underneath. */
function SwatchButtons({
  colors,
  onOpen,
}: {
  colors: readonly Color[];
  onOpen: (color: Color) => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflow: 'hidden',
        borderRadius: `${0.15 * stripHeight}px`,
      }}
    >
      {colors.map((color, index) => (
        // Colours may repeat within a harmony: the position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: a strip is rebuilt whole
        <SwatchButton key={index} color={color} onOpen={onOpen} />
      ))}
    </Box>
  );
}

function SwatchButton({ color, onOpen }: { color: Color; onOpen: (color: Color) => void }) {
  const dispatch = useDispatch();
  // The lift that ends a long press is no tap: it must not open the colour as well.
  const copied = useRef(false);
  const press = useLongPress(() => {
    copied.current = true;
    dispatch(CopyColorToClipboardAction(colorToHex(color)));
  });
  return (
    <ButtonBase
      aria-label={`#${colorToHex(color)}`}
      {...press}
      onPointerDown={(event) => {
        copied.current = false;
        press.onPointerDown(event);
      }}
      onClick={() => {
        if (!copied.current) onOpen(color);
        copied.current = false;
      }}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        flex: 1,
        height: '100%',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
        // The swatches meet edge to edge: each takes taps over its own part of the strip only.
        '&::after': { display: 'none' },
      }}
    />
  );
}
