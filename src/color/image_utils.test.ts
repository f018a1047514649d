/*
 * Checks the colour extraction from its parts up to the full call: option clamping and pixel
 * sampling, Lab distance, the merge down to 20 colours, the hue sort and then
 * `getPalettesAndAllColors`. The images are painted in memory or filled from a seed, so each
 * expected colour follows from known pixels. Several cases sit right on a threshold, because the
 * later stages depend on exactly which pixels and colours get through the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../quantizer/seeded_random';
import { type Color, rgb } from './color';
import type { DecodedImage } from './decoded_image';
import {
  _createPixelArray,
  _sortBy,
  _validateOptions,
  euclideanLabDistance,
  getPaletteFromImage,
  getPalettesAndAllColors,
  removeSimilarColors,
} from './image_utils';
import { rgbToHsv } from './utils';

type Rgba = [number, number, number, number];

/** An image filled row by row by `paint(x, y)`. */
function imageOf(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgba,
): DecodedImage {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Four bytes per pixel, rows one after another: in an image 10 wide, x = 3 and y = 2 is pixel
    // 23, starting at byte 92.
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 4);
  }
  return { width, height, pixels };
}

/**
 * The same seed paints the same picture, with the channels drawn in the order red, green, blue.
 * Alpha is fixed at 255, so no pixel falls to the transparency filter.
 */
const noiseImage = (seed: number, width = 120, height = 90) => {
  const random = seededRandom(seed);
  const channel = () => Math.floor(random() * 256);
  return imageOf(width, height, () => [channel(), channel(), channel(), 255]);
};

describe('sampling options and pixels', () => {
  it.each([
    [1, [2, 100]],
    [2, [2, 100]],
    [6, [6, 100]],
    [20, [20, 100]],
    [30, [20, 100]],
  ])('colour count %d is validated to %j', (count, expected) => {
    expect(_validateOptions(count, 100)).toEqual(expected);
  });

  // 0 and -5 fail the `>= 1` test and NaN fails `isFinite`, so all three fall back to 1. With a
  // step of 0 the loop in `_createPixelArray` would stay on its first pixel.
  it.each([
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [2.7, 2],
  ])('a sampling step of %d becomes %d, so the sampling always advances', (quality, step) => {
    expect(_validateOptions(6, quality)).toEqual([6, step]);
  });

  // The cases stand on both sides of each limit: alpha 125 stays and 124 goes. Near white needs
  // all three channels at 251 or more, so a blue of 250 is enough to keep a pixel.
  it('keeps every quality-th pixel that is opaque enough and not near white', () => {
    const colors: Rgba[] = [
      [10, 20, 30, 255],
      [40, 50, 60, 125],
      [70, 80, 90, 124], // too transparent
      [251, 251, 251, 255], // near white
      [251, 251, 250, 255],
      [255, 255, 255, 255], // white
    ];
    const bytes = new Uint8ClampedArray(colors.length * 2 * 4);
    colors.forEach((c, i) => {
      bytes.set(c, i * 8);
      // This filler would pass both filters, so a wrong stride would show up in the result as an
      // extra [1, 1, 1].
      bytes.set([1, 1, 1, 255], i * 8 + 4); // between samples: never read
    });
    expect(_createPixelArray(bytes, colors.length * 2, 2)).toEqual([
      [10, 20, 30],
      [40, 50, 60],
      [251, 251, 250],
    ]);
  });

  // 60,000 pixels at a step of 100 leave 600 samples, far more than the 20 boxes need, so the
  // clamp and not a lack of colours sets the length.
  it('asks the median cut for at most 20 colours whatever the request', async () => {
    const image = noiseImage(5, 300, 200);
    expect((await getPaletteFromImage(image, 30, 100))?.length).toBe(20);
    expect((await getPaletteFromImage(image, 1, 100))?.length).toBe(2);
  });

  it.each([
    ['all white', [255, 255, 255, 255]],
    ['fully transparent', [20, 60, 90, 0]],
  ] as [string, Rgba][])('gives no median-cut palette for an image that is %s', async (_, c) => {
    expect(
      await getPaletteFromImage(
        imageOf(50, 40, () => c),
        6,
        100,
      ),
    ).toBeUndefined();
  });
});

describe('colour distance (CIE76)', () => {
  it.each([
    ['black to white', rgb(0, 0, 0), rgb(255, 255, 255), 100],
    ['black to red', rgb(0, 0, 0), rgb(255, 0, 0), 117.34],
    ['a colour to itself', rgb(18, 171, 52), rgb(18, 171, 52), 0],
  ])('%s', (_, a, b, expected) => {
    expect(euclideanLabDistance(a, b)).toBeCloseTo(expected, 1);
    // Exact equality is right here: swapping the arguments only flips the sign of each difference
    // before it is squared.
    expect(euclideanLabDistance(b, a)).toBe(euclideanLabDistance(a, b));
  });
});

