/*
 * Checks which row ids survive a change of the colour list. Existing rows mostly carry small ids
 * and new ones count from 100, so an expected list shows which rows were kept and which were
 * created.
 */
import { describe, expect, it } from 'vitest';
import { comparisonColors, followRows, type KeyedRows, noRows } from './row_identity';

const red = 0xffff0000;
const green = 0xff00ff00;
const blue = 0xff0000ff;

function counter() {
  let next = 100;
  return () => next++;
}

const rows = (colors: number[], ids: number[]): KeyedRows => ({ colors, ids });

describe('followRows', () => {
  it('gives appended colours new rows and keeps the others', () => {
    const one = followRows(noRows, [red], counter());
    expect(one.ids).toEqual([100]);
    // The second 100 is a new id from a fresh counter, while the first is the kept row; the
    // block's single running counter avoids such repeats.
    expect(followRows(one, [red, red, green], counter()).ids).toEqual([100, 100, 101]);
  });

  it('keeps the row of a replaced colour', () => {
    expect(followRows(rows([red, green], [1, 2]), [red, blue], counter()).ids).toEqual([1, 2]);
  });

  it.each([
    ['the removed row among equal colours', [red, red, red], 1, [1, 3]],
    ['the last row', [red, green, blue], 2, [1, 2]],
    ['the first difference when no row is named', [red, green, blue], undefined, [1, 3]],
  ])('removes %s', (_, before, removedAt, ids) => {
    const previous = rows(before, [1, 2, 3]);
    // With no index named, the green at 1 is dropped, and the lists first differ there, so id 2
    // goes.
    const after = before.filter((_, i) => i !== (removedAt ?? 1));
    expect(followRows(previous, after, counter(), removedAt).ids).toEqual(ids);
  });

  // In the second case the lists differ at 0, and dropping the green there gives back the two
  // reds, so they keep ids 1 and 2.
  it.each([
    ['between others', [red, blue], [red, green, blue], [1, 100, 2]],
    ['first, among equal colours', [red, red], [green, red, red], [100, 1, 2]],
  ])('gives one colour put back %s a new row and keeps the others', (_, before, after, ids) => {
    expect(followRows(rows(before, [1, 2]), after, counter()).ids).toEqual(ids);
  });

  it('ignores a stale removal index that does not explain the new list', () => {
    const previous = rows([red, green, blue], [1, 2, 3]);
    // Dropping index 0 would leave green and blue, not red and blue, so the hint is passed over
    // for the first difference, at 1.
    expect(followRows(previous, [red, blue], counter(), 0).ids).toEqual([1, 3]);
  });

  it('starts afresh after any other change', () => {
    const previous = rows([red, green, blue], [1, 2, 3]);
    expect(followRows(previous, [blue], counter()).ids).toEqual([100]);
    // One colour longer, but dropping the first difference, the green at 0, leaves red, blue,
    // blue, which isn't the old list; so every row is new.
    expect(followRows(previous, [green, red, blue, blue], counter()).ids).toEqual([
      100, 101, 102, 103,
    ]);
  });
});

describe('comparisonColors', () => {
  it.each([
    ['the others for a row among several', [red, red, green], 1, [red, green]],
    ['the one-colour list for a lone row', [blue], 0, [blue]],
  ])('are %s', (_, colors, index, expected) => {
    // The row is left out by position, not by colour, so the other red stays in the comparison.
    expect(comparisonColors(colors, index)).toEqual(expected);
  });
});
