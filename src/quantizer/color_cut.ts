/**
 * Colour-cut quantizer: every pixel is reduced to 5 bits per channel, the distinct colours
 * that pass the filter are split into boxes of contiguous runs (largest volume first), and
 * each box gives its count-weighted mean.
 */

import { at, IndexOutOfRangeError } from '../checked_index';
import { type Color, rgb } from '../color/color';
import { rgbToHsl } from '../color/utils';
import { type ColorHistogram, inOrderOfAppearance } from './color_histogram';

// The per-colour loops read typed arrays at indices in range by construction (loop bounds,
// 15-bit cells, 5-bit channel values); `?? 0` stands for the arrays' fill and costs nothing
// once optimised, where a checked read cost a quarter of the loop.
const CELLS = 1 << 15;

const cellRed = (cell: number) => (cell >>> 10) << 3;
const cellGreen = (cell: number) => ((cell >>> 5) & 0x1f) << 3;
const cellBlue = (cell: number) => (cell & 0x1f) << 3;

/** Rejects near white, near black and the desaturated band of skin-like hues. */
export function isAllowedColor(color: Color): boolean {
  const { hue, saturation, lightness } = rgbToHsl(color);
  if (lightness >= 0.95 || lightness <= 0.05) return false;
  return !(hue >= 10 && hue <= 37 && saturation <= 0.82);
}

/** Filter verdicts per cell, filled on first use: 1 allowed, 2 rejected. */
const cellVerdicts = new Uint8Array(CELLS);

function judgeCell(cell: number): number {
  const verdict = isAllowedColor(rgb(cellRed(cell), cellGreen(cell), cellBlue(cell))) ? 1 : 2;
  cellVerdicts[cell] = verdict;
  return verdict;
}

/** The cells that pass the filter, in the given order. */
function allowedCells(order: Int32Array): Int32Array {
  const kept = new Int32Array(order.length);
  let allowed = 0;
  for (let i = 0; i < order.length; i++) {
    const cell = order[i] ?? 0;
    let verdict = cellVerdicts[cell] ?? 0;
    if (verdict === 0) verdict = judgeCell(cell);
    kept[allowed] = cell;
    allowed += verdict & 1; // without a branch: random verdicts would defeat prediction
  }
  return kept.subarray(0, allowed);
}

interface Box {
  readonly lower: number;
  readonly upper: number;
  readonly minR: number;
  readonly maxR: number;
  readonly minG: number;
  readonly maxG: number;
  readonly minB: number;
  readonly maxB: number;
  readonly population: number;
  readonly volume: number;
  /** When the box entered the queue: equal volumes leave first in, first out. */
  readonly entered: number;
}

/** Lowest and highest set bit of a non-zero 32-bit mask. */
const lowestBit = (mask: number) => 31 - Math.clz32(mask & -mask);
const highestBit = (mask: number) => 31 - Math.clz32(mask);

/**
 * A box from the reduced channel values present in it, as bit masks (bit v set when some
 * colour has the 5-bit value v), which keeps the per-colour work free of comparisons.
 */
function boxOf(
  lower: number,
  upper: number,
  maskR: number,
  maskG: number,
  maskB: number,
  population: number,
  entered: number,
): Box {
  const minR = lowestBit(maskR) << 3;
  const maxR = highestBit(maskR) << 3;
  const minG = lowestBit(maskG) << 3;
  const maxG = highestBit(maskG) << 3;
  const minB = lowestBit(maskB) << 3;
  const maxB = highestBit(maskB) << 3;
  const volume = (maxR - minR + 1) * (maxG - minG + 1) * (maxB - minB + 1);
  return { lower, upper, minR, maxR, minG, maxG, minB, maxB, population, volume, entered };
}

function measure(colors: Int32Array, counts: Int32Array, entered: number): Box {
  let maskR = 0;
  let maskG = 0;
  let maskB = 0;
  let population = 0;
  for (let i = 0; i < colors.length; i++) {
    const cell = colors[i] ?? 0;
    maskR |= 1 << (cell >>> 10);
    maskG |= 1 << ((cell >>> 5) & 0x1f);
    maskB |= 1 << (cell & 0x1f);
    population += counts[cell] ?? 0;
  }
  return boxOf(0, colors.length - 1, maskR, maskG, maskB, population, entered);
}

/** The next box out of the queue: the largest volume, the earliest entry among equals. */
function takeLargest(queue: Box[]): Box {
  let top = queue[0];
  if (top === undefined) throw new IndexOutOfRangeError(0, 0);
  let best = 0;
  let i = 0;
  for (const box of queue) {
    if (box.volume > top.volume || (box.volume === top.volume && box.entered < top.entered)) {
      best = i;
      top = box;
    }
    i++;
  }
  queue.splice(best, 1);
  return top;
}

