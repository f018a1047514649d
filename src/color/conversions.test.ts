/*
 * Pins the conversions between packed colours and HSL or HSV, and the operations that produce or
 * judge colours. Exact expected records come first, then round trips over the whole RGB cube,
 * which show that the two directions undo each other. Hue rotation, mixing, brightness and
 * luminance follow. The last group covers the foreground choice, which turns on the dark test, and
 * the hue slider's stops.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  getColorDescription,
  getColorOver,
  getColorOverBright,
  getHueGradientColors,
  hslToRgb,
  hsvToRgb,
  isDarkColor,
  mixColors,
  perceivedBrightness,
  redOf,
  relativeLuminance,
  rgbToHsl,
  rgbToHsv,
  rotateHue,
} from './utils';

describe('rgbToHsl and rgbToHsv', () => {
  it.each([
    ['black', 0xff000000, { alpha: 1, hue: 0, saturation: 1, lightness: 0 }],
    ['white', 0xffffffff, { alpha: 1, hue: 0, saturation: 0, lightness: 1 }],
    ['grey', 0x80404040, { alpha: 128 / 255, hue: 0, saturation: 0, lightness: 64 / 255 }],
    ['red', 0xffff0000, { alpha: 1, hue: 0, saturation: 1, lightness: 0.5 }],
    // Equal maxima: red is tested first, then green.
    ['yellow', 0xffffff00, { alpha: 1, hue: 60, saturation: 1, lightness: 0.5 }],
    ['cyan', 0xff00ffff, { alpha: 1, hue: 180, saturation: 1, lightness: 0.5 }],
    ['magenta', 0xffff00ff, { alpha: 1, hue: 300, saturation: 1, lightness: 0.5 }],
  ])('HSL of %s', (_name, color, hsl) => {
    // Black carries saturation 1 here but 0 in HSV. For magenta the red-maximum quotient is (0 -
    // 1) / 1 = -1, which has to wrap to 5 to give 300 and not -60.
    expect(rgbToHsl(color)).toEqual(hsl);
  });

  it.each([
    ['black', 0xff000000, { alpha: 1, hue: 0, saturation: 0, value: 0 }],
    ['white', 0xffffffff, { alpha: 1, hue: 0, saturation: 0, value: 1 }],
    ['blue', 0x00000080, { alpha: 0, hue: 240, saturation: 1, value: 128 / 255 }],
  ])('HSV of %s', (_name, color, hsv) => {
    expect(rgbToHsv(color)).toEqual(hsv);
  });

  it('prints an exact tie of the hue away from zero', () => {
    // (0, 1, 16) has hue 60 × (−1/16 + 4) = 236.25 exactly.
    expect(rgbToHsl(0xff000110).hue).toBe(236.25);
    expect(getColorDescription(0xff000110)).toMatch(/^hex: 000110, hsl: 236\.3, /);
    // This is (0, 1, 80), with hue 60 × (-1/80 + 4) = 239.25, another tie at one decimal.
    expect(getColorDescription(0xff000150)).toMatch(/^hex: 000150, hsl: 239\.3, /);
  });
});

describe('round trips', () => {
  // All 16.7 million opaque colours: a fault in any hue sector or rounding step shows up here.
  it.each([
    ['HSL', (color: number) => hslToRgb(rgbToHsl(color))],
    ['HSV', (color: number) => hsvToRgb(rgbToHsv(color))],
  ])(
    'RGB → %s → RGB returns every 8-bit colour',
    (_model, roundTrip) => {
      const failures: string[] = [];
      for (let rgb = 0; rgb < 1 << 24; rgb++) {
        // The bitwise OR yields a negative 32-bit number, while the conversions return unsigned
        // colours; without >>> 0 the strict comparison below would fail for every colour.
        const color = (0xff000000 | rgb) >>> 0;
        // push returns the new length and runs only on a mismatch, so the loop stops at the tenth
        // failure and the report stays short.
        if (roundTrip(color) !== color && failures.push(color.toString(16)) >= 10) break;
      }
      expect(failures).toEqual([]);
    },
    60_000,
  );

  it('keeps every alpha', () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      for (const rgb of [0x000000, 0xffffff, 0x3366cc, 0x12ab34]) {
        const color = ((alpha << 24) | rgb) >>> 0;
        // Alpha travels as a fraction of 255, so alpha / 255 × 255 has to round back to the same
        // byte.
        expect(hslToRgb(rgbToHsl(color))).toBe(color);
        expect(hsvToRgb(rgbToHsv(color))).toBe(color);
      }
    }
  });

  it('treats hue 360 as hue 0', () => {
    // At 360 the last hue sector still gives pure red: its second component is c × (1 - |6 mod 2 -
    // 1|) = 0.
    expect(hsvToRgb({ alpha: 1, hue: 360, saturation: 1, value: 1 })).toBe(0xffff0000);
    expect(hslToRgb({ alpha: 1, hue: 360, saturation: 1, lightness: 0.5 })).toBe(0xffff0000);
  });
});

describe('rotateHue', () => {
  it.each([
    [0xff336699, 180, 0xff996633],
    [0xff336699, -180, 0xff996633],
    [0xff336699, 540, 0xff996633],
    [0xff336699, 0, 0xff336699],
    [0xffff0000, 120, 0xff00ff00],
    [0xffff0000, -120, 0xff0000ff],
    [0x80336699, 180, 0x80996633],
  ])('%s by %d°', (color, degrees, rotated) => {
    // -180, 180 and 540 are the same turn modulo 360. #336699 has hue 210, so 210 + 180 = 390
    // wraps to 30, the hue of #996633.
    expect(rotateHue(color, degrees)).toBe(rotated);
  });

  it('leaves greys, black and white unchanged', () => {
    for (const grey of [0xff000000, 0xff7f7f7f, 0xff808080, 0xffffffff, 0x40101010]) {
      for (const degrees of [-720, -90, 1, 45.5, 180, 359.999, 1e6]) {
        // Chroma is 0 for all of these, so hue has no effect. Black has saturation 1, yet its
        // lightness of 0 still makes the chroma (1 - |0 - 1|) × 1 = 0.
        expect(rotateHue(grey, degrees)).toBe(grey);
      }
    }
  });
});

describe('mixColors', () => {
  it.each([
    // 229.5 and 178.5 round up.
    [0xffff0000, 0xff000000, 10, 0xffe60000],
    [0xffff0000, 0xff000000, 30, 0xffb30000],
    [0xff123456, 0xffabcdef, 0, 0xff123456],
    [0xff123456, 0xffabcdef, 100, 0xffabcdef],
    // Alpha is interpolated like the colour channels: 127.5 rounds to 128.
    [0x00000000, 0xffffffff, 50, 0x80808080],
    [0x80ff0000, 0xff000000, 50, 0xc0800000],
  ])('%s toward %s by %d', (color, target, amount, mixed) => {
    // In the last row both channels are ties: alpha (128 + 255) / 2 = 191.5 becomes 0xc0 and red
    // 127.5 becomes 0x80.
    expect(mixColors(color, target, amount)).toBe(mixed);
  });

  it.each([101, -1, Number.NaN, Number.POSITIVE_INFINITY])('rejects amount %d', (amount) => {
    // NaN is neither below 0 nor above 100, so a check made only of those two comparisons would
    // let it through.
    expect(() => mixColors(0xff000000, 0xffffffff, amount)).toThrow(/amount/);
    expect(() => mixColors(0xff000000, 0xffffffff, amount)).toThrow(RangeError);
  });
});

describe('brightness and luminance', () => {
  it.each([
    [0xff808080, 128, false],
    [0xff7f7f7f, 127, true],
    [0xffffffff, 255, false],
    [0x00ffffff, 255, false],
    [0xff000000, 0, true],
    [0xffff0000, 76.245, true],
    [0xff00ff00, 149.685, false],
  ])('%s has brightness %d, dark %s', (color, brightness, dark) => {
    // The primaries expose the weights: 0.299 × 255 = 76.245 for red and 0.587 × 255 = 149.685 for
    // green. The grey rows place the dark limit between 127 and 128, and alpha does not count.
    expect(perceivedBrightness(color)).toBeCloseTo(brightness, 10);
    expect(isDarkColor(color)).toBe(dark);
  });

  it.each([
    [0xff000000, 0],
    [0xffffffff, 1],
    [0xffff0000, 0.2126],
    [0x0000ff00, 0.7152],
    [0xff808080, 0.2158605],
    // 10/255 lies below the WCAG threshold 0.03928 and is linearised by division.
    [0xff0a0a0a, 10 / 255 / 12.92],
  ])('relative luminance of %s', (color, luminance) => {
    // The XYZ conversion switches at 0.04045 instead, but no 8-bit channel lies between the two
    // thresholds: 10/255 ≈ 0.0392 and 11/255 ≈ 0.0431.
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 7);
  });
});

describe('foregrounds and the hue gradient', () => {
  it.each([
    [0xff7f7f7f, 0xffffffff, 0xb3ffffff],
    [0xff808080, 0xff212121, 0xdd000000],
    [0xff0000ff, 0xffffffff, 0xb3ffffff],
    [0xffffff00, 0xff212121, 0xdd000000],
  ])('over %s', (color, bright, translucent) => {
    expect(getColorOverBright(color)).toBe(bright);
    expect(getColorOver(color)).toBe(translucent);
  });

  it('has 36 opaque stops from 0° to 350°', () => {
    const stops = getHueGradientColors();
    expect(stops).toHaveLength(36);
    // Saturation 0.67 at lightness 0.5 spans 0.165 to 0.835, so the channels run from 42 (0x2a) to
    // 213 (0xd5).
    expect(stops[0]).toBe(0xffd52a2a);
    expect(stops[35]).toBe(0xffd52a47);
    stops.forEach((stop, i) => {
      expect(alphaOf(stop)).toBe(255);
      // A precision of -1 accepts a difference below 5°, leaving room for the hue shift caused by
      // rounding channels to bytes.
      expect(Math.round(rgbToHsl(stop).hue)).toBeCloseTo(10 * i, -1);
    });
    expect(redOf(stops[12])).toBe(0x2a);
  });
});
