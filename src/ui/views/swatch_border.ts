import type { Color } from '../../color/color';
import { hslToRgb, rgbToHsl } from '../../color/utils';

/**
 * The border drawn around a swatch of `color`: its HSL lightness lowered by 30 % of itself,
 * alpha kept within 0 to 1.
 */
export function borderColor(color: Color): Color {
  const hsl = rgbToHsl(color);
  const lightness = Math.min(1, Math.max(0, hsl.lightness - 0.3 * hsl.lightness));
  return hslToRgb({ ...hsl, lightness, alpha: Math.min(1, Math.max(0, hsl.alpha)) });
}
