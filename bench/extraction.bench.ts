/**
 * Quantizers and the whole extraction against peer libraries and against one plain histogram
 * pass, side by side on identical pixels in one run. Besides Vitest's own table, prints the
 * median of every case, its ratio to the peer (peer / ours: above 1 means ours is faster) and
 * to the plain pass (ours / pass: how many passes' worth of time it takes), and the goals.
 */
import { readFileSync } from 'node:fs';
import { MMCQ } from '@vibrant/quantizer-mmcq';
import jpeg from 'jpeg-js';
import peerQuantize from 'quantize';
import { afterAll, bench, describe } from 'vitest';
import type { DecodedImage } from '../src/color/decoded_image';
import { _createPixelArray, getPalettesAndAllColors } from '../src/color/image_utils';
import { colorCutPalette } from '../src/quantizer/color_cut';
import { colorHistogram } from '../src/quantizer/color_histogram';
import { quantize } from '../src/quantizer/median_cut';
import { seededRandom } from '../src/quantizer/seeded_random';

const samples = new Map<string, number[]>();

const sampleList = (name: string): number[] => {
  const list = samples.get(name) ?? [];
  samples.set(name, list);
  return list;
};

/** One bench per case, each run on its own so no case pays for another's garbage. */
function separate(cases: readonly (readonly [name: string, run: () => unknown])[]) {
  for (const [name, run] of cases) {
    bench(
      name,
      () => {
        const start = performance.now();
        run();
        sampleList(name).push(performance.now() - start);
      },
      runFor,
    );
  }
}

/**
 * One bench that runs every case of a row once per iteration, each timed on its own. The
 * cases of a row thus meet the same machine load, so their ratios hold on a busy machine
 * even where the absolute times drift. The order rotates so none always runs on a warm cache.
 * For cases of our own code and the plain pass, which leave little garbage; a peer that
 * allocates much would pass the cost of its collections on to the next case.
 */
