import { valueEquals } from '../../value_equality';

/** A saved (or about to be saved) palette: a named, ordered list of ARGB colours. */
export interface Palette {
  /** Row id; absent until the palette is stored. */
  readonly id: number | undefined;
  readonly name: string;
  /** Unsigned 32-bit ARGB values in display order. */
  readonly colorValues: readonly number[];
  /** When the palette was first saved, in epoch milliseconds. */
  readonly created: number | undefined;
}

/** The three columns written for a palette, in column order; the database assigns the id. */
export interface PaletteRow {
  readonly name: string;
  readonly color_values: string;
  readonly created: number;
}

/** A palette of these fields. */
export const paletteOf = (
  id: number | undefined,
  name: string,
  colorValues: readonly number[],
  created: number | undefined,
): Palette => ({ id, name, colorValues, created });

/**
 * Later creation first, for `Array.prototype.sort`; a pair in which either palette has no
 * creation time compares as equal.
 */
export function newestFirst(a: Palette, b: Palette): number {
  if (a.created === undefined || b.created === undefined) return 0;
  return b.created - a.created;
}

/** The colours as unsigned 32-bit values (each value taken modulo 2^32). */
export const paletteColors = (palette: Palette): readonly number[] =>
  palette.colorValues.map((value) => value >>> 0);

/** The palette with the given name and/or colours; id and creation time carry over. */
export const paletteCopy = (
  palette: Palette,
  { name, colorValues }: { name?: string; colorValues?: readonly number[] } = {},
): Palette =>
  paletteOf(palette.id, name ?? palette.name, colorValues ?? palette.colorValues, palette.created);

/**
 * The database row: name, the colours as decimal ARGB values joined with "," (no spaces),
 * and the creation time in epoch milliseconds, `now` when the palette has none yet.
 */
export const paletteRow = (palette: Palette, now: number = Date.now()): PaletteRow => ({
  name: palette.name,
  color_values: palette.colorValues.join(','),
  created: palette.created ?? now,
});

/** Same id, name, colours and creation time. */
export const paletteEquals = (a: Palette, b: Palette): boolean =>
  a.id === b.id &&
  a.name === b.name &&
  valueEquals(a.colorValues, b.colorValues) &&
  a.created === b.created;
