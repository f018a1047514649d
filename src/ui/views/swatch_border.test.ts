/*
 * Checks the darkened border colour for white, black, a mixed colour and a translucent one.
 */
import { describe, expect, it } from 'vitest';
import { borderColor } from './swatch_border';

describe('borderColor', () => {
  it.each([
    // colour, expected: lightness × 0.7, hue and saturation kept
    [0xffffffff, 0xffb3b3b3],
    [0xff000000, 0xff000000],
    [0xff3366cc, 0xff24478f],
    [0x80ff0000, 0x80b30000],
  ])('%s → %s', (color, expected) => {
    // Compared as hex, so a failure shows readable channel digits.
    expect(borderColor(color).toString(16)).toBe(expected.toString(16));
  });
});
