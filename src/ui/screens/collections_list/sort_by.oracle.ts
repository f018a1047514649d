/*
 * The collections list's orders worked out in memory: the database sorts the list's pages
 * (`palette_list_sql.ts`), and the tests hold its pages to these.
 */

import { meanRelativeLuminance } from '../../../color/utils';
import { newestFirst, type Palette, paletteColors } from '../../../data/models/palette';
import { _SortBy } from './sort_by';

/** Later creation first; a pair where either palette has no creation time compares equal. */
export const _newToOld: (a: Palette, b: Palette) => number = newestFirst;

/** Mean relative luminance of the colours; NaN (0/0) for an empty palette. */
const meanLuminance = (palette: Palette): number => meanRelativeLuminance(paletteColors(palette));

/**
 * Darker palettes first by mean luminance. An undefined mean (no colours) is greater than
 * every number and equal to another undefined mean, so empty palettes go last.
 */
export function _dark(a: Palette, b: Palette): number {
  return compareMeans(meanLuminance(a), meanLuminance(b));
}

function compareMeans(a: number, b: number): number {
  const aUndefined = Number.isNaN(a);
  const bUndefined = Number.isNaN(b);
  if (aUndefined || bUndefined) return aUndefined === bUndefined ? 0 : aUndefined ? 1 : -1;
  return a - b;
}

/** Newest row first among palettes whose sort keys are equal; unsaved ones (no id) last. */
const byIdNewestFirst = (a: Palette, b: Palette): number => (b.id ?? -1) - (a.id ?? -1);

/**
 * A sorted copy of `palettes`. Equal keys are ordered by id, newest first, in every order, so
 * the list never shuffles between builds. "Light" is "Dark" with the key reversed (empty
 * palettes first), not the whole list reversed, so that ties keep that same rule.
 */
export function _sortWith(palettes: readonly Palette[], sortBy: _SortBy): Palette[] {
  const copy = [...palettes];
  switch (sortBy) {
    case _SortBy.newToOld:
      return copy.sort((a, b) => _newToOld(a, b) || byIdNewestFirst(a, b));
    case _SortBy.dark:
    case _SortBy.light: {
      // Each mean is computed once, not once per comparison.
      const means = new Map(copy.map((palette) => [palette, meanLuminance(palette)]));
      const sign = sortBy === _SortBy.dark ? 1 : -1;
      return copy.sort(
        (a, b) =>
          sign * compareMeans(means.get(a) ?? 0, means.get(b) ?? 0) || byIdNewestFirst(a, b),
      );
    }
  }
}
