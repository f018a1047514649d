import {
  colorToOklab,
  colorToOklabNumbers,
  colorToOklch,
  colorToOklchNumbers,
  cssHex,
  cssHsl,
  cssOklch,
  cssRgb,
} from '../../color/checks/css_codes';
import type { Color } from '../../color/utils';
import { type CodeTable, type ColorCodeRow, rowsOf } from './color_code_rows';

const moreRows: CodeTable = [
  ['OKLCH', colorToOklch, colorToOklchNumbers],
  ['OKLAB', colorToOklab, colorToOklabNumbers],
  ['CSS HEX', cssHex, cssHex],
  ['CSS RGB()', cssRgb, cssRgb],
  ['CSS HSL()', cssHsl, cssHsl],
  ['CSS OKLCH()', cssOklch, cssOklch],
];

/**
 * The second group of codes: OKLCH and OKLab, then the CSS texts, each copied exactly as a
 * stylesheet takes it.
 */
export const moreColorCodeRows = (color: Color): ColorCodeRow[] => rowsOf(moreRows, color);
