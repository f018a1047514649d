/*
 * Pins the exact text of each read-out form for one colour, including its label, separators and
 * the ≈ before a name.
 */
import { describe, expect, it } from 'vitest';
import { getColorValueForType } from './preview_color_type';

describe('getColorValueForType', () => {
  it.each([
    ['hex', '#3366CC'],
    ['rgb', 'RGB: 51, 102, 204'],
    ['hsv', 'HSV: 220°, 75%, 80%'],
    ['hsl', 'HSL: 220°, 60%, 50%'],
    ['name', '≈Sapphire'],
  ] as const)('%s of 0xFF3366CC is %s', (type, text) => {
    expect(getColorValueForType(type, 0xff3366cc)).toBe(text);
  });
});
