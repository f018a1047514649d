/*
 * Holds the CSS, OKLCH and OKLab texts against culori's results and against fixed strings. Each
 * edge colour takes two routes, as a packed number through the functions under test and as hex
 * text through culori's parser, and the figures must meet. Fixed rows then pin the exact spelling,
 * and the CSS texts are parsed back and measured against their colour.
 */
import {
  differenceCiede2000,
  formatHex,
  formatHex8,
  formatHsl,
  formatRgb,
  oklab,
  oklch,
  parse,
} from 'culori';
import { describe, expect, it } from 'vitest';
import { alphaOf, blueOf, greenOf, redOf } from '../color';
import {
  colorToOklab,
  colorToOklabNumbers,
  colorToOklch,
  colorToOklchNumbers,
  cssHex,
  cssHsl,
  cssOklch,
  cssRgb,
} from './css_codes';

/** Black, white, greys, the primaries and secondaries, and translucent colours. */
const edgeColors = [
  0xff000000, 0xffffffff, 0xff808080, 0xff010101, 0xfffefefe, 0xffff0000, 0xff00ff00, 0xff0000ff,
  0xffffff00, 0xff00ffff, 0xffff00ff, 0xff3366cc, 0x803366cc, 0x00000000, 0x01ffffff, 0xcc808080,
];

/** culori's own parser reading the colour from its hex text, an independent way in. */
const culoriColor = (c: number) => {
  // CSS hex puts alpha last while the packed number holds it first, so 0x803366cc becomes
  // #3366cc80. Padding keeps a channel such as 0x01 two digits wide.
  const hex = [redOf(c), greenOf(c), blueOf(c), alphaOf(c)]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');
  return `#${hex}`;
};

const ciede2000 = differenceCiede2000();

const hex = (c: number) => `0x${c.toString(16).padStart(8, '0')}`;

describe('OKLCH, OKLab and CSS codes', () => {
  it.each(edgeColors.map((c) => [hex(c), c] as const))('agree with culori for %s', (_, color) => {
    const reference = oklch(culoriColor(color))!;
    const chroma = reference.c.toFixed(3);
    // A grey can come out of the conversion with a tiny chroma and an arbitrary hue, so a chroma
    // that rounds to 0.000 counts as hueless even when culori reports an angle.
    const hueless = reference.h === undefined || Number(chroma) === 0;
    const [l, c, h] = colorToOklchNumbers(color).split(', ');
    // One digit here means a difference below 0.05, the most that rounding to one decimal can add.
    expect(Number(l)).toBeCloseTo(reference.l * 100, 1);
    expect(c).toBe(chroma);
    if (hueless) expect(h).toBe('none');
    else expect(Math.abs(Number(h) - reference.h!) % 360).toBeLessThanOrEqual(0.05);

    const lab = oklab(culoriColor(color))!;
    const [al, aa, ab] = colorToOklabNumbers(color).split(', ').map(Number);
    expect(al).toBeCloseTo(lab.l * 100, 1);
    expect(aa).toBeCloseTo(lab.a, 3);
    expect(ab).toBeCloseTo(lab.b, 3);

    const opaque = alphaOf(color) === 255;
    expect(cssHex(color)).toBe(
      opaque ? formatHex(culoriColor(color)) : formatHex8(culoriColor(color)),
    );
    expect(cssRgb(color)).toBe(formatRgb(culoriColor(color)));
    expect(cssHsl(color)).toBe(formatHsl(culoriColor(color)));
  });

  it('writes the texts a stylesheet takes', () => {
    // Columns are colour, HEX, rgb(), hsl(), shown OKLCH and oklch(). Alpha 0x80 is 128 / 255 =
    // 0.50196, written as 0.5 at two decimals.
    const rows: [number, string, string, string, string, string][] = [
      [0xff3366cc, '#3366cc', 'rgb(51, 102, 204)', 'hsl(220, 60%, 50%)', '', ''],
      [0x803366cc, '#3366cc80', 'rgba(51, 102, 204, 0.5)', 'hsla(220, 60%, 50%, 0.5)', '', ''],
      [
        0xff000000,
        '#000000',
        'rgb(0, 0, 0)',
        'hsl(0, 0%, 0%)',
        '0.0%, 0.000, none',
        'oklch(0.0% 0.000 none)',
      ],
      [
        0xffffffff,
        '#ffffff',
        'rgb(255, 255, 255)',
        'hsl(0, 0%, 100%)',
        '100.0%, 0.000, none',
        'oklch(100.0% 0.000 none)',
      ],
      [
        0x80808080,
        '#80808080',
        'rgba(128, 128, 128, 0.5)',
        'hsla(0, 0%, 50.2%, 0.5)',
        '',
        'oklch(60.0% 0.000 none / 0.5)',
      ],
    ];
    for (const [color, hexText, rgbText, hslText, oklchShown, oklchCss] of rows) {
      expect(cssHex(color)).toBe(hexText);
      expect(cssRgb(color)).toBe(rgbText);
      expect(cssHsl(color)).toBe(hslText);
      // The OKLCH columns are compared just for the rows that fill them in.
      if (oklchShown) expect(colorToOklch(color)).toBe(oklchShown);
      if (oklchCss) expect(cssOklch(color)).toBe(oklchCss);
    }
    // Every CSS text parses back, in culori's CSS parser, to the colour (oklch() to within its
    // rounding: far below a visible difference).
    for (const color of edgeColors) {
      for (const text of [cssHex(color), cssRgb(color), cssHsl(color), cssOklch(color)]) {
        // culori's parse returns undefined for text it cannot read; the second argument names the
        // failing text in the report.
        expect(parse(text), text).toBeDefined();
        expect(ciede2000(text, culoriColor(color)), text).toBeLessThan(0.5);
      }
    }
  });

  it('matches the CSS Color 4 reference conversions', () => {
    // The CSS Color 4 tests (web-platform-tests css/css-color/oklch-011.html) give sRGB #008000
    // as oklch(51.975% 44.215% 142.495); 44.215 % of the 0.4 reference range is C 0.17686.
    expect(colorToOklch(0xff008000)).toBe('52.0%, 0.177, 142.5°');
    // Rounding the reference gives these figures: 51.975 to 52.0, 0.17686 to 0.177 and 142.495 to
    // 142.5.
    expect(cssOklch(0xff008000)).toBe('oklch(52.0% 0.177 142.5)');
    // sRGB red, oklch(62.8% 0.2577 29.23) in the CSS Color 4 sample conversions.
    expect(colorToOklch(0xffff0000)).toBe('62.8%, 0.258, 29.2°');
    // a and b are the same chroma and hue in Cartesian form: 0.2577 × cos 29.23° = 0.225 and
    // 0.2577 × sin 29.23° = 0.126.
    expect(colorToOklab(0xffff0000)).toBe('62.8%, 0.225, 0.126');
  });
});
