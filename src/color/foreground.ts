import type { Color } from './color';
import { hslToRgb, isDarkColor } from './conversions';

/** The 36 stops (0°, 10°, … 350°) behind the hue slider. */
export function getHueGradientColors(): Color[] {
  return Array.from({ length: 36 }, (_, i) =>
    hslToRgb({ alpha: 1, hue: 10 * i, saturation: 0.67, lightness: 0.5 }),
  );
}

/** Opaque foreground for text and icons over a swatch: white or near-black grey. */
export function getColorOverBright(color: Color): Color {
  return isDarkColor(color) ? 0xffffffff : 0xff212121;
}

/** Translucent foreground over a swatch: white at 70 % or black at 87 % opacity. */
export function getColorOver(color: Color): Color {
  return isDarkColor(color) ? 0xb3ffffff : 0xdd000000;
}
