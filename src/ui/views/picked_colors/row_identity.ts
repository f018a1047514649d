import type { Color } from '../../../color/color';

/** The picked colours with one identity per row, so equal colours stay distinct rows. */
export interface KeyedRows {
  readonly ids: readonly number[];
  readonly colors: readonly Color[];
}

export const noRows: KeyedRows = { ids: [], colors: [] };

const without = <T>(list: readonly T[], index: number): T[] => [
  ...list.slice(0, index),
  ...list.slice(index + 1),
];

const sameList = (a: readonly Color[], b: readonly Color[]): boolean =>
  a.length === b.length && a.every((color, i) => color === b[i]);

/**
 * Carries the row identities over to the owner's new list: appended colours get new rows, as
 * does one colour put back between others, a replaced colour keeps its row, and one removed
 * colour takes its row with it (at `removedAt`
 * when the removal came from a row, else wherever the lists first differ). Any other change
 * starts afresh.
 */
export function followRows(
  previous: KeyedRows,
  colors: readonly Color[],
  newId: () => number,
  removedAt?: number,
): KeyedRows {
  const before = previous.colors;
  if (colors === before) return previous;
  if (colors.length === before.length) return { ids: previous.ids, colors };
  if (colors.length > before.length && sameList(before, colors.slice(0, before.length))) {
    const added = Array.from({ length: colors.length - before.length }, newId);
    return { ids: [...previous.ids, ...added], colors };
  }
  if (colors.length === before.length + 1) {
    // One colour put back (an undone removal): only its row is new.
    const at = colors.findIndex((color, i) => color !== before[i]);
    if (at >= 0 && sameList(without(colors, at), before)) {
      return { ids: [...previous.ids.slice(0, at), newId(), ...previous.ids.slice(at)], colors };
    }
  }
  if (colors.length === before.length - 1) {
    const firstDifference = colors.findIndex((color, i) => color !== before[i]);
    const candidates = [removedAt, firstDifference === -1 ? colors.length : firstDifference];
    for (const index of candidates) {
      if (index === undefined || index < 0 || index >= before.length) continue;
      if (sameList(without(before, index), colors))
        return { ids: without(previous.ids, index), colors };
    }
  }
  return { ids: colors.map(newId), colors };
}

/**
 * The colours the editor compares a row's colour against: the others, or the one-colour list
 * itself when the row is alone.
 */
export function comparisonColors(colors: readonly Color[], index: number): readonly Color[] {
  return colors.length > 1 ? without(colors, index) : colors;
}
