/*
 * Checks the edits of the picked colours as pure functions on short numeric lists, covering both
 * the changes and the cases that must leave the list as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  withColorAdded,
  withColorInserted,
  withColorRemoved,
  withColorReplaced,
} from './picked_colors_rules';

/**
 * Refuses from 50 on, so a list of 49 can still grow to 50.
 */
const limitAt50 = (count: number) => count >= 50;

describe('picked colours of the live camera', () => {
  it('appends the colour and reports it', () => {
    const added: number[] = [];
    const list = withColorAdded([1, 2], 0xffffffff, limitAt50, () => added.push(1));
    expect(list).toEqual([1, 2, 0xffffffff]);
    expect(added).toHaveLength(1);
  });

  // Index 7 lies past the end of a three-colour list and is clamped to 3, which appends the
  // colour.
  it.each([
    [1, [1, 9, 2, 3]],
    [0, [9, 1, 2, 3]],
    [7, [1, 2, 3, 9]],
  ])('puts a colour back at %i (the end when the list got shorter)', (index, expected) => {
    expect(withColorInserted([1, 2, 3], index, 9)).toEqual(expected);
  });

  it('adds nothing and reports nothing at the limit', () => {
    const full = Array.from({ length: 50 }, (_, i) => i);
    let reported = false;
    const seen: number[] = [];
    const check = (count: number) => {
      seen.push(count);
      return limitAt50(count);
    };
    // `toBe` demands the very same array, not an equal copy: the editing hook recognises "nothing
    // changed" by identity.
    expect(
      withColorAdded(full, 7, check, () => {
        reported = true;
      }),
    ).toBe(full);
    // The check runs once and sees the count before the addition, 50 rather than 51.
    expect(seen).toEqual([50]);
    expect(reported).toBe(false);
  });

  // Out-of-range indexes, 4 in a list of one and -1, are ignored here rather than clamped as they
  // are when putting a colour back.
  it.each([
    {
      name: 'removes the colour at the index',
      run: () => withColorRemoved([1, 2, 3], 1),
      expected: [1, 3],
    },
    {
      name: 'keeps the list for an index past the end',
      run: () => withColorRemoved([1], 4),
      expected: [1],
    },
    {
      name: 'replaces the colour at the index',
      run: () => withColorReplaced([1, 2, 3], 2, 9),
      expected: [1, 2, 9],
    },
    {
      name: 'keeps the list for a negative index',
      run: () => withColorReplaced([1, 2], -1, 9),
      expected: [1, 2],
    },
  ])('$name', ({ run, expected }) => {
    expect(run()).toEqual(expected);
  });
});
