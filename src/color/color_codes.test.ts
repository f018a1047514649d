/*
 * Fixes the exact colour code texts, character for character, along with the HEX parser and the
 * percentage rounding beneath them. One table of colours drives three checks: the shown texts, the
 * unit-free copy texts derived from them by stripping signs, and the same codes under other
 * alphas. HEX is also tested as a round trip, since text written for an opaque colour must read
 * back as the same number.
 */
import { describe, expect, it } from 'vitest';
import {
  colorToCMYK,
  colorToCMYKNumbers,
  colorToHex,
  colorToHSB,
  colorToHSBNumbers,
  colorToHSL,
  colorToHSLNumbers,
  colorToLAB,
  colorToRGB,
  colorToXyY,
  colorToXyz,
  getColorDescription,
  hexToColor,
  toPercent,
} from './utils';

interface CodeCase {
  color: number;
  hex: string;
  rgb: string;
  /**
   * For #3366CC the largest channel is 204 and the smallest 51. Lightness is (204 + 51) / 2 / 255
   * = 50% and saturation 153 / 255 = 60%.
   */
  hsl: string;
  /**
   * The hue equals that of HSL but saturation is relative to the largest channel: 153 / 204 = 75%,
   * with brightness 204 / 255 = 80%.
   */
  hsb: string;
  /**
   * Black is taken out first: K is 1 - 204 / 255 = 20%, then cyan is (204 - 51) / 204 = 75% and
   * magenta (204 - 102) / 204 = 50%.
   */
  cmyk: string;
  xyz: string;
  xyy: string;
  lab: string;
  description: string;
}

/**
 * Rounding differs between texts of one colour: the lightness of grey 808080 is 128 / 255 =
 * 50.196%, shown as 50% in `hsl` and 50.2% in `description`.
 */
const codeCases: CodeCase[] = [
  {
    color: 0xff3366cc,
    hex: '3366CC',
    rgb: '51, 102, 204',
    hsl: '220°, 60%, 50%',
    hsb: '220°, 75%, 80%',
    cmyk: '75%, 50%, 0%, 20%',
    xyz: '17.0, 14.6, 59.0',
    xyy: '0.2, 0.2, 14.6',
    lab: '45, 19, -58',
    description: 'hex: 3366CC, hsl: 220.0, 60.0%, 50.0%',
  },
  {
    color: 0xff000000,
    hex: '000000',
    rgb: '0, 0, 0',
    hsl: '0°, 100%, 0%',
    hsb: '0°, 0%, 0%',
    cmyk: '0%, 0%, 0%, 100%',
    xyz: '0.0, 0.0, 0.0',
    xyy: '0.3, 0.3, 100.0',
    lab: '0, 0, 0',
    description: 'hex: 000000, hsl: 0.0, 100.0%, 0.0%',
  },
  {
    color: 0xffffffff,
    hex: 'FFFFFF',
    rgb: '255, 255, 255',
    hsl: '0°, 0%, 100%',
    hsb: '0°, 0%, 100%',
    cmyk: '0%, 0%, 0%, 0%',
    // X is 95.05 in decimal, but its binary value lies just below, so it prints 95.0.
    xyz: '95.0, 100.0, 108.9',
    xyy: '0.3, 0.3, 100.0',
    lab: '100, 0, 0',
    description: 'hex: FFFFFF, hsl: 0.0, 0.0%, 100.0%',
  },
  {
    color: 0xffff0000,
    hex: 'FF0000',
    rgb: '255, 0, 0',
    hsl: '0°, 100%, 50%',
    hsb: '0°, 100%, 100%',
    cmyk: '0%, 100%, 100%, 0%',
    xyz: '41.2, 21.3, 1.9',
    xyy: '0.6, 0.3, 21.3',
    lab: '53, 80, 67',
    description: 'hex: FF0000, hsl: 0.0, 100.0%, 50.0%',
  },
  {
    color: 0xff808080,
    hex: '808080',
    rgb: '128, 128, 128',
    hsl: '0°, 0%, 50%',
    hsb: '0°, 0%, 50%',
    cmyk: '0%, 0%, 0%, 50%',
    xyz: '20.5, 21.6, 23.5',
    xyy: '0.3, 0.3, 21.6',
    lab: '54, 0, 0',
    description: 'hex: 808080, hsl: 0.0, 0.0%, 50.2%',
  },
  {
    color: 0xff12ab34,
    hex: '12AB34',
    rgb: '18, 171, 52',
    hsl: '133°, 81%, 37%',
    hsb: '133°, 89%, 67%',
    cmyk: '89%, 0%, 70%, 33%',
    xyz: '15.4, 29.5, 8.1',
    xyy: '0.3, 0.6, 29.5',
    lab: '61, -60, 49',
    description: 'hex: 12AB34, hsl: 133.3, 81.0%, 37.1%',
  },
  {
    // Hue 359.76° rounds up to 360 in the integer texts.
    color: 0xffff0001,
    hex: 'FF0001',
    rgb: '255, 0, 1',
    hsl: '360°, 100%, 50%',
    hsb: '360°, 100%, 100%',
    cmyk: '0%, 100%, 100%, 0%',
    xyz: '41.2, 21.3, 2.0',
    xyy: '0.6, 0.3, 21.3',
    lab: '53, 80, 67',
    description: 'hex: FF0001, hsl: 359.8, 100.0%, 50.0%',
  },
];

