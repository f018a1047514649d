import { Box } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import type { Color } from '../../palette_gen_algorithm/color';
import { hslToRgb, rgbToHsl } from '../../palette_gen_algorithm/utils';
import { cssColor } from '../themes/css_color';

/** The rounding of cards, dialogs and panels throughout the app, in CSS pixels. */
export const borderRadius = 15;

/** The "save palette" icon at `size`, tinted with `color`. */
export function savePaletteIcon(color: Color, size = 25) {
  return <SavePaletteIcon color={color} size={size} />;
}

function SavePaletteIcon({ color, size }: { color: Color; size: number }) {
  const l10n = useL10n();
  return (
    <Box
      component="span"
      role="img"
      aria-label={l10n.call('Save')}
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        bgcolor: cssColor(color),
        mask: 'url(assets/icons/save_icon_2.svg) center / contain no-repeat',
        WebkitMask: 'url(assets/icons/save_icon_2.svg) center / contain no-repeat',
        flex: 'none',
      }}
    />
  );
}

/**
 * The border drawn around a swatch of `color`: its HSL lightness lowered by 30 % of itself,
 * alpha kept within 0 to 1.
 */
export function borderColor(color: Color): Color {
  const hsl = rgbToHsl(color);
  const lightness = Math.min(1, Math.max(0, hsl.lightness - 0.3 * hsl.lightness));
  return hslToRgb({ ...hsl, lightness, alpha: Math.min(1, Math.max(0, hsl.alpha)) });
}