describe('removeSimilarColors', () => {
  /** Twenty-one colours far apart from each other: greys 12 steps apart, then hues. */
  const spread = (): Color[] => [
    ...Array.from({ length: 11 }, (_, i) => rgb(i * 24, i * 24, i * 24)),
    ...[0, 36, 72, 108, 144, 180, 216, 252, 288, 324].map((h) =>
      rgb(
        Math.round(127 + 120 * Math.cos((h * Math.PI) / 180)),
        Math.round(127 + 120 * Math.sin((h * Math.PI) / 180)),
        h % 72 === 0 ? 40 : 200,
      ),
    ),
  ];

  // Twenty is still on the empty side, so the result is [] and not the input.
  // `getPalettesAndAllColors` then builds its list from the two six-colour palettes alone.
  it.each([0, 1, 19, 20])('gives an empty list for %d colours', (n) => {
    expect(removeSimilarColors(spread().slice(0, n))).toEqual([]);
  });

  it('removes the closest colour, then the one at the second pair’s index once shifted', () => {
    const colors = spread();
    colors[3] = rgb(72, 72, 73);
    colors[4] = rgb(72, 72, 72); // pair (3, 4) is the closest
    colors[11] = rgb(241, 127, 41);
    colors[12] = rgb(240, 128, 40); // pair (11, 12) is the second closest
    // Guards the setup: if the two distances changed places, the expected removals below would no
    // longer apply.
    expect(euclideanLabDistance(colors[3], colors[4])).toBeLessThan(
      euclideanLabDistance(colors[11], colors[12]),
    );
    const result = removeSimilarColors(colors);
    // X = colors[3]; after it the list shifts, so index 11 now holds colors[12] (Y).
    const expected = colors.filter((_, i) => i !== 3 && i !== 12);
    // The mean is taken from the two colours actually removed, (72, 72, 73) and (240, 128, 40). It
    // comes to (156, 100, 56), with 56.5 rounded down, and goes to the end of the list.
    expected.push(
      rgb(Math.floor((72 + 240) / 2), Math.floor((72 + 128) / 2), Math.floor((73 + 40) / 2)),
    );
    expect(result).toEqual(expected);
  });

  // Removing index 15 does not move index 5, so here the second removal really hits the first
  // colour of its pair. The mean of (10, 200, 180) and (120, 120, 120) is (65, 160, 150).
  it('takes the second pair before the first when it stands earlier', () => {
    const colors = spread();
    colors[15] = rgb(10, 200, 180);
    colors[16] = rgb(10, 200, 181); // closest pair (15, 16)
    colors[5] = rgb(120, 120, 120);
    colors[6] = rgb(121, 120, 122); // second closest pair (5, 6)
    const result = removeSimilarColors(colors);
    const expected = colors.filter((_, i) => i !== 15 && i !== 5);
    expected.push(rgb(65, 160, 150));
    expect(result).toEqual(expected);
  });

  // Each round takes out two colours and appends one, so 35 colours need 15 rounds.
  it('runs one round per colour beyond 20 and always returns 20', () => {
    const random = seededRandom(35);
    const colors = Array.from({ length: 35 }, () =>
      rgb(Math.floor(random() * 256), Math.floor(random() * 256), Math.floor(random() * 256)),
    );
    const result = removeSimilarColors(colors);
    expect(result).toHaveLength(20);
    expect(colors).toHaveLength(35); // the input is left alone
    // Every survivor of the input keeps its relative order at the front.
    const survivors = result.filter((c) => colors.includes(c));
    expect(survivors).toEqual(colors.filter((c) => survivors.includes(c)));
  });
});

describe('hue order', () => {
  const hueOf = (color: Color) => rgbToHsv(color).hue;
  const a = rgb(255, 43, 0); // 10.12°
  const b = rgb(255, 42, 0); // 9.88°
  const c = rgb(0, 170, 255); // 200°
  const d = rgb(255, 44, 0); // 10.35°

  it('moves a colour forward only past hues a whole degree greater', () => {
    // The floors 10 and 9 differ although a and b are only 0.24° apart. Sorting by floored hue
    // would put b first; the sort floors the difference instead, gets 0 and leaves them in place.
    expect([a, b, c, d].map(hueOf).map(Math.floor)).toEqual([10, 9, 200, 10]);
    expect(_sortBy([a, b, c, d])).toEqual([a, b, d, c]);
    expect(_sortBy([c, d, b, a])).toEqual([d, b, a, c]);
  });

  // Even with nothing to move the result is a copy, so a caller can append to it, as
  // `getPalettesAndAllColors` does with the accent, without changing the argument.
  it('returns a new list', () => {
    const input: Color[] = [];
    expect(_sortBy(input)).not.toBe(input);
    const one = [c];
    expect(_sortBy(one)).not.toBe(one);
  });
});

