import { Palette } from '../../data/models/palette';
import type { Color } from '../../palette_gen_algorithm/color';

/** A palette to be stored: no id yet, the colours' ARGB values in order, created now. */
export const newPalette = (name: string, colors: readonly Color[], now: Date): Palette =>
  new Palette(
    undefined,
    name,
    colors.map((color) => color >>> 0),
    now,
  );

/** The palette under a new name; id, colours and creation time unchanged. */
export const renamedPalette = (palette: Palette, name: string): Palette => palette.copy({ name });
