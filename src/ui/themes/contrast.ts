import { blueOf, type Color, greenOf, redOf } from '../../palette_gen_algorithm/color';

/** Perceived brightness (299 R + 587 G + 114 B) / 1000, alpha ignored. */
export function perceivedBrightness(color: Color): number {
  return (299 * redOf(color) + 587 * greenOf(color) + 114 * blueOf(color)) / 1000;
}

/** Dark when the perceived brightness is below 128. */
export const isDarkColor = (color: Color): boolean => perceivedBrightness(color) < 128;

/** White over a dark colour, otherwise the grey 0xFF212121. */
export const getColorOverBright = (color: Color): Color =>
  isDarkColor(color) ? 0xffffffff : 0xff212121;

/** White at 70 % over a dark colour, otherwise black at 87 %. */
export const getColorOver = (color: Color): Color => (isDarkColor(color) ? 0xb3ffffff : 0xdd000000);
