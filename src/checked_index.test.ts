/*
 * Checks that `at` returns elements that are there, 0 and null included, and otherwise throws its
 * named error with the index and length in the message.
 */
import { describe, expect, it } from 'vitest';
import { at, IndexOutOfRangeError } from './checked_index';

describe('at', () => {
  it.each([
    ['a list', ['a', 'b', 'c'], 2, 'c'],
    ['a typed array', new Int32Array([4, 0, 7]), 1, 0],
    ['a string', 'hue', 0, 'h'],
    ['a null element', [null, 1], 0, null],
  ] as const)('reads an element of %s', (_, items, index, expected) => {
    expect(at<string | number | null>(items, index)).toBe(expected);
  });

  it.each([
    ['an index past the end', [1, 2, 3], 3],
    ['an index before the start', [1, 2, 3], -1],
    ['a fractional index', [1, 2, 3], 0.5],
    ['an empty list', [], 0],
    ['a hole', new Array<number>(3), 1],
  ])('throws a named error for %s', (_, items, index) => {
    // Each `toThrow` calls this anew, so class and message are checked separately.
    const read = () => at(items, index);
    expect(read).toThrow(IndexOutOfRangeError);
    expect(read).toThrow(`No element at index ${index} of a list of ${items.length}`);
  });
});
