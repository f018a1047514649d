/**
 * Quantizers and the whole extraction against peer libraries, side by side on identical
 * pixels. Besides Vitest's own table, prints the median of every case and the ratio to its
 * peer (peer median / ours: above 1 means ours is faster).
 */
import { readFileSync } from 'node:fs';
import { MMCQ } from '@vibrant/quantizer-mmcq';
import jpeg from 'jpeg-js';
import peerQuantize from 'quantize';
import { afterAll, bench, describe } from 'vitest';
import type { DecodedImage } from '../src/palette_gen_algorithm/decoded_image';
import {
  _createPixelArray,
  getPalettesAndAllColors,
} from '../src/palette_gen_algorithm/image_utils';
import { colorCutPalette } from '../src/quantizer/color_cut';
import { colorHistogram } from '../src/quantizer/color_histogram';
import { quantize } from '../src/quantizer/median_cut';
import { seededRandom } from '../src/quantizer/seeded_random';

const samples = new Map<string, number[]>();

/** Wraps a case so each run's duration is kept for the median table. */
function timed(name: string, run: () => unknown): () => void {
  const list: number[] = [];
  samples.set(name, list);
  return () => {
    const start = performance.now();
    run();
    list.push(performance.now() - start);
  };
}

function timedAsync(name: string, run: () => Promise<unknown>): () => Promise<void> {
  const list: number[] = [];
  samples.set(name, list);
  return async () => {
    const start = performance.now();
    await run();
    list.push(performance.now() - start);
  };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function synthetic(
  width: number,
  height: number,
  paint: (x: number, y: number, random: () => number) => [number, number, number],
): DecodedImage {
  const random = seededRandom(width * height);
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0, o = 0; y < height; y++) {
    for (let x = 0; x < width; x++, o += 4) {
      const [r, g, b] = paint(x, y, random);
      pixels[o] = r;
      pixels[o + 1] = g;
      pixels[o + 2] = b;
      pixels[o + 3] = 255;
    }
  }
  return { width, height, pixels };
}

function photo(file: string): DecodedImage {
  const decoded = jpeg.decode(readFileSync(new URL(`fixtures/${file}`, import.meta.url)), {
    useTArray: true,
    formatAsRGBA: true,
  });
  return {
    width: decoded.width,
    height: decoded.height,
    pixels: new Uint8ClampedArray(
      decoded.data.buffer,
      decoded.data.byteOffset,
      decoded.data.length,
    ),
  };
}

const images: [string, DecodedImage][] = [
  ['noise 600×900', synthetic(600, 900, (_x, _y, r) => [r() * 256, r() * 256, r() * 256])],
  ['gradient 600×900', synthetic(600, 900, (x, y) => [(x * 255) / 599, (y * 255) / 899, 128])],
  [
    'flat areas 600×400',
    synthetic(600, 400, (x, y) =>
      x < 300 ? [200, 40, 40] : y < 200 ? [30, 90, 200] : [60, 160, 60],
    ),
  ],
  ['photo dune 600×900', photo('dune-600x900.jpg')],
  ['photo ladybird 600×800', photo('ladybird-600x800.jpg')],
  ['photo storm 600×400', photo('storm-600x400.jpg')],
];

const pairs: [ours: string, peer: string][] = [];

/** Our median cut and the `quantize` package side by side, every `step`-th pixel. */
function medianCutPair(label: string, image: DecodedImage, step: number, which: string) {
  describe(`median cut, 20 colours, ${which} of ${label}`, () => {
    const pixels = _createPixelArray(image.pixels, image.width * image.height, step);
    const peerPixels = pixels.map(([r, g, b]) => [r, g, b] as [number, number, number]);
    const ours = `median cut (${label}, ${which})`;
    const peer = `quantize (${label}, ${which})`;
    pairs.push([ours, peer]);
    bench(
      ours,
      timed(ours, () => quantize(pixels, 20)),
    );
    bench(
      peer,
      timed(peer, () => peerQuantize(peerPixels, 20)),
    );
  });
}

// The extraction samples every 100th pixel; all pixels of the noise image show the bound.
for (const [label, image] of images) medianCutPair(label, image, 100, 'sampled');
medianCutPair(images[0][0], images[0][1], 1, 'all');

for (const [label, image] of images) {
  describe(`colour cut vs MMCQ, 15 colours, all pixels of ${label}`, () => {
    const count = image.width * image.height;
    const ours = `colour cut (${label})`;
    const peer = `vibrant MMCQ (${label})`;
    pairs.push([ours, peer]);
    bench(
      ours,
      timed(ours, () => colorCutPalette(colorHistogram(image.pixels, count), 15)),
    );
    bench(
      peer,
      timed(peer, () => MMCQ(image.pixels, { colorCount: 15 })),
    );
  });
}

const wholeRuns: string[] = [];
describe('whole extraction (getPalettesAndAllColors)', () => {
  for (const [label, image] of images) {
    const name = `extraction (${label})`;
    wholeRuns.push(name);
    bench(
      name,
      timedAsync(name, () => getPalettesAndAllColors(image)),
    );
  }
});

afterAll(() => {
  const lines = ['', 'Medians (ms) and ratios, peer / ours:'];
  for (const [ours, peer] of pairs) {
    const a = median(samples.get(ours) ?? []);
    const b = median(samples.get(peer) ?? []);
    lines.push(
      `  ${ours.padEnd(52)} ${a.toFixed(3).padStart(8)}   ${peer.padEnd(44)} ${b.toFixed(3).padStart(8)}   ×${(b / a).toFixed(2)}`,
    );
  }
  for (const name of wholeRuns) {
    lines.push(
      `  ${name.padEnd(52)} ${median(samples.get(name) ?? [])
        .toFixed(3)
        .padStart(8)}`,
    );
  }
  console.log(lines.join('\n'));
});