const stripUnits = (text: string): string => text.replace(/[°%]/g, '');

describe('colour code texts', () => {
  it.each(codeCases)('$hex', (c) => {
    // Comparing one object holding all the texts lets a failure show every code that differs, not
    // just the first.
    expect({
      hex: colorToHex(c.color),
      rgb: colorToRGB(c.color),
      hsl: colorToHSL(c.color),
      hsb: colorToHSB(c.color),
      cmyk: colorToCMYK(c.color),
      xyz: colorToXyz(c.color),
      xyy: colorToXyY(c.color),
      lab: colorToLAB(c.color),
      description: getColorDescription(c.color),
    }).toEqual(withoutColor(c));
  });

  it.each(codeCases)('$hex: copy texts are the shown texts without units', (c) => {
    expect(colorToHSLNumbers(c.color)).toBe(stripUnits(c.hsl));
    expect(colorToHSBNumbers(c.color)).toBe(stripUnits(c.hsb));
    expect(colorToCMYKNumbers(c.color)).toBe(stripUnits(c.cmyk));
  });

  it.each(codeCases)('$hex: alpha changes no code and never shows in HEX', ({ color }) => {
    for (const alpha of [0x00, 0x01, 0x80, 0xfe]) {
      // Bitwise operators yield signed 32-bit numbers, so alpha 0x80 would make the value
      // negative; `>>> 0` restores the unsigned form a Color has.
      const translucent = ((color & 0xffffff) | (alpha << 24)) >>> 0;
      const codes = (x: number) => [
        colorToHex(x),
        colorToRGB(x),
        colorToHSL(x),
        colorToHSB(x),
        colorToCMYK(x),
        colorToXyz(x),
        colorToXyY(x),
        colorToLAB(x),
        getColorDescription(x),
      ];
      expect(codes(translucent)).toEqual(codes(color));
    }
  });

  it('an absent colour has the HEX text "-"', () => {
    expect(colorToHex(null)).toBe('-');
    expect(colorToHex(undefined)).toBe('-');
  });

  it('HEX keeps leading zeros', () => {
    // Converting a number to base 16 drops leading zeros, so the text must be padded to eight
    // digits before the alpha digits are cut off.
    expect(colorToHex(0xff000001)).toBe('000001');
    expect(colorToHex(0x00000a00)).toBe('000A00');
  });
});

/**
 * Leaves the expected texts alone, because toEqual would otherwise look for a `color` key in the
 * actual object.
 */
function withoutColor({ color: _color, ...codes }: CodeCase): Omit<CodeCase, 'color'> {
  return codes;
}

describe('hexToColor', () => {
  // Six digits become opaque and eight keep their own alpha: with FF in front, 8012AB34 is
  // FF8012AB34, whose low 32 bits are 8012AB34 again.
  it.each([
    ['#12ab34', 0xff12ab34],
    ['12AB34', 0xff12ab34],
    ['#000000', 0xff000000],
    ['ffffff', 0xffffffff],
    ['8012AB34', 0x8012ab34],
    ['#00FFFFFF', 0x00ffffff],
    ['##12ab34', 0xff12ab34],
  ])('%s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });

  it('rejects text that is not hexadecimal', () => {
    expect(() => hexToColor('12ab3g')).toThrow(SyntaxError);
    // With "#" removed nothing is left, and empty digits are rejected as well.
    expect(() => hexToColor('#')).toThrow(SyntaxError);
  });

  it('reads back every HEX text it writes', () => {
    // The step samples about four thousand colours. As 4099 is 0x1003, each step moves blue by 3
    // and green by 16, and carries work up into red.
    for (let rgb = 0; rgb < 1 << 24; rgb += 4099) {
      const color = (0xff000000 | rgb) >>> 0;
      expect(hexToColor(colorToHex(color))).toBe(color);
    }
  });
});

describe('toPercent', () => {
  // Halves go away from zero: 12.5 becomes 13 and -12.5 becomes -13, where Math.round would give
  // -12. Quotients that are not finite give 0.
  it.each([
    [0.5, 50],
    [0.125, 13],
    [-0.125, -13],
    [0.004, 0],
    [1, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%d → %d', (fraction, percent) => {
    expect(toPercent(fraction)).toBe(percent);
  });
});
