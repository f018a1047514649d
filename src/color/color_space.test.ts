/*
 * Checks the number formatting and the colour-space formulas against hand-derived values. Rounding
 * and text forms come first, because the Lab text is built on them. The cube root follows, then
 * the path from a packed colour through XYZ to xyY and L*a*b*, and last the split into CMYK.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble, formatOneDecimal, formatRounded, roundHalfAwayFromZero } from './rounding';
import { _cbrt, colorToXyzValue, labToString, rgbToCMYK, xyzToLab, xyzToXyY } from './utils';

describe('rounding and number texts', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [0.49999999999999994, 0],
    [229.5, 230],
    [-1.4, -1],
  ])('round(%d) = %d', (value, rounded) => {
    // Ties go away from zero, unlike Math.round, which takes -2.5 to -2. The value just below 0.5
    // rules out floor(x + 0.5): that sum rounds to 1 in doubles.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [236.25, '236.3'],
    [-236.25, '-236.3'],
    [0.25, '0.3'],
    // 0.35 and 95.05 are stored just below their decimal values.
    [0.35, '0.3'],
    [95.05, '95.0'],
    [100, '100.0'],
    [0, '0.0'],
  ])('one decimal of %d is %s', (value, text) => {
    // Scaling by ten before rounding would fail for 0.35, because 0.35 * 10 is exactly 3.5 in
    // doubles and would print 0.4.
    expect(formatOneDecimal(value)).toBe(text);
  });

  it('prints a negative value that rounds to zero as "0"', () => {
    // A plain toFixed(0) would print "-0" for -0.3.
    expect(formatRounded(-0.3)).toBe('0');
    expect(formatRounded(-0.5)).toBe('-1');
  });

  it.each([
    [100, '100.0'],
    [-58, '-58.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [53.2408, '53.2408'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('shortest form of %d is %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});

describe('Lab text form', () => {
  it('writes whole numbers with ".0"', () => {
    expect(labToString({ l: 100, a: 0, b: -58 })).toBe('Lab{l: 100.0, a: 0.0, b: -58.0}');
    expect(labToString({ l: 53.5, a: 1e-7, b: -0.25 })).toBe('Lab{l: 53.5, a: 1e-7, b: -0.25}');
  });
});

describe('_cbrt', () => {
  it.each([
    [0, 0],
    [1, 1],
    [8, 2],
    [-27, -3],
    [0.001, 0.1],
  ])('cbrt(%d) ≈ %d', (value, root) => {
    // Zero needs its own return: exp(log 0 / 3) is 0, and the Newton step would then divide 0 by
    // 0. For -27 the root is taken of 27 and the sign put back.
    expect(_cbrt(value)).toBeCloseTo(root, 14);
  });

  it('agrees with Math.cbrt to within an ulp or so over the L*a*b* range', () => {
    // The range starts where the L*a*b* formula switches from its linear segment to the cube root.
    for (let t = 0.008856; t < 1.2; t += 0.000731) {
      expect(Math.abs(_cbrt(t) - Math.cbrt(t))).toBeLessThan(4e-16);
    }
  });
});

describe('XYZ, xyY and L*a*b*', () => {
  it('matches the sRGB matrix at the primaries', () => {
    const cases: [number, number[]][] = [
      [0xffff0000, [41.24, 21.26, 1.93]],
      [0xff0000ff, [18.05, 7.22, 95.05]],
    ];
    for (const [color, expected] of cases) {
      const { x, y, z } = colorToXyzValue(color);
      // A full channel linearises to 100, so each primary reads out one matrix column times 100;
      // red gives X = 0.4124 × 100 = 41.24.
      [x, y, z].forEach((value, i) => {
        expect(value).toBeCloseTo(expected[i], 12);
      });
    }
  });

  it('gives black the D65 chromaticity', () => {
    expect(xyzToXyY({ x: 0, y: 0, z: 0 })).toEqual({ x: 0.3127, y: 0.329, luminance: 100 });
    expect(xyzToXyY({ x: 1, y: 2, z: 1 })).toEqual({ x: 0.25, y: 0.5, luminance: 2 });
  });

  it.each([
    [0xffffffff, 100, 0.0053, -0.0104],
    [0xff000000, 0, 0, 0],
    [0xffff0000, 53.23288, 80.10931, 67.22007],
    [0xff3366cc, 45.0342, 18.7212, -57.85926],
    [0xff12ab34, 61.22244, -60.08335, 48.92386],
  ])('L*a*b* of %s', (color, l, a, b) => {
    // White's a and b are not quite 0: the matrix rows sum to X 95.05 and Z 108.9, while the
    // reference white is 95.047 and 108.883.
    const lab = xyzToLab(colorToXyzValue(color));
    expect(lab.l).toBeCloseTo(l, 4);
    expect(lab.a).toBeCloseTo(a, 4);
    expect(lab.b).toBeCloseTo(b, 4);
  });

  it('uses the linear segment below the cube-root threshold', () => {
    const lab = xyzToLab({ x: 0.5, y: 0.5, z: 0.5 });
    // Y / 100 is 0.005, under the 0.008856 threshold, so L* is 116 × 7.787 × 0.005 ≈ 4.516; the
    // cube root would give about 3.836.
    expect(lab.l).toBeCloseTo(116 * (7.787 * 0.005 + 16 / 116) - 16, 12);
  });
});

describe('rgbToCMYK', () => {
  it('leaves black undefined in C, M and Y', () => {
    const { c, m, y, k } = rgbToCMYK(0, 0, 0);
    // With k = 1 each ink is (1 - 0 - 1) / (1 - 1), which is 0/0.
    expect([c, m, y, k]).toEqual([Number.NaN, Number.NaN, Number.NaN, 1]);
  });

  it('splits a colour into ink fractions', () => {
    // The largest channel is 204/255 = 0.8, so k = 0.2 and cyan is (1 - 0.2 - 0.2) / 0.8 = 0.75.
    const cmyk = rgbToCMYK(51, 102, 204);
    expect(cmyk.c).toBeCloseTo(0.75, 12);
    expect(cmyk.m).toBeCloseTo(0.5, 12);
    expect(cmyk.y).toBeCloseTo(0, 12);
    expect(cmyk.k).toBeCloseTo(0.2, 12);
  });
});
