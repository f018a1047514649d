import type { Color } from '../../palette_gen_algorithm/color';
import { hslToRgb, rgbToHsl } from '../../palette_gen_algorithm/utils';

/**
 * The border drawn around a swatch of `color`: its HSL lightness lowered by 30 % of itself,
 * alpha kept within 0 to 1.
 */
export function borderColor(color: Color): Color {
  const hsl = rgbToHsl(color);
  const lightness = Math.min(1, Math.max(0, hsl.lightness - 0.3 * hsl.lightness));
  return hslToRgb({ ...hsl, lightness, alpha: Math.min(1, Math.max(0, hsl.alpha)) });
}
