/*
 * Runs two quantizers on the same pixels and requires identical results, on three photos and on
 * generated images. A helper reduces each run to the boxes' bounds, counts and colours in order,
 * so boxes in a different order fail just as a wrong colour does. The random test also cuts one
 * shared histogram and box to several sizes and compares the palettes with separate runs from the
 * pixels.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { _createPixelArray } from '../palette_gen_algorithm/image_utils';
import { histogramAndBox, type Pixel, quantize, quantizeBox } from './median_cut';
import { quantize as referenceQuantize } from './median_cut.oracle';

/** Everything a run gives: each box's bounds, count and colour, in palette order. */
function runOf(quantizer: typeof quantize, pixels: readonly Pixel[], maxColors: number) {
  // A quantizer that gives no result makes the whole run undefined, so the two match then only if
  // both give none.
  return quantizer(pixels, maxColors)?.vboxes.map(({ vbox, color }) => ({
    bounds: [vbox.r1, vbox.r2, vbox.g1, vbox.g2, vbox.b1, vbox.b2],
    count: vbox.count(),
    color,
  }));
}

const expectSameRuns = (pixels: readonly Pixel[], maxColors: number) =>
  expect(runOf(quantize, pixels, maxColors), `maxColors ${maxColors}`).toEqual(
    runOf(referenceQuantize as typeof quantize, pixels, maxColors),
  );

function photoPixels(file: string, step: number): Pixel[] {
  // The decoded data has four bytes to a pixel, so the pixel count passed on is width times
  // height, not the data's length.
  const { width, height, data } = jpeg.decode(
    readFileSync(new URL(`../../bench/fixtures/${file}`, import.meta.url)),
    { useTArray: true, formatAsRGBA: true },
  );
  return _createPixelArray(data, width * height, step);
}

describe('the median cut over cumulative counts matches the cell-by-cell one', () => {
  it.each(['dune-600x900.jpg', 'ladybird-600x800.jpg', 'storm-600x400.jpg'])(
    'on the photo %s, sampled as the extraction does and in full',
    (file) => {
      for (const step of [100, 1]) {
        const pixels = photoPixels(file, step);
        for (const maxColors of [2, 6, 20, 64, 256]) expectSameRuns(pixels, maxColors);
      }
    },
  );

  it('on random images', () => {
    const channel = fc.integer({ min: 0, max: 255 });
    const pixel = fc.tuple(channel, channel, channel);
    // Clusters of near colours give boxes of equal counts and volumes, where order matters;
    // a narrow range keeps the bounding box small along some channels.
    const cluster = fc
      .tuple(pixel, fc.integer({ min: 0, max: 40 }), fc.integer({ min: 1, max: 300 }))
      .chain(([[r, g, b], spread, n]) => {
        // Clamped to the channel's range: v = 250 with a spread of 40 gives 210 to 255.
        const near = (v: number) =>
          fc.integer({ min: Math.max(0, v - spread), max: Math.min(255, v + spread) });
        return fc.array(fc.tuple(near(r), near(g), near(b)), { minLength: n, maxLength: n });
      });
    const image = fc.oneof(
      fc.array(pixel, { minLength: 1, maxLength: 2000 }),
      fc.array(cluster, { minLength: 1, maxLength: 6 }).map((parts) => parts.flat()),
    );
    fc.assert(
      fc.property(image, fc.integer({ min: 2, max: 256 }), (pixels, maxColors) => {
        // With maxColors 200 the shared box is cut to 200, 6 and then 20 colours, so anything the
        // first cut changed in it could show in the later palettes.
        const sizes = [maxColors, 6, 20];
        for (const size of sizes) expectSameRuns(pixels, size);
        // Runs that share one histogram and box leave it as the next run needs it.
        const box = histogramAndBox(pixels);
        expect(sizes.map((size) => quantizeBox(box, size)?.palette)).toEqual(
          sizes.map((size) => quantize(pixels, size)?.palette),
        );
      }),
      { numRuns: 200 },
    );
  });
});
