import type { Color } from '../palette_gen_algorithm/color';

/** A palette to add, named and whole. */
export interface ImportedPalette {
  readonly name: string;
  readonly colors: readonly Color[];
}

/**
 * A palette in parts of at most `maxColors` colours, in its own order, named "Name (1/3)",
 * "Name (2/3)", …; a palette that fits stays one part under its own name. The parts are as
 * even as the limit allows only at the end: each but the last is full, so a file's first
 * colours keep their places in the first part.
 */
export function paletteParts(palette: ImportedPalette, maxColors: number): ImportedPalette[] {
  const { name, colors } = palette;
  if (colors.length <= maxColors) return [palette];
  const count = Math.ceil(colors.length / maxColors);
  return Array.from({ length: count }, (_, i) => ({
    name: `${name} (${i + 1}/${count})`,
    colors: colors.slice(i * maxColors, (i + 1) * maxColors),
  }));
}
