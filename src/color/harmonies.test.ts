/*
 * Checks the list of colour schemes built from one base colour. Titles, order and sizes are pinned
 * first, then the colours themselves for #336699 and for mixes starting at red. The remaining
 * cases cover bases with no hue of their own and a translucent base, where rotation, monochromatic
 * steps and mixing each treat the input differently.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, redOf } from './color';
import { hexToColor } from './color_codes';
import { buildHarmonies } from './harmonies';

const hexes = (...texts: string[]) => texts.map(hexToColor);
/**
 * Looking schemes up by title relies on the titles being unique; a repeated one would silently
 * replace the earlier scheme in the map.
 */
const schemes = (base: number) =>
  new Map(buildHarmonies(base).map(({ title, colors }) => [title, colors]));

describe('buildHarmonies', () => {
  it('gives the 17 schemes in display order with their sizes', () => {
    expect(buildHarmonies(0xff336699).map(({ title, colors }) => [title, colors.length])).toEqual([
      ['Basic', 1],
      ['Monochromatic', 8],
      ['Shade', 11],
      ['Tint', 11],
      ['Tone', 11],
      ['Complementary', 2],
      ['Analogous 2', 2],
      ['Analogous', 3],
      ['Analogous 4', 4],
      ['Accented Analogous', 4],
      ['Split Complementary', 3],
      ['Triadic', 3],
      ['Alternate Complementary', 4],
      ['Square', 4],
      ['Double Complementary', 4],
      ['Contrast', 6],
      ['Hexadic', 6],
    ]);
  });

  it.each([
    ['Basic', ['#336699']],
    ['Complementary', ['#336699', '#996633']],
    ['Triadic', ['#993366', '#336699', '#669933']],
    ['Split Complementary', ['#993333', '#336699', '#993366']],
    ['Analogous', ['#333399', '#336699', '#339999']],
    ['Square', ['#336699', '#993399', '#996633', '#339933']],
    [
      'Monochromatic',
      ['#D9E6F2', '#B3CCE6', '#8CB3D9', '#6699CC', '#4080BF', '#336699', '#264D73', '#19334C'],
    ],
  ])('%s of #336699', (title, expected) => {
    // Colours stay in the order of the scheme's angles, so the base is not always first. Triadic
    // uses 120, 0, 240: hue 210 becomes 330, 210 and 90. In Monochromatic the base reappears
    // sixth, because its own lightness is 0.4.
    expect(schemes(0xff336699).get(title)).toEqual(hexes(...expected));
  });

  it('steps from red to black, white and grey in tenths', () => {
    const red = schemes(0xffff0000);
    // 229.5 and 178.5 round up.
    expect(red.get('Shade')?.map(redOf)).toEqual([
      255, 230, 204, 179, 153, 128, 102, 77, 51, 26, 0,
    ]);
    expect(red.get('Tint')).toEqual(
      hexes(
        '#FF0000',
        '#FF1A1A',
        '#FF3333',
        '#FF4D4D',
        '#FF6666',
        '#FF8080',
        '#FF9999',
        '#FFB3B3',
        '#FFCCCC',
        '#FFE6E6',
        '#FFFFFF',
      ),
    );
    const tone = red.get('Tone') ?? [];
    // Halfway to grey 0x9e, red is 255 - 97 × 0.5 = 206.5, rounded to 0xCF, and the other channels
    // are 79 = 0x4F.
    expect([tone[0], tone[5], tone[10]]).toEqual(hexes('#FF0000', '#CF4F4F', '#9E9E9E'));
  });

  it.each([
    [
      'black',
      0xff000000,
      ['#FFCCCC', '#FF9999', '#FF6666', '#FF3333', '#FF0000', '#CC0000', '#990000', '#660000'],
    ],
    [
      'white',
      0xffffffff,
      ['#E6E6E6', '#CCCCCC', '#B3B3B3', '#999999', '#808080', '#666666', '#4D4D4D', '#333333'],
    ],
    [
      'grey',
      0xff808080,
      ['#E6E6E6', '#CCCCCC', '#B3B3B3', '#999999', '#808080', '#666666', '#4D4D4D', '#333333'],
    ],
  ])('gives %s the monochromatic steps of its saturation', (_name, base, expected) => {
    // Black yields reds because its HSL form has hue 0 and saturation 1; at lightness 0.5 that is
    // #FF0000. White and grey have saturation 0, so they share one neutral ramp that ignores the
    // base's lightness.
    expect(schemes(base).get('Monochromatic')).toEqual(hexes(...expected));
  });

  it.each([0xff000000, 0xffffffff, 0xff808080])(
    'repeats the neutral %s in every rotation',
    (base) => {
      // The four schemes left out vary lightness or mix toward a target, so they do change a
      // neutral base; 17 - 4 = 13 remain.
      const rotationSchemes = buildHarmonies(base).filter(
        ({ title }) => !['Monochromatic', 'Shade', 'Tint', 'Tone'].includes(title),
      );
      expect(rotationSchemes).toHaveLength(13);
      for (const { colors } of rotationSchemes) {
        expect(colors).toEqual(colors.map(() => base));
      }
    },
  );

  it('keeps a translucent alpha in rotations, drops it in monochromatic, mixes it in steps', () => {
    const translucent = schemes(0x80336699);
    for (const title of ['Basic', 'Triadic', 'Hexadic', 'Contrast']) {
      expect(translucent.get(title)?.map(alphaOf)).toEqual(translucent.get(title)?.map(() => 128));
    }
    // Only the base's hue and saturation are used here, and alpha is set to 1.
    expect(translucent.get('Monochromatic')?.every((color) => alphaOf(color) === 255)).toBe(true);
    for (const title of ['Shade', 'Tint', 'Tone']) {
      const alphas = translucent.get(title)?.map(alphaOf) ?? [];
      // The mix targets are opaque, so alpha climbs with each step: 128 + 127 × 0.5 = 191.5 rounds
      // to 192 halfway.
      expect([alphas[0], alphas[5], alphas[10]]).toEqual([128, 192, 255]);
    }
  });
});
