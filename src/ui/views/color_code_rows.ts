import {
  colorToOklab,
  colorToOklabNumbers,
  colorToOklch,
  colorToOklchNumbers,
  cssHex,
  cssHsl,
  cssOklch,
  cssRgb,
} from '../../palette_gen_algorithm/checks/css_codes';
import {
  type Color,
  colorToCMYK,
  colorToCMYKNumbers,
  colorToHex,
  colorToHSB,
  colorToHSBNumbers,
  colorToHSL,
  colorToHSLNumbers,
  colorToLAB,
  colorToRGB,
  colorToXyY,
  colorToXyz,
} from '../../palette_gen_algorithm/utils';

/** One row of the codes block: the shown text carries units, the copied text is bare numbers. */
export interface ColorCodeRow {
  /** A colour-model name, the same in every language. */
  readonly label: string;
  readonly shown: string;
  readonly copied: string;
}

type CodeTable = readonly [
  label: string,
  shown: (c: Color) => string,
  copied: (c: Color) => string,
][];

const rowsOf = (table: CodeTable, color: Color): ColorCodeRow[] =>
  table.map(([label, shown, copied]) => ({ label, shown: shown(color), copied: copied(color) }));

const rows: CodeTable = [
  ['HEX', colorToHex, colorToHex],
  ['RGB', colorToRGB, colorToRGB],
  ['CMYK', colorToCMYK, colorToCMYKNumbers],
  ['HSL', colorToHSL, colorToHSLNumbers],
  ['HSV (OR HSB)', colorToHSB, colorToHSBNumbers],
  ['LAB', colorToLAB, colorToLAB],
  ['XYZ', colorToXyz, colorToXyz],
  ['XYY', colorToXyY, colorToXyY],
];

/** The eight codes of a colour, in display order. */
export const colorCodeRows = (color: Color): ColorCodeRow[] => rowsOf(rows, color);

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
