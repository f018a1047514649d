import type { Color } from '../../color/color';
import { type Palette, paletteCopy, paletteOf } from '../../data/models/palette';

/** A palette to be stored: no id yet, the colours' ARGB values in order, created at `now` (ms). */
export const newPalette = (name: string, colors: readonly Color[], now: number): Palette =>
  paletteOf(
    undefined,
    name,
    colors.map((color) => color >>> 0),
    now,
  );

/** The palette under a new name; id, colours and creation time unchanged. */
export const renamedPalette = (palette: Palette, name: string): Palette =>
  paletteCopy(palette, { name });

const sameColors = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length &&
  a.every((color, i) => {
    const other = b[i];
    return other !== undefined && color >>> 0 === other >>> 0;
  });

/**
 * The stored palette that is the same as this one, if any: the same name and the same colours
 * in the same order (ids and times do not count). The rule of a restore's duplicates.
 */
export const findSamePalette = (
  stored: readonly Palette[],
  name: string,
  colors: readonly Color[],
): Palette | undefined =>
  stored.find((palette) => palette.name === name && sameColors(palette.colorValues, colors));
