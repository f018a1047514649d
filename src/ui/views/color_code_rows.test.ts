/*
 * Pins the complete row list for one opaque colour, so a changed label, order, unit or rounding
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { colorCodeRows } from './color_code_rows';

describe('colour code rows', () => {
  it('shows units and copies bare numbers, in the fixed order', () => {
    // The input is RGB 51, 102, 204. Its maximum gives V = 204 / 255 = 80 %, so K is 20 %, and C
    // is 1 - 51 / 204 = 75 %.
    expect(colorCodeRows(0xff3366cc)).toEqual([
      { label: 'HEX', shown: '3366CC', copied: '3366CC' },
      { label: 'RGB', shown: '51, 102, 204', copied: '51, 102, 204' },
      { label: 'CMYK', shown: '75%, 50%, 0%, 20%', copied: '75, 50, 0, 20' },
      { label: 'HSL', shown: '220°, 60%, 50%', copied: '220, 60, 50' },
      { label: 'HSV (OR HSB)', shown: '220°, 75%, 80%', copied: '220, 75, 80' },
      { label: 'LAB', shown: '45, 19, -58', copied: '45, 19, -58' },
      { label: 'XYZ', shown: '17.0, 14.6, 59.0', copied: '17.0, 14.6, 59.0' },
      { label: 'XYY', shown: '0.2, 0.2, 14.6', copied: '0.2, 0.2, 14.6' },
    ]);
  });
});
