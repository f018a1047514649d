/*
 * Checks that scrolling is one to one while the list fits its limit, and that beyond it the end of
 * the scrolling still meets the end of the list.
 */
import { describe, expect, it } from 'vitest';
import { maxListHeight, scrollScale } from './scroll_scale';

describe('scrollScale', () => {
  it.each([
    ['a list shorter than the limit', 100_000 * 106, 100_000 * 106],
    ['a list as tall as the limit', maxListHeight, maxListHeight],
    ['a list no taller than its window', 500, 500],
  ])('scrolls %s px for px', (_, total, shown) => {
    expect(scrollScale(total, shown, 800)).toBe(1);
  });

  // 151,000 palettes come to 16,006,000 px, just over `maxListHeight`, so the scale is barely
  // above 1 there; a million give about 6.6.
  it.each([1_000_000, 320_000, 151_000])(
    'brings %i palettes of 106 px to their last tile at the end of the scrolling',
    (count) => {
      const total = count * 106;
      const shown = Math.min(total, maxListHeight);
      const scale = scrollScale(total, shown, 800);
      expect(scale).toBeGreaterThan(1);
      // The furthest the window scrolls, in px of the list: the list's end at the window's foot.
      expect((shown - 800) * scale + 800).toBeCloseTo(total, 3);
    },
  );
});
