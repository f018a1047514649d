/*
 * Tests the colour cut in two ways: against hand-computed palettes, and against a slow reference
 * that repeats the algorithm with plain arrays and maps. Both sides start from the same list of
 * RGBA pixels; one path packs them into bytes and goes through the histogram, the other reads the
 * tuples directly. Results are compared with their order, so tie-breaking is tested as much as the
 * colours. A deliberate change to the splitting, rounding or tie rules therefore has to be made in
 * the reference as well.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blueOf, type Color, greenOf, redOf, rgb } from '../color/color';
import { colorCutPalette, colorCutPalettes, isAllowedColor } from './color_cut';
import { colorHistogram } from './color_histogram';
import { seededRandom } from './seeded_random';

type Rgba = [number, number, number, number];

const bytesOf = (pixels: readonly Rgba[]) => new Uint8ClampedArray(pixels.flat());
const paletteOf = (pixels: readonly Rgba[], maxColors: number) =>
  colorCutPalette(colorHistogram(bytesOf(pixels), pixels.length), maxColors);
/**
 * Every element is the same tuple object, which is fine while the tests only read pixels.
 */
const repeat = (pixel: Rgba, n: number): Rgba[] => Array.from({ length: n }, () => pixel);

/**
 * The colour cut written down literally: a map in first-appearance order, boxes as index
 * ranges re-measured from scratch, an array scanned for the largest volume, Array.sort with
 * the channel-first keys, and means rounded half away from zero.
 */
function literalColorCut(pixels: readonly Rgba[], maxColors: number): Color[] {
  // A Map keeps a key at its first insertion when the count is updated, which is what gives
  // first-appearance order.
  const histogram = new Map<Color, number>();
  for (const [r, g, b, a] of pixels) {
    // Only alpha 0 is skipped; a pixel with alpha 1 counts as much as an opaque one.
    if (a === 0) continue;
    const color = rgb(r & 0xf8, g & 0xf8, b & 0xf8);
    histogram.set(color, (histogram.get(color) ?? 0) + 1);
  }
  // The filter judges the reduced colour, not the original pixel: 255 white is tested as 248.
  const colors = [...histogram].filter(([color]) => isAllowedColor(color));
  const byPopulation = (swatches: [Color, number][]) =>
    [...swatches].sort((a, b) => b[1] - a[1]).map(([color]) => color);
  // This return also covers an empty list, so no box is ever measured without colours, where
  // Math.min would give Infinity.
  if (colors.length <= maxColors) return byPopulation(colors);

  type Box = { lower: number; upper: number; entered: number };
  const channels = (color: Color) => [redOf(color), greenOf(color), blueOf(color)];
  const measure = ({ lower, upper }: Box) => {
    const run = colors.slice(lower, upper + 1);
    const min = [0, 1, 2].map((c) => Math.min(...run.map(([color]) => channels(color)[c])));
    const max = [0, 1, 2].map((c) => Math.max(...run.map(([color]) => channels(color)[c])));
    // The + 1 keeps a box that is flat along one channel from having volume 0. A single colour has
    // volume 1, and two distinct colours have at least 9, as reduced values lie 8 apart.
    const volume = (max[0] - min[0] + 1) * (max[1] - min[1] + 1) * (max[2] - min[2] + 1);
    const population = run.reduce((n, [, count]) => n + count, 0);
    return { min, max, volume, population };
  };
  let entered = 0;
  const queue: Box[] = [{ lower: 0, upper: colors.length - 1, entered: entered++ }];
  const takeLargest = () => {
    const order = [...queue].sort(
      (a, b) => measure(b).volume - measure(a).volume || a.entered - b.entered,
    );
    queue.splice(queue.indexOf(order[0]), 1);
    return order[0];
  };
  while (queue.length < maxColors) {
    const box = takeLargest();
    if (box.lower === box.upper) {
      queue.push({ ...box, entered: entered++ });
      break;
    }
    const { min, max, population } = measure(box);
    const [r, g, b] = [0, 1, 2].map((c) => max[c] - min[c]);
    // Equal ranges prefer red, then green, then blue, as in longestChannel. The key holds all
    // three channels, so distinct colours never tie.
    const key =
      r >= g && r >= b
        ? ([cr, cg, cb]: number[]) => cr * 65536 + cg * 256 + cb
        : g >= r && g >= b
          ? ([cr, cg, cb]: number[]) => cg * 65536 + cr * 256 + cb
          : ([cr, cg, cb]: number[]) => cb * 65536 + cg * 256 + cr;
    const run = colors
      .slice(box.lower, box.upper + 1)
      .sort(([a], [b]) => key(channels(a)) - key(channels(b)));
    // The sorted run goes back in place because the new boxes are index ranges into this list. Box
    // ranges never overlap, so the other boxes keep their colours.
    colors.splice(box.lower, run.length, ...run);
    let sum = 0;
    let k = 0;
    while (sum < Math.round(population / 2)) sum += run[k++][1];
    // Stopping at upper - 1 leaves at least one colour for the second box, even when the last
    // colour holds most of the pixels.
    const split = Math.min(box.lower + k - 1, box.upper - 1);
    // The part after the split enters first, so it leaves first when both halves have equal
    // volume. splitBox numbers its two boxes in the same order.
    queue.push({ lower: split + 1, upper: box.upper, entered: entered++ });
    queue.push({ lower: box.lower, upper: split, entered: entered++ });
  }
  const swatches: [Color, number][] = [];
  // Volume order matters here because the final population sort is stable: boxes of equal
  // population stay largest volume first.
  const ordered = [...queue].sort(
    (a, b) => measure(b).volume - measure(a).volume || a.entered - b.entered,
  );
  for (const box of ordered) {
    const run = colors.slice(box.lower, box.upper + 1);
    const n = run.reduce((s, [, count]) => s + count, 0);
    const mean = [0, 1, 2].map((c) =>
      Math.round(run.reduce((s, [color, count]) => s + count * channels(color)[c], 0) / n),
    );
    const color = rgb(mean[0], mean[1], mean[2]);
    // A mean can fall in the rejected range although each colour in the box passed, so the palette
    // may be shorter than maxColors.
    if (isAllowedColor(color)) swatches.push([color, n]);
  }
  return byPopulation(swatches);
}