function paired(cases: readonly (readonly [name: string, run: () => unknown])[]) {
  let turn = 0;
  return async () => {
    for (let k = 0; k < cases.length; k++) {
      const [name, run] = cases[(turn + k) % cases.length];
      const start = performance.now();
      await run();
      sampleList(name).push(performance.now() - start);
    }
    turn++;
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

/** Long enough for a few hundred paired samples of the slowest row on a busy machine. */
const runFor = { time: 1000, warmupTime: 200 };

/** One quantizer case: ours, its peer and the plain pass over the same pixels. */
interface Row {
  readonly ours: string;
  readonly peer?: string;
  readonly pass: string;
  readonly goal?: 'medianCut' | 'extraction';
}
const rows: Row[] = [];

/**
 * The baseline every figure is measured against: one histogram pass over the same pixels,
 * written the plain way (byte reads, 5 bits per channel, a counter per cell).
 */
function plainPassOverBytes(bytes: Uint8ClampedArray, pixelCount: number): Uint32Array {
  const histo = new Uint32Array(1 << 15);
  for (let o = 0, end = pixelCount * 4; o < end; o += 4) {
    histo[((bytes[o] >> 3) << 10) | ((bytes[o + 1] >> 3) << 5) | (bytes[o + 2] >> 3)]++;
  }
  return histo;
}

/** The same pass over a list of r, g, b triples, the median cut's input. */
function plainPassOverList(pixels: readonly (readonly number[])[]): Uint32Array {
  const histo = new Uint32Array(1 << 15);
  for (let i = 0; i < pixels.length; i++) {
    const pixel = pixels[i];
    histo[((pixel[0] >> 3) << 10) | ((pixel[1] >> 3) << 5) | (pixel[2] >> 3)]++;
  }
  return histo;
}

/** Our median cut, the `quantize` package and the plain pass, every `step`-th pixel. */
function medianCutRow(label: string, image: DecodedImage, step: number, which: string) {
  const pixels = _createPixelArray(image.pixels, image.width * image.height, step);
  const peerPixels = pixels.map(([r, g, b]) => [r, g, b] as [number, number, number]);
  const row = {
    ours: `median cut (${label}, ${which})`,
    peer: `quantize (${label}, ${which})`,
    pass: `plain pass (${label}, ${which})`,
  };
  // The extraction samples every 100th pixel: that is where the goal applies.
  rows.push({ ...row, goal: step === 100 ? 'medianCut' : undefined });
  describe(`median cut, 20 colours, ${which} of ${label}`, () =>
    separate([
      [row.ours, () => quantize(pixels, 20)],
      [row.peer, () => peerQuantize(peerPixels, 20)],
      [row.pass, () => plainPassOverList(pixels)],
    ]));
}

// The extraction samples every 100th pixel; all pixels of the noise image show the bound.
for (const [label, image] of images) medianCutRow(label, image, 100, 'sampled');
medianCutRow(images[0][0], images[0][1], 1, 'all');

for (const [label, image] of images) {
  const count = image.width * image.height;
  const row = {
    ours: `colour cut (${label})`,
    peer: `vibrant MMCQ (${label})`,
    pass: `plain pass (${label}, all pixels)`,
  };
  rows.push(row);
  describe(`colour cut vs MMCQ, 15 colours, all pixels of ${label}`, () =>
    separate([
      [row.ours, () => colorCutPalette(colorHistogram(image.pixels, count), 15)],
      [row.peer, () => MMCQ(image.pixels, { colorCount: 15 })],
      [row.pass, () => plainPassOverBytes(image.pixels, count)],
    ]));
}

describe('whole extraction (getPalettesAndAllColors)', () => {
  for (const [label, image] of images) {
    const count = image.width * image.height;
    const ours = `extraction (${label})`;
    const pass = `plain pass (${label}, all, beside extraction)`;
    rows.push({ ours, pass, goal: 'extraction' });
    bench(
      `extraction and plain pass, ${label}`,
      paired([
        [ours, () => getPalettesAndAllColors(image)],
        [pass, () => plainPassOverBytes(image.pixels, count)],
      ]),
      runFor,
    );
  }
});

const goals = {
  medianCut: { text: 'median cut at least 3× faster than quantize', worst: Infinity, at: '' },
  extraction: { text: 'whole extraction at most 2.5× one plain pass', worst: 0, at: '' },
};

afterAll(() => {
  const ms = (name: string) => median(samples.get(name) ?? []);
  const lines = [
    '',
    'Medians (ms); peer / ours (above 1: ours is faster); ours / one plain histogram pass:',
  ];
  for (const { ours, peer, pass, goal } of rows) {
    const a = ms(ours);
    const p = ms(pass);
    const peerText =
      peer === undefined
        ? ''.padEnd(66)
        : `${peer.padEnd(44)} ${ms(peer).toFixed(3).padStart(8)}   ×${(ms(peer) / a).toFixed(2).padEnd(6)}`;
    lines.push(
      `  ${ours.padEnd(44)} ${a.toFixed(3).padStart(8)}   ${peerText}   pass ${p.toFixed(3).padStart(7)}   ×${(a / p).toFixed(2)}`,
    );
    if (goal === 'medianCut' && peer !== undefined && ms(peer) / a < goals.medianCut.worst) {
      goals.medianCut.worst = ms(peer) / a;
      goals.medianCut.at = ours;
    }
    if (goal === 'extraction' && a / p > goals.extraction.worst) {
      goals.extraction.worst = a / p;
      goals.extraction.at = ours;
    }
  }
  const { medianCut, extraction } = goals;
  lines.push(
    '',
    'Goals:',
    `  ${medianCut.text}: slowest ×${medianCut.worst.toFixed(2)} faster, ${medianCut.at}: ${medianCut.worst >= 3 ? 'met' : 'missed'}`,
    `  ${extraction.text}: slowest ×${extraction.worst.toFixed(2)} of a pass, ${extraction.at}: ${extraction.worst <= 2.5 ? 'met' : 'missed'}`,
  );
  console.log(lines.join('\n'));
});