const swapRedGreen = (c: number) => (((c >>> 5) & 0x1f) << 10) | ((c >>> 10) << 5) | (c & 0x1f);
const swapRedBlue = (c: number) => ((c & 0x1f) << 10) | (c & 0x3e0) | (c >>> 10);

/** Sort key with the chosen channel first (red: r, g, b; green: g, r, b; blue: b, g, r). */
function sortKey(cell: number, channel: Channel): number {
  return channel === 'r' ? cell : channel === 'g' ? swapRedGreen(cell) : swapRedBlue(cell);
}

// Per value of the split channel: population, colour count, channel masks, write offset.
const bucketPopulation = new Float64Array(32);
const bucketSize = new Int32Array(32);
const bucketMaskR = new Int32Array(32);
const bucketMaskG = new Int32Array(32);
const bucketMaskB = new Int32Array(32);
const bucketOffset = new Int32Array(32);
const scratch = new Int32Array(CELLS);

/**
 * Splits colors[lower … upper] where the walk over the colours sorted by the channel-first
 * key first reaches half the population, but never after upper − 1, and returns the new box
 * (after the split) and the shrunk one. Only the split needs the sorted order: every measure
 * and mean of a box is the same in any order, and a box is sorted again before it is split.
 * So the run is only bucketed by the split channel's value, and just the bucket where the
 * half falls is sorted by the full key. The keys are a permutation of the cell bits, so the
 * order is total.
 */
function splitBox(
  colors: Int32Array,
  counts: Int32Array,
  box: Box,
  entered: number,
): [created: Box, shrunk: Box] {
  const { lower, upper } = box;
  const length = upper - lower + 1;
  const channel = longestChannel(box);
  const shift = channel === 'r' ? 10 : channel === 'g' ? 5 : 0;
  const half = Math.round(box.population / 2);
  bucketPopulation.fill(0);
  bucketSize.fill(0);
  bucketMaskR.fill(0);
  bucketMaskG.fill(0);
  bucketMaskB.fill(0);
  for (let i = lower; i <= upper; i++) {
    const cell = colors[i] ?? 0;
    const p = (cell >>> shift) & 0x1f;
    bucketPopulation[p] = (bucketPopulation[p] ?? 0) + (counts[cell] ?? 0);
    bucketSize[p] = (bucketSize[p] ?? 0) + 1;
    bucketMaskR[p] = (bucketMaskR[p] ?? 0) | (1 << (cell >>> 10));
    bucketMaskG[p] = (bucketMaskG[p] ?? 0) | (1 << ((cell >>> 5) & 0x1f));
    bucketMaskB[p] = (bucketMaskB[p] ?? 0) | (1 << (cell & 0x1f));
  }
  let before = 0; // colours in the buckets below the one where the half falls
  let sum = 0;
  let middle = 0;
  // The buckets hold the whole population, so the half falls in one of them.
  while (middle < 31 && sum + (bucketPopulation[middle] ?? 0) < half) {
    sum += bucketPopulation[middle] ?? 0;
    before += bucketSize[middle] ?? 0;
    middle++;
  }
  for (let p = 0, offset = 0; p < 32; p++) {
    bucketOffset[p] = offset;
    offset += bucketSize[p] ?? 0;
  }
  const run = scratch.subarray(0, length);
  for (let i = lower; i <= upper; i++) {
    const cell = colors[i] ?? 0;
    const p = (cell >>> shift) & 0x1f;
    const offset = bucketOffset[p] ?? 0;
    bucketOffset[p] = offset + 1;
    run[offset] = cell;
  }
  const inMiddle = run.subarray(before, before + (bucketSize[middle] ?? 0));
  for (let j = 0; j < inMiddle.length; j++) inMiddle[j] = sortKey(inMiddle[j] ?? 0, channel);
  inMiddle.sort();
  for (let j = 0; j < inMiddle.length; j++) inMiddle[j] = sortKey(inMiddle[j] ?? 0, channel);
  let taken = 0;
  while (sum < half && taken < inMiddle.length) sum += counts[inMiddle[taken++] ?? 0] ?? 0;
  const firstLength = Math.min(before + taken, length - 1);
  colors.set(run, lower);

  // Indexed by side: 0 before the split, 1 after it.
  const maskR: [number, number] = [0, 0];
  const maskG: [number, number] = [0, 0];
  const maskB: [number, number] = [0, 0];
  const population: [number, number] = [0, 0];
  for (let p = 0; p < 32; p++) {
    if (p === middle || bucketSize[p] === 0) continue;
    const side = p < middle ? 0 : 1;
    maskR[side] |= bucketMaskR[p] ?? 0;
    maskG[side] |= bucketMaskG[p] ?? 0;
    maskB[side] |= bucketMaskB[p] ?? 0;
    population[side] += bucketPopulation[p] ?? 0;
  }
  for (let j = 0; j < inMiddle.length; j++) {
    const cell = inMiddle[j] ?? 0;
    const side = before + j < firstLength ? 0 : 1;
    maskR[side] |= 1 << (cell >>> 10);
    maskG[side] |= 1 << ((cell >>> 5) & 0x1f);
    maskB[side] |= 1 << (cell & 0x1f);
    population[side] += counts[cell] ?? 0;
  }
  const split = lower + firstLength - 1;
  return [
    boxOf(split + 1, upper, maskR[1], maskG[1], maskB[1], population[1], entered),
    boxOf(lower, split, maskR[0], maskG[0], maskB[0], population[0], entered + 1),
  ];
}