describe('the colour filter', () => {
  it.each([
    ['white', rgb(255, 255, 255), false],
    ['near white (L 0.953)', rgb(243, 243, 243), false],
    ['light grey just below L 0.95', rgb(242, 242, 242), true],
    ['black', rgb(0, 0, 0), false],
    ['near black (L 0.047)', rgb(12, 12, 12), false],
    ['dark grey just above L 0.05', rgb(13, 13, 13), true],
    ['a desaturated skin tone (H 22.5, S 0.42)', rgb(200, 150, 120), false],
    ['a saturated orange (H 23.5, S 1)', rgb(255, 100, 0), true],
    ['a mid grey', rgb(128, 128, 128), true],
    ['a blue', rgb(0, 128, 255), true],
  ])('%s', (_, color, allowed) => {
    expect(isAllowedColor(color)).toBe(allowed);
  });
});

describe('colour-cut palette', () => {
  it('with few colours gives the reduced colours by population, first seen first on ties', () => {
    const pixels: Rgba[] = [
      ...repeat([20, 40, 201, 255], 2),
      ...repeat([250, 10, 10, 1], 3),
      [0, 200, 0, 0], // fully transparent: not counted
      ...repeat([23, 47, 207, 255], 1), // same reduced cell as the first colour
      ...repeat([60, 200, 60, 128], 3),
    ];
    // All three colours have 3 pixels: the blue gets 2 + 1 because 23, 47, 207 reduces to 16, 40,
    // 200. The order is thus decided by first appearance alone.
    expect(paletteOf(pixels, 6)).toEqual([rgb(16, 40, 200), rgb(248, 8, 8), rgb(56, 200, 56)]);
  });

  it('drops filtered colours before counting distinct ones', () => {
    const pixels: Rgba[] = [
      ...repeat([255, 255, 255, 255], 50),
      ...repeat([0, 0, 0, 255], 50),
      ...repeat([0, 128, 255, 255], 1),
    ];
    expect(paletteOf(pixels, 6)).toEqual([rgb(0, 128, 248)]);
  });

  it.each([
    ['all white', repeat([255, 255, 255, 255], 40)],
    ['fully transparent', repeat([30, 90, 200, 0], 40)],
    ['empty', []],
  ] as [string, Rgba[]][])('gives no colours for an image that is %s', (_, pixels) => {
    expect(paletteOf(pixels, 6)).toEqual([]);
  });

  // Reds at r 40 and 232 and one blue: the blue range (224) beats the red (192), so the one
  // cut sorts by blue first (the reds, then the blue) and splits at half the population.
  it.each([
    ['between the reds and the blue', [10, 10, 5], [rgb(136, 16, 16), rgb(16, 16, 240)]],
    ['after the heavy first red', [30, 1, 1], [rgb(40, 16, 16), rgb(124, 16, 128)]],
    ['no later than before the last colour', [1, 1, 30], [rgb(16, 16, 240), rgb(136, 16, 16)]],
  ])('cuts %s and gives the box means by population', (_, [red40, red232, blue], expected) => {
    // With counts 10, 10, 5 the half is Math.round(12.5) = 13, reached at the second red, so the
    // reds average to (40 + 232) / 2 = 136. With 30, 1, 1 the first red alone passes 16. With 1,
    // 1, 30 only the blue reaches 16, and the clamp still keeps it in its own box.
    const pixels: Rgba[] = [
      ...repeat([40, 16, 16, 255], red40),
      ...repeat([232, 16, 16, 255], red232),
      ...repeat([16, 16, 240, 255], blue),
    ];
    expect(paletteOf(pixels, 2)).toEqual(expected);
    expect(literalColorCut(pixels, 2)).toEqual(expected);
  });

  it.each([
    ['noise', 1, 256, 2000],
    ['dark noise', 2, 80, 3000],
    ['a narrow band', 3, 48, 1500],
  ])('agrees with the literal algorithm on %s', (_, seed, spread, n) => {
    const random = seededRandom(seed);
    // Centres the values in the byte range: a spread of 80 gives 88 to 167, and 48 gives 104 to
    // 151.
    const channel = () => Math.floor(random() * spread) + (256 - spread) / 2;
    const pixels = Array.from(
      { length: n },
      (): Rgba => [channel(), channel(), channel(), random() < 0.05 ? 0 : 255],
    );
    for (const maxColors of [6, 15]) {
      expect(paletteOf(pixels, maxColors), `at most ${maxColors}`).toEqual(
        literalColorCut(pixels, maxColors),
      );
    }
    // One run of splits for several sizes, given in any order.
    const sizes = [15, 2, 6, 40];
    // Palettes must come back in the order the sizes were asked for, although the cut serves them
    // in ascending order.
    expect(colorCutPalettes(colorHistogram(bytesOf(pixels), n), sizes)).toEqual(
      sizes.map((size) => literalColorCut(pixels, size)),
    );
  });

  it('gives palettes of several sizes from one run as each alone, on random images', () => {
    const channel = fc.integer({ min: 0, max: 255 });
    const colour = fc.tuple(channel, channel, channel, fc.constantFrom(0, 255, 255, 255));
    // Few distinct colours, many pixels each: between 6 and 15 allowed colours the small
    // palette is cut and the large one is the colours in their order of appearance.
    const image = fc
      .array(colour, { minLength: 1, maxLength: 24 })
      .chain((colours) =>
        fc.array(fc.constantFrom(...colours), { minLength: 1, maxLength: 400 }),
      ) as fc.Arbitrary<Rgba[]>;
    fc.assert(
      fc.property(image, (pixels) => {
        const histogram = colorHistogram(bytesOf(pixels), pixels.length);
        expect(colorCutPalettes(histogram, [6, 15])).toEqual([
          literalColorCut(pixels, 6),
          literalColorCut(pixels, 15),
        ]);
      }),
      { numRuns: 300 },
    );
  });

  it('fails with the encoding message when the pixels cannot be read', () => {
    // Two pixels need 8 bytes, so 7 must be refused before any counting.
    expect(() => colorHistogram(new Uint8ClampedArray(7), 2)).toThrow(
      'Failed to encode the image.',
    );
  });

  it('reads pixels from a view that does not start on a word boundary', () => {
    const buffer = new Uint8ClampedArray(1 + 8);
    buffer.set([0, 200, 40, 40, 255, 40, 40, 200, 255]);
    // The view has byteOffset 1, which rules out a Uint32Array over it, so both the counting and
    // the order of appearance take the byte-by-byte path. The leading 0 is padding outside the
    // view.
    const view = buffer.subarray(1);
    expect(colorCutPalette(colorHistogram(view, 2), 6)).toEqual([
      rgb(200, 40, 40),
      rgb(40, 40, 200),
    ]);
  });
});
