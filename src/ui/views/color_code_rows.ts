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
} from '../../color/utils';

/** One row of the codes block: the shown text carries units, the copied text is bare numbers. */
export interface ColorCodeRow {
  /** A colour-model name, the same in every language. */
  readonly label: string;
  readonly shown: string;
  readonly copied: string;
}

export type CodeTable = readonly [
  label: string,
  shown: (c: Color) => string,
  copied: (c: Color) => string,
][];

export const rowsOf = (table: CodeTable, color: Color): ColorCodeRow[] =>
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
