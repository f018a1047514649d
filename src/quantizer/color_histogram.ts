/**
 * The reduced colours of an image: every pixel that is not fully transparent, counted per
 * 5-bit-per-channel cell.
 */

/** Thrown when the pixels cannot be read. */
export const UNREADABLE_PIXELS = 'Failed to encode the image.';

const CELLS = 1 << 15;

// Reads of the typed arrays here are in range by construction (pixel indices below
// pixelCount, 15-bit cells); a missing value would read as 0, the arrays' fill.

/** The reduced colours of an image and the pixels they were counted from. */
export interface ColorHistogram {
  /** Pixel count per cell, cell = (r >> 3) << 10 | (g >> 3) << 5 | b >> 3. */
  readonly counts: Int32Array;
  /** Every populated cell once, in cell order. */
  readonly cells: Int32Array;
  readonly bytes: Uint8Array | Uint8ClampedArray;
  readonly pixelCount: number;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The pixels as one 32-bit word each (R in the low byte), when the bytes allow a view. */
function wordsOf(bytes: Uint8Array | Uint8ClampedArray, pixelCount: number) {
  return littleEndian && bytes.byteOffset % 4 === 0
    ? new Uint32Array(bytes.buffer, bytes.byteOffset, pixelCount)
    : undefined;
}

/** The cell of pixel i, or -1 for a fully transparent one. */
function cellAt(bytes: Uint8Array | Uint8ClampedArray, i: number): number {
  const o = 4 * i;
  if (bytes[o + 3] === 0) return -1;
  const r = bytes[o] ?? 0;
  const g = bytes[o + 1] ?? 0;
  const b = bytes[o + 2] ?? 0;
  return ((r & 0xf8) << 7) | ((g & 0xf8) << 2) | (b >>> 3);
}

/** Counts every pixel that is not fully transparent (RGBA bytes, rows top to bottom). */
export function colorHistogram(
  bytes: Uint8Array | Uint8ClampedArray,
  pixelCount: number,
): ColorHistogram {
  if (!Number.isSafeInteger(pixelCount) || pixelCount < 0 || bytes.length < pixelCount * 4) {
    throw new Error(UNREADABLE_PIXELS);
  }
  // Signed counters: no image comes near 2³¹ pixels, and V8 handles them a little faster.
  const counts = new Int32Array(CELLS);
  const words = wordsOf(bytes, pixelCount);
  if (words) {
    for (let i = 0; i < pixelCount; i++) {
      const v = words[i] ?? 0;
      if (v >>> 24 === 0) continue;
      const cell = ((v & 0xf8) << 7) | ((v >>> 6) & 0x3e0) | ((v >>> 19) & 0x1f);
      counts[cell] = (counts[cell] ?? 0) + 1;
    }
  } else {
    for (let i = 0; i < pixelCount; i++) {
      const cell = cellAt(bytes, i);
      if (cell >= 0) counts[cell] = (counts[cell] ?? 0) + 1;
    }
  }
  let distinct = 0;
  for (let cell = 0; cell < CELLS; cell++) if (counts[cell] !== 0) distinct++;
  const cells = new Int32Array(distinct);
  for (let cell = 0, o = 0; cell < CELLS; cell++) if (counts[cell] !== 0) cells[o++] = cell;
  return { counts, cells, bytes, pixelCount };
}

/**
 * The given cells in the order their first pixel appears. Only the palette of a few colours
 * needs this order, so it is found here, by a scan that stops once every cell was seen,
 * instead of by the counting pass.
 */
export function inOrderOfAppearance(histogram: ColorHistogram, wanted: Int32Array): Int32Array {
  const { bytes, pixelCount } = histogram;
  const marks = new Uint8Array(CELLS);
  for (const cell of wanted) marks[cell] = 1;
  const order = new Int32Array(wanted.length);
  let found = 0;
  const words = wordsOf(bytes, pixelCount);
  for (let i = 0; i < pixelCount && found < wanted.length; i++) {
    let cell: number;
    if (words) {
      const v = words[i] ?? 0;
      cell = v >>> 24 === 0 ? -1 : ((v & 0xf8) << 7) | ((v >>> 6) & 0x3e0) | ((v >>> 19) & 0x1f);
    } else {
      cell = cellAt(bytes, i);
    }
    if (cell >= 0 && marks[cell] === 1) {
      marks[cell] = 0;
      order[found++] = cell;
    }
  }
  return order;
}
