/*
 * Pins the width limits of the size classes and the padding and minimum width of bar segments.
 */
import { describe, expect, it } from 'vitest';
import { getSizeFactor } from './screen_size';
import { segmentSize } from './segment_bar';

describe('getSizeFactor', () => {
  // Each limit belongs to the smaller class: 320 is still tiny, 375 still small.
  it.each([
    [320, 'tiny'],
    [321, 'small'],
    [360, 'small'],
    [375, 'small'],
    [376, 'normal'],
    [430, 'normal'],
  ])('%i px wide is %s', (width, factor) => {
    expect(getSizeFactor(width)).toBe(factor);
  });
});

describe('segmentSize', () => {
  // 49 + 16 would give 65, so the minimum of 66 applies; the height is 19 + 12.
  it('makes segments 66 px wide when every label is narrower than 50 px', () => {
    expect(
      segmentSize([
        { width: 30, height: 19 },
        { width: 49, height: 19 },
      ]),
    ).toEqual({
      width: 66,
      height: 31,
    });
  });

  // 120.5 + 16 = 136.5. The height comes from the widest label, 18.75 + 12, not from the taller
  // one.
  it('sizes every segment after the widest label', () => {
    expect(
      segmentSize([
        { width: 120.5, height: 18.75 },
        { width: 60, height: 19 },
      ]),
    ).toEqual({
      width: 136.5,
      height: 30.75,
    });
  });
});
