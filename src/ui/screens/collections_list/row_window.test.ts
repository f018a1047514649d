/*
 * Checks the row arithmetic of `rowWindow` with plain numbers, so no page or scroller is needed.
 * The table runs unscaled with one extra row each side, and the last test takes its scale from
 * `scrollScale` and no extra rows, so the two functions are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './row_window';
import { maxListHeight, scrollScale } from './scroll_scale';

const rowHeight = 106;
/**
 * 640 / 106 is about 6.04, so a window starting on a row edge needs seven rows, the last barely
 * visible.
 */
const viewport = 640;

describe('rowWindow', () => {
  it.each([
    ['the top', 10, 0, 1, { first: 0, last: 7 }],
    ['a row cut by the window top', 1_000, 110, 1, { first: 0, last: 8 }],
    ['a row edge at the window top', 1_000, 1_060, 1, { first: 9, last: 17 }],
    ['a list shorter than its window', 3, 0, 1, { first: 0, last: 2 }],
    ['the end', 100, 100 * rowHeight - viewport, 1, { first: 92, last: 99 }],
    ['a scroll past the end', 100, 1e9, 1, { first: 99, last: 99 }],
    ['a bounce above the top', 100, -50, 1, { first: 0, last: 7 }],
  ])('builds the rows at %s', (_, count, scrollTop, scale, expected) => {
    expect(rowWindow({ count, rowHeight, scrollTop, viewport, scale, overscan: 1 })).toEqual(
      expected,
    );
  });

  it('builds no row of an empty list', () => {
    const rows = rowWindow({ count: 0, rowHeight, scrollTop: 0, viewport, scale: 1, overscan: 4 });
    expect(rows.last).toBeLessThan(rows.first);
  });

  it('reaches the last of a million rows at the end of the scaled scrolling', () => {
    const count = 1_000_000;
    const total = count * rowHeight;
    const scale = scrollScale(total, maxListHeight, viewport);
    const end = maxListHeight - viewport;
    const atEnd = rowWindow({ count, rowHeight, scrollTop: end, viewport, scale, overscan: 0 });
    expect(atEnd.last).toBe(count - 1);
    // The rows fully on screen at the end: the window's height of them, not more.
    expect(atEnd.last - atEnd.first + 1).toBe(Math.ceil(viewport / rowHeight));
    // Half the scrolling is about px 52,999,680 of the list, which gives rows 499,996 to 500,003,
    // inside the ten-row margin on both sides.
    const middle = rowWindow({
      count,
      rowHeight,
      scrollTop: end / 2,
      viewport,
      scale,
      overscan: 0,
    });
    expect(middle.first).toBeGreaterThan(count / 2 - 10);
    expect(middle.last).toBeLessThan(count / 2 + 10);
  });
});
