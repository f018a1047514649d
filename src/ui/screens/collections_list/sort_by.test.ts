/*
 * Pins down the in-memory orders of the collections list on small hand-made palettes. The fixtures
 * are shared between tests and compared by id, so a failure shows the order as a short list of
 * numbers. `_sortWith` is tested for whole orders and ties, the two comparators for the sign they
 * return.
 */
import { describe, expect, it } from 'vitest';
import { type Palette, paletteOf } from '../../../data/models/palette';
import { _SortBy } from './sort_by';
import { _dark, _newToOld, _sortWith } from './sort_by.oracle';

const at = (hour: number) => new Date(2026, 0, 1, hour).getTime();
/**
 * Pass null for a palette without a creation time: undefined would trigger the default and give it
 * ten o'clock.
 */
const palette = (id: number, colors: number[], created: number | null = at(10)) =>
  paletteOf(id, `p${id}`, colors, created ?? undefined);
const ids = (list: readonly Palette[]) => list.map((item) => item.id);

const black = palette(1, [0xff000000]);
const grey = palette(2, [0xff808080]);
const white = palette(3, [0xffffffff]);
const empty = palette(4, []);

describe('_sortWith', () => {
  it.each([
    [_SortBy.dark, [white, empty, black, grey], [1, 2, 3, 4]],
    [_SortBy.light, [grey, black, empty, white], [4, 3, 2, 1]],
  ])(
    '%s puts one-colour palettes by luminance and the empty one at the far end',
    (sortBy, input, expected) => {
      expect(ids(_sortWith(input, sortBy))).toEqual(expected);
    },
  );

  it('orders by creation, newest first', () => {
    const list = [palette(1, [], at(10)), palette(2, [], at(12)), palette(3, [], at(11))];
    expect(ids(_sortWith(list, _SortBy.newToOld))).toEqual([2, 3, 1]);
  });

  // The orders are read from `_SortBy` itself, so one added there is tested here too.
  it.each(Object.values(_SortBy))('%s breaks ties by id, newest first', (sortBy) => {
    const twins = [palette(5, [0xff336699]), palette(9, [0xff336699]), palette(7, [0xff336699])];
    expect(ids(_sortWith(twins, sortBy))).toEqual([9, 7, 5]);
  });

  it('uses the mean over all colours, not the first one', () => {
    // The means are 2/3 for palette 1 and 1/3 for palette 2, so the darker palette is the one that
    // starts with white.
    const darkFirst = palette(1, [0xff000000, 0xffffffff, 0xffffffff]);
    const lightFirst = palette(2, [0xffffffff, 0xff000000, 0xff000000]);
    expect(ids(_sortWith([darkFirst, lightFirst], _SortBy.dark))).toEqual([2, 1]);
  });

  it('leaves its input alone', () => {
    // Light order would put white first, so sorting in place would turn these ids into 3, 1.
    const list = [black, white];
    _sortWith(list, _SortBy.light);
    expect(ids(list)).toEqual([1, 3]);
  });
});

describe('comparators', () => {
  it('_newToOld compares equal when either palette has no creation time', () => {
    expect(_newToOld(palette(1, [], null), palette(2, [], at(9)))).toBe(0);
    expect(_newToOld(palette(1, [], at(9)), palette(2, [], at(12)))).toBeGreaterThan(0);
  });

  it('_dark treats an undefined mean as greater than any number and equal to itself', () => {
    expect(_dark(empty, white)).toBeGreaterThan(0);
    expect(_dark(white, empty)).toBeLessThan(0);
    expect(_dark(empty, palette(5, []))).toBe(0);
  });
});