type Channel = 'r' | 'g' | 'b';

function longestChannel(box: Box): Channel {
  const r = box.maxR - box.minR;
  const g = box.maxG - box.minG;
  const b = box.maxB - box.minB;
  if (r >= g && r >= b) return 'r';
  if (g >= r && g >= b) return 'g';
  return 'b';
}

interface Swatch {
  readonly color: Color;
  readonly population: number;
}

function meanSwatch(colors: Int32Array, counts: Int32Array, box: Box): Swatch {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let i = box.lower; i <= box.upper; i++) {
    const cell = colors[i] ?? 0;
    const count = counts[cell] ?? 0;
    r += count * cellRed(cell);
    g += count * cellGreen(cell);
    b += count * cellBlue(cell);
    n += count;
  }
  // Positive quotients: Math.round rounds their halves away from zero.
  return { color: rgb(Math.round(r / n), Math.round(g / n), Math.round(b / n)), population: n };
}

/** Swatches ordered by population, largest first; equal populations keep their order. */
const byPopulation = (swatches: Swatch[]): Color[] =>
  // Array.prototype.sort is stable.
  swatches.sort((a, b) => b.population - a.population).map((swatch) => swatch.color);

/** The boxes' mean colours that pass the filter, the largest volume first. */
function boxSwatches(colors: Int32Array, counts: Int32Array, queue: readonly Box[]): Swatch[] {
  const boxes = [...queue];
  const swatches: Swatch[] = [];
  while (boxes.length > 0) {
    const swatch = meanSwatch(colors, counts, takeLargest(boxes));
    if (isAllowedColor(swatch.color)) swatches.push(swatch);
  }
  return swatches;
}

/** The palette of at most `maxColors` colours, largest population first. */
export function colorCutPalette(histogram: ColorHistogram, maxColors: number): Color[] {
  return at(colorCutPalettes(histogram, [maxColors]), 0);
}

/**
 * The palettes of at most each of `sizes` colours, as `colorCutPalette` gives
 * them. The boxes of a smaller palette are the queue on the way to a larger one, since every
 * split takes the same box in the same state; a box's mean does not depend on the order of
 * its colours, which later splits change. So one run of splits serves all sizes.
 */
export function colorCutPalettes(histogram: ColorHistogram, sizes: readonly number[]): Color[][] {
  const { counts } = histogram;
  const allowed = allowedCells(histogram.cells);
  const palettes: Color[][] = [];
  const cut: { index: number; size: number }[] = []; // ascending by size
  // Every size with no more allowed colours than it holds is the same palette: the colours
  // in their order of appearance, found by one scan.
  let asSeen: Color[] | undefined;
  sizes.forEach((size, index) => {
    if (allowed.length > size) {
      cut.push({ index, size });
      return;
    }
    asSeen ??= byPopulation(
      Array.from(inOrderOfAppearance(histogram, allowed), (cell) => ({
        color: rgb(cellRed(cell), cellGreen(cell), cellBlue(cell)),
        population: counts[cell] ?? 0,
      })),
    );
    palettes[index] = [...asSeen];
  });
  cut.sort((a, b) => a.size - b.size);
  const largest = cut[cut.length - 1]?.size;
  if (largest === undefined) return palettes;

  // Here the order of the list does not matter: the first split sorts it all.
  const colors = allowed;
  let entries = 0;
  const queue: Box[] = [measure(colors, counts, entries++)];
  let next = 0;
  const takeUpTo = (length: number) => {
    for (let wanted = cut[next]; wanted && wanted.size <= length; wanted = cut[++next]) {
      palettes[wanted.index] = byPopulation(boxSwatches(colors, counts, queue));
    }
  };
  while (queue.length < largest) {
    takeUpTo(queue.length);
    const box = takeLargest(queue);
    if (box.lower === box.upper) {
      queue.push({ ...box, entered: entries++ });
      break;
    }
    queue.push(...splitBox(colors, counts, box, entries));
    entries += 2;
  }
  // The largest size, and every size the splitting stopped short of.
  takeUpTo(Infinity);
  return palettes;
}
