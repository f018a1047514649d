/**
 * Colour-cut quantizer: every pixel is reduced to 5 bits per channel, the distinct colours
 * that pass the filter are split into boxes of contiguous runs (largest volume first), and
 * each box gives its count-weighted mean.
 */
import { type Color, rgb } from '../palette_gen_algorithm/color';
import { rgbToHsl } from '../palette_gen_algorithm/utils';

/** Thrown when the pixels cannot be read. */
export const UNREADABLE_PIXELS = 'Failed to encode the image.';

const CELLS = 1 << 15;

/** The reduced colours of an image: counts per 5-bit cell and the order of first appearance. */
export interface ColorHistogram {
  /** Pixel count per cell, cell = (r >> 3) << 10 | (g >> 3) << 5 | b >> 3. */
  readonly counts: Uint32Array;
  /** Every populated cell once, in the order its first pixel appeared. */
  readonly order: Int32Array;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Counts every pixel that is not fully transparent (RGBA bytes, rows top to bottom). */
export function colorHistogram(
  bytes: Uint8Array | Uint8ClampedArray,
  pixelCount: number,
): ColorHistogram {
  if (!Number.isSafeInteger(pixelCount) || pixelCount < 0 || bytes.length < pixelCount * 4) {
    throw new Error(UNREADABLE_PIXELS);
  }
  const counts = new Uint32Array(CELLS);
  const order = new Int32Array(CELLS);
  let distinct = 0;
  if (littleEndian && bytes.byteOffset % 4 === 0) {
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, pixelCount);
    for (let i = 0; i < pixelCount; i++) {
      const v = words[i];
      if (v >>> 24 === 0) continue;
      const cell = ((v & 0xf8) << 7) | ((v >>> 6) & 0x3e0) | ((v >>> 19) & 0x1f);
      if (counts[cell]++ === 0) order[distinct++] = cell;
    }
  } else {
    for (let i = 0, o = 0; i < pixelCount; i++, o += 4) {
      if (bytes[o + 3] === 0) continue;
      const cell = ((bytes[o] & 0xf8) << 7) | ((bytes[o + 1] & 0xf8) << 2) | (bytes[o + 2] >>> 3);
      if (counts[cell]++ === 0) order[distinct++] = cell;
    }
  }
  return { counts, order: order.slice(0, distinct) };
}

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

function isAllowedCell(cell: number): boolean {
  let verdict = cellVerdicts[cell];
  if (verdict === 0) {
    verdict = isAllowedColor(rgb(cellRed(cell), cellGreen(cell), cellBlue(cell))) ? 1 : 2;
    cellVerdicts[cell] = verdict;
  }
  return verdict === 1;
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

function measure(
  colors: Int32Array,
  counts: Uint32Array,
  lower: number,
  upper: number,
  entered: number,
): Box {
  let minR = 255;
  let maxR = 0;
  let minG = 255;
  let maxG = 0;
  let minB = 255;
  let maxB = 0;
  let population = 0;
  for (let i = lower; i <= upper; i++) {
    const cell = colors[i];
    const r = cellRed(cell);
    const g = cellGreen(cell);
    const b = cellBlue(cell);
    if (r < minR) minR = r;
    if (r > maxR) maxR = r;
    if (g < minG) minG = g;
    if (g > maxG) maxG = g;
    if (b < minB) minB = b;
    if (b > maxB) maxB = b;
    population += counts[cell];
  }
  const volume = (maxR - minR + 1) * (maxG - minG + 1) * (maxB - minB + 1);
  return { lower, upper, minR, maxR, minG, maxG, minB, maxB, population, volume, entered };
}

/** The next box out of the queue: the largest volume, the earliest entry among equals. */
function takeLargest(queue: Box[]): Box {
  let best = 0;
  for (let i = 1; i < queue.length; i++) {
    const box = queue[i];
    const top = queue[best];
    if (box.volume > top.volume || (box.volume === top.volume && box.entered < top.entered)) {
      best = i;
    }
  }
  return queue.splice(best, 1)[0];
}

/**
 * Sorts colors[lower … upper] ascending by the chosen channel, then the other two. The keys
 * are a permutation of the cell bits, so no two colours tie and the sort is total.
 */
function sortByChannel(colors: Int32Array, lower: number, upper: number, channel: 'r' | 'g' | 'b') {
  const run = colors.subarray(lower, upper + 1);
  if (channel === 'r') {
    run.sort();
    return;
  }
  // Green first: g, r, b. Blue first: b, g, r. Both swaps are their own inverse.
  const swap =
    channel === 'g'
      ? (c: number) => (((c >>> 5) & 0x1f) << 10) | ((c >>> 10) << 5) | (c & 0x1f)
      : (c: number) => ((c & 0x1f) << 10) | (c & 0x3e0) | (c >>> 10);
  for (let i = 0; i < run.length; i++) run[i] = swap(run[i]);
  run.sort();
  for (let i = 0; i < run.length; i++) run[i] = swap(run[i]);
}

function splitIndex(colors: Int32Array, counts: Uint32Array, box: Box): number {
  const half = Math.round(box.population / 2);
  let sum = 0;
  for (let i = box.lower; i <= box.upper; i++) {
    sum += counts[colors[i]];
    if (sum >= half) return Math.min(i, box.upper - 1);
  }
  return box.upper - 1;
}

function longestChannel(box: Box): 'r' | 'g' | 'b' {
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

function meanSwatch(colors: Int32Array, counts: Uint32Array, box: Box): Swatch {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let i = box.lower; i <= box.upper; i++) {
    const cell = colors[i];
    const count = counts[cell];
    r += count * cellRed(cell);
    g += count * cellGreen(cell);
    b += count * cellBlue(cell);
    n += count;
  }
  // Positive quotients: Math.round rounds their halves away from zero.
  return { color: rgb(Math.round(r / n), Math.round(g / n), Math.round(b / n)), population: n };
}

/** The palette of at most `maxColors` colours, largest population first. */
export function colorCutPalette(histogram: ColorHistogram, maxColors: number): Color[] {
  const { counts } = histogram;
  const colors = histogram.order.filter(isAllowedCell);

  let swatches: Swatch[];
  if (colors.length <= maxColors) {
    swatches = Array.from(colors, (cell) => ({
      color: rgb(cellRed(cell), cellGreen(cell), cellBlue(cell)),
      population: counts[cell],
    }));
  } else {
    let entries = 0;
    const queue: Box[] = [measure(colors, counts, 0, colors.length - 1, entries++)];
    while (queue.length < maxColors) {
      const box = takeLargest(queue);
      if (box.lower === box.upper) {
        queue.push({ ...box, entered: entries++ });
        break;
      }
      sortByChannel(colors, box.lower, box.upper, longestChannel(box));
      const split = splitIndex(colors, counts, box);
      queue.push(measure(colors, counts, split + 1, box.upper, entries++));
      queue.push(measure(colors, counts, box.lower, split, entries++));
    }
    swatches = [];
    while (queue.length > 0) {
      const swatch = meanSwatch(colors, counts, takeLargest(queue));
      if (isAllowedColor(swatch.color)) swatches.push(swatch);
    }
  }
  // Array.prototype.sort is stable: equal populations keep their order.
  return swatches.sort((a, b) => b.population - a.population).map((swatch) => swatch.color);
}