describe('getPalettesAndAllColors', () => {
  it('merges a two-colour photo: colour cut, a one-pixel median cut and the accent', async () => {
    // 100 pixels and a sampling step of 100: the median cut sees only the first, red pixel.
    const image = imageOf(10, 10, (_, y) => (y < 5 ? [255, 0, 0, 255] : [0, 0, 255, 255]));
    const warnings: string[] = [];
    const result = await getPalettesAndAllColors(image, (w) => warnings.push(w));
    const red = rgb(248, 0, 0);
    const blue = rgb(0, 0, 248);
    const cellRed = rgb(252, 4, 4);
    const accent = rgb(0, 0, 232); // blue at value 0.91
    // Two cut colours and one cell are too few to merge, so the full list is the sorted union of
    // both palettes. The second red moves ahead of blue but stops behind the first red of equal
    // hue. Blue is then last and supplies the accent: 0.91 × 255 gives 232.
    expect(result).toEqual([
      [[accent], [red, blue], [cellRed]],
      [red, cellRed, blue, accent],
    ]);
    expect(warnings).toEqual([]);
  });

  it('carries a box centre of 256 into the next channel instead of dropping it', async () => {
    // Quadrants red, green, blue and yellow: the median cut splits an empty box off the top of
    // the blue range, whose centre (60, 4, 256) makes the tile 3C0500.
    const quadrants: Rgba[] = [
      [255, 0, 0, 255],
      [0, 200, 0, 255],
      [0, 0, 255, 255],
      [255, 220, 0, 255],
    ];
    // With rows of 600 and a step of 100, the sample takes three pixels from each half of a row,
    // so each quadrant contributes 900 of the 3,600 samples.
    const image = imageOf(600, 600, (x, y) => quadrants[(y < 300 ? 0 : 2) + (x < 300 ? 0 : 1)]);
    expect((await getPaletteFromImage(image, 30, 100))?.at(-1)).toEqual([60, 4, 256]);
    const all = (await getPalettesAndAllColors(image))?.[1] ?? [];
    expect(all).toContain(0xff3c0500);
    // This is the value that cutting 256 down to one byte would give: blue becomes 0 and green
    // stays 4 instead of rising to 5.
    expect(all).not.toContain(0xff3c0400);
  });

  // Pixels 0, 100 … 600 of each run of 700 are sampled, so the median cut sees six reds for each
  // brick pixel.
  it('keeps every colour opaque when a box centre has a red of 256', async () => {
    // Mostly bright red with some brick: an empty box is cut off above red 31.
    const image = imageOf(600, 400, (x, y) =>
      (y * 600 + x) % 700 < 600 ? [255, 0, 0, 255] : [160, 40, 20, 255],
    );
    // A red of 256 adds one to the alpha byte and wraps it to 0. Setting the alpha again turns
    // this triple into 0xFF00180C, opaque but with red 0.
    expect(await getPaletteFromImage(image, 30, 100)).toContainEqual([256, 24, 12]);
    const all = (await getPalettesAndAllColors(image))?.[1] ?? [];
    // Without this line a missing result would become an empty list and the loop below would check
    // nothing.
    expect(all.length).toBeGreaterThan(2);
    for (const color of all) expect(color >>> 24).toBe(0xff);
  });

  it.each([
    ['all white', [255, 255, 255, 255]],
    ['fully transparent', [90, 30, 200, 0]],
  ] as [string, Rgba][])('gives no result for an image that is %s', async (_, color) => {
    const warnings: string[] = [];
    const result = await getPalettesAndAllColors(
      imageOf(64, 48, () => color),
      (w) => warnings.push(w),
    );
    expect(result).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  it('logs the encoding failure with its stack when the pixels cannot be read', async () => {
    const warnings: string[] = [];
    // A 10 by 10 image needs 400 bytes and gets 12, so `pixelCountOf` throws before the histogram
    // is built.
    const broken = { width: 10, height: 10, pixels: new Uint8ClampedArray(12) };
    expect(await getPalettesAndAllColors(broken, (w) => warnings.push(w))).toBeUndefined();
    expect(warnings[0]).toMatch(/^Failed to encode the image\., Error: Failed to encode/);
  });

  it.each([1, 2, 3])('keeps its promises on a noisy photo (seed %d)', async (seed) => {
    const [palettes, all] = (await getPalettesAndAllColors(noiseImage(seed)))!;
    const [accentPalette, p1, p2] = palettes;
    const accent = all[all.length - 1];
    expect(accentPalette).toEqual([accent]);
    // The accent is stored in 8-bit channels, so its value comes back as 232 / 255 = 0.9098 and
    // not exactly 0.91.
    expect(rgbToHsv(accent).value).toBeCloseTo(0.91, 2);
    const dominant = all.slice(0, -1);
    expect(new Set(dominant).size).toBe(dominant.length);
    expect(dominant.length).toBeGreaterThan(20);
    // The ceiling is 20 merged colours, six from each palette and the accent; duplicates only
    // lower it.
    expect(all.length).toBeLessThanOrEqual(33);
    expect(p1.length).toBeLessThanOrEqual(6);
    expect(p2).toHaveLength(6);
    for (const color of [...p1, ...p2]) expect(dominant).toContain(color);
    // The accent is left out because it is appended after the sort. Sorting again must change
    // nothing, which shows that the dominant colours are already in hue order.
    expect(_sortBy(dominant)).toEqual(dominant);
    for (const color of all) expect(color >>> 24).toBe(0xff);
  });
});
