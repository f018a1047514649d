/*
 * Verifies the CIEDE2000 formula on raw L*a*b* numbers first, then the distance between packed
 * colours that feeds it. The published pairs exercise the formula's awkward branches, such as
 * neutral colours and nearly opposite hues. The packed-colour tests add what the table cannot
 * show: alpha has no influence, and the order of the two colours does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ciede2000, ciede2000Distance } from './color_distance';

// Sharma, Wu and Dalal (2005), "The CIEDE2000 color-difference formula: implementation notes,
// supplementary test data, and mathematical observations", Table 1: L*a*b* pairs and ΔE00.
const sharmaWuDalal: readonly (readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
])[] = [
  [50.0, 2.6772, -79.7751, 50.0, 0.0, -82.7485, 2.0425],
  [50.0, 3.1571, -77.2803, 50.0, 0.0, -82.7485, 2.8615],
  [50.0, 2.8361, -74.02, 50.0, 0.0, -82.7485, 3.4412],
  [50.0, -1.3802, -84.2814, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -1.1848, -84.8006, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -0.9009, -85.5211, 50.0, 0.0, -82.7485, 1.0],
  [50.0, 0.0, 0.0, 50.0, -1.0, 2.0, 2.3669],
  [50.0, -1.0, 2.0, 50.0, 0.0, 0.0, 2.3669],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0009, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.001, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0011, 7.2195],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0012, 7.2195],
  [50.0, -0.001, 2.49, 50.0, 0.0009, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.001, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.0011, -2.49, 4.7461],
  [50.0, 2.5, 0.0, 50.0, 0.0, -2.5, 4.3065],
  [50.0, 2.5, 0.0, 73.0, 25.0, -18.0, 27.1492],
  [50.0, 2.5, 0.0, 61.0, -5.0, 29.0, 22.8977],
  [50.0, 2.5, 0.0, 56.0, -27.0, -3.0, 31.903],
  [50.0, 2.5, 0.0, 58.0, 24.0, 15.0, 19.4535],
  [50.0, 2.5, 0.0, 50.0, 3.1736, 0.5854, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2972, 0.0, 1.0],
  [50.0, 2.5, 0.0, 50.0, 1.8634, 0.5757, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2592, 0.335, 1.0],
  [60.2574, -34.0099, 36.2677, 60.4626, -34.1751, 39.4387, 1.2644],
  [63.0109, -31.0961, -5.8663, 62.8187, -29.7946, -4.0864, 1.263],
  [61.2901, 3.7196, -5.3901, 61.4292, 2.248, -4.962, 1.8731],
  [35.0831, -44.1164, 3.7933, 35.0232, -40.0716, 1.5901, 1.8645],
  [22.7233, 20.0904, -46.694, 23.0331, 14.973, -42.5619, 2.0373],
  [36.4612, 47.858, 18.3852, 36.2715, 50.5065, 21.2231, 1.4146],
  [90.8027, -2.0831, 1.441, 91.1528, -1.6435, 0.0447, 1.4441],
  [90.9257, -0.5406, -0.9208, 88.6381, -0.8985, -0.7239, 1.5381],
  [6.7747, -0.2908, -2.4247, 5.8714, -0.0985, -2.2286, 0.6377],
  [2.0776, 0.0795, -1.135, 0.9033, -0.0636, -0.5514, 0.9082],
];

describe('CIEDE2000', () => {
  // Numbering starts at 1 to match the rows of the table. Pairs 9 to 15 sit around a hue gap of
  // 180°, where the mean hue switches sides: a change of 0.0001 in b* moves the result from 7.1792
  // to 7.2195.
  it.each(sharmaWuDalal.map((row, i) => [i + 1, ...row] as const))(
    'pair %i: (%d, %d, %d) – (%d, %d, %d) is %d',
    (_pair, l1, a1, b1, l2, a2, b2, expected) => {
      // Four digits means a difference below 0.00005, which is the rounding of the table's own
      // figures.
      expect(ciede2000(l1, a1, b1, l2, a2, b2)).toBeCloseTo(expected, 4);
      // Swapping the colours flips the sign of the lightness, chroma and hue differences together.
      // Their squares and the chroma-hue product in the rotation term stay the same, so the result
      // must too.
      expect(ciede2000(l2, a2, b2, l1, a1, b1)).toBeCloseTo(expected, 4);
    },
  );

  it('is zero between a colour and itself, whatever the alpha', () => {
    for (const color of [0xff000000, 0xffffffff, 0xff3366cc, 0xff12ab34]) {
      expect(ciede2000Distance(color, color)).toBe(0);
      // The mask sets alpha to 0 and keeps the other channels, so the second colour is the same
      // one, fully transparent.
      expect(ciede2000Distance(color, (color & 0xffffff) >>> 0)).toBe(0);
    }
  });

  it('measures colours through their L*a*b* values', () => {
    // Black to white is the full lightness range, shrunk by S_L at L̄ = 50.
    expect(ciede2000Distance(0xff000000, 0xffffffff)).toBeCloseTo(100, 1);
    // Neighbouring greys differ by about 0.4 in L*. Rounding L* to whole numbers before the
    // formula would give 0 or nearly 1, and both fall outside these bounds.
    expect(ciede2000Distance(0xff808080, 0xff7f7f7f)).toBeGreaterThan(0);
    expect(ciede2000Distance(0xff808080, 0xff7f7f7f)).toBeLessThan(0.5);
    // `toBe` asks for exact equality here, so both orders must give the identical floating-point
    // number.
    expect(ciede2000Distance(0xffff0000, 0xff00ff00)).toBe(
      ciede2000Distance(0xff00ff00, 0xffff0000),
    );
  });
});
