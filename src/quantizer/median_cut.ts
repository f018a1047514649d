/**
 * Modified median cut over a 5-bit-per-channel histogram. All work after the one pass over
 * the pixels is on the 32768-cell histogram, so the cost does not grow with the image; box
 * populations come from cumulative counts, so counting a box costs the same at any size.
 */

/** An r, g, b triple, each 0–255. */
export type Pixel = readonly [number, number, number];

const _sigbits = 5;
export const _rshift = 8 - _sigbits;
const _maxIterations = 1000;
const _fractByPopulations = 0.75;
/** Side of one reduced cell on the 0–255 scale. */
const _cellSize = 1 << _rshift;

export const getColorIndex = (r: number, g: number, b: number): number =>
  (r << (2 * _sigbits)) + (g << _sigbits) + b;

/**
 * Counters per reduced cell; a cell no pixel hit holds 0. Reads of it and of the cumulative
 * sums are in range by construction; `?? 0` stands for that fill and costs nothing once
 * optimised.
 */
export type Histogram = Uint32Array;

/**
 * The histogram summed over boxes from the origin of the pixels' bounding box: entry (i, j, k)
 * holds the pixels of all cells below rMin + i, gMin + j and bMin + k, with a zero layer at
 * i, j or k = 0. Any box inside the bounds (or empty along a channel just above them) then
 * counts its pixels from eight entries. Entries are whole pixel counts (an image holds far
 * fewer than 2³¹ pixels), so the counts are exact.
 */
class CumulativeCounts {
  private readonly _sums: Int32Array;
  private readonly _strideR: number;
  private readonly _strideG: number;

  constructor(
    readonly histo: Histogram,
    private readonly _rMin: number,
    rMax: number,
    private readonly _gMin: number,
    gMax: number,
    private readonly _bMin: number,
    bMax: number,
  ) {
    const nr = rMax - _rMin + 2;
    const ng = gMax - _gMin + 2;
    const nb = bMax - _bMin + 2;
    this._strideG = nb;
    this._strideR = ng * nb;
    const sums = new Int32Array(nr * ng * nb);
    for (let i = 1; i < nr; i++) {
      for (let j = 1; j < ng; j++) {
        const row = i * this._strideR + j * nb;
        const cells = ((_rMin + i - 1) << 10) + ((_gMin + j - 1) << 5) + _bMin - 1;
        let line = 0;
        for (let k = 1; k < nb; k++) {
          line += histo[cells + k] ?? 0;
          // Running sum along blue, then add the plane below (red) and the row below (green)
          // and take off what both of them hold.
          sums[row + k] =
            line +
            (sums[row + k - this._strideR] ?? 0) +
            (sums[row + k - nb] ?? 0) -
            (sums[row + k - this._strideR - nb] ?? 0);
        }
      }
    }
    this._sums = sums;
  }

  /** Pixels in the inclusive box; 0 for a box empty along a channel. */
  count(r1: number, r2: number, g1: number, g2: number, b1: number, b2: number): number {
    const s = this._sums;
    const r0 = (r1 - this._rMin) * this._strideR;
    const rTop = (r2 + 1 - this._rMin) * this._strideR;
    const g0 = (g1 - this._gMin) * this._strideG;
    const gTop = (g2 + 1 - this._gMin) * this._strideG;
    const b0 = b1 - this._bMin;
    const bTop = b2 + 1 - this._bMin;
    return (
      (s[rTop + gTop + bTop] ?? 0) -
      (s[r0 + gTop + bTop] ?? 0) -
      (s[rTop + g0 + bTop] ?? 0) -
      (s[rTop + gTop + b0] ?? 0) +
      (s[r0 + g0 + bTop] ?? 0) +
      (s[r0 + gTop + b0] ?? 0) +
      (s[rTop + g0 + b0] ?? 0) -
      (s[r0 + g0 + b0] ?? 0)
    );
  }
}

/** A box in reduced colour space with inclusive bounds; it may be empty along a channel. */
export class VBox {
  private _volume: number | undefined;
  private _count: number | undefined;
  private _avg: Pixel | undefined;

  constructor(
    public r1: number,
    public r2: number,
    public g1: number,
    public g2: number,
    public b1: number,
    public b2: number,
    readonly counts: CumulativeCounts,
  ) {}

  volume(): number {
    if (this._volume === undefined) {
      this._volume =
        Math.max(0, this.r2 - this.r1 + 1) *
        Math.max(0, this.g2 - this.g1 + 1) *
        Math.max(0, this.b2 - this.b1 + 1);
    }
    return this._volume;
  }

  count(): number {
    this._count ??= this.counts.count(this.r1, this.r2, this.g1, this.g2, this.b1, this.b2);
    return this._count;
  }

  /** The count-weighted mean of the cell centres, or the box centre when the box is empty. */
  avg(): Pixel {
    if (this._avg === undefined) {
      const { r1, r2, g1, g2, b1, b2 } = this;
      const n = this.count();
      if (n === 0) {
        this._avg = [
          Math.floor((_cellSize * (r1 + r2 + 1)) / 2),
          Math.floor((_cellSize * (g1 + g2 + 1)) / 2),
          Math.floor((_cellSize * (b1 + b2 + 1)) / 2),
        ];
        return this._avg;
      }
      const histo = this.counts.histo;
      let rSum = 0;
      let gSum = 0;
      let bSum = 0;
      for (let r = r1; r <= r2; r++) {
        for (let g = g1; g <= g2; g++) {
          const row = (r << 10) + (g << 5);
          for (let b = b1; b <= b2; b++) {
            const h = histo[row + b] ?? 0;
            if (h === 0) continue;
            // All terms are integers (h × half-integer × 8), so the sums are exact.
            rSum += h * (r + 0.5) * _cellSize;
            gSum += h * (g + 0.5) * _cellSize;
            bSum += h * (b + 0.5) * _cellSize;
          }
        }
      }
      this._avg = [Math.trunc(rSum / n), Math.trunc(gSum / n), Math.trunc(bSum / n)];
    }
    return this._avg;
  }

  copy(): VBox {
    return new VBox(this.r1, this.r2, this.g1, this.g2, this.b1, this.b2, this.counts);
  }
}

/**
 * A priority queue over a plain list: `push` appends, `pop` sorts (stably, ascending) only
 * when something was pushed since the last sort and takes the last element. Among equal keys
 * the element that stands last, normally the one pushed last, comes out first.
 */
export class PQueue<T> {
  private readonly _contents: T[] = [];
  private _sorted = false;

  constructor(private readonly _comparator: (a: T, b: T) => number) {}

  push(item: T): void {
    this._contents.push(item);
    this._sorted = false;
  }

  pop(): T | undefined {
    if (!this._sorted) {
      this._contents.sort(this._comparator);
      this._sorted = true;
    }
    return this._contents.pop();
  }

  size(): number {
    return this._contents.length;
  }

  /** Applies `f` in the current list order, without sorting. */
  map<U>(f: (item: T) => U): U[] {
    return this._contents.map(f);
  }
}

export interface VBoxElement {
  readonly vbox: VBox;
  readonly color: Pixel;
}

const naturalOrder = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

/** The quantizer's result: the boxes with their colours, largest count × volume first. */
export class CMap {
  readonly vboxes = new PQueue<VBoxElement>((a, b) =>
    naturalOrder(a.vbox.count() * a.vbox.volume(), b.vbox.count() * b.vbox.volume()),
  );

  push(vbox: VBox): void {
    this.vboxes.push({ vbox, color: vbox.avg() });
  }

  get palette(): Pixel[] {
    return this.vboxes.map((element) => element.color);
  }
}

/**
 * The histogram of the pixels and the box that spans them: what every run over the same
 * pixels starts from, so one pixel list can be quantized to several sizes with one pass.
 * Undefined for no pixels.
 */
export function histogramAndBox(pixels: readonly (readonly number[])[]): VBox | undefined {
  if (pixels.length === 0) return undefined;
  const histo: Histogram = new Uint32Array(1 << (3 * _sigbits));
  let rMin = 31;
  let rMax = 0;
  let gMin = 31;
  let gMax = 0;
  let bMin = 31;
  let bMax = 0;
  for (const pixel of pixels) {
    // A missing channel counts as 0, as `undefined >> n` did.
    const r = (pixel[0] ?? 0) >> _rshift;
    const g = (pixel[1] ?? 0) >> _rshift;
    const b = (pixel[2] ?? 0) >> _rshift;
    const cell = getColorIndex(r, g, b);
    histo[cell] = (histo[cell] ?? 0) + 1;
    if (r < rMin) rMin = r;
    if (r > rMax) rMax = r;
    if (g < gMin) gMin = g;
    if (g > gMax) gMax = g;
    if (b < bMin) bMin = b;
    if (b > bMax) bMax = b;
  }
  const counts = new CumulativeCounts(histo, rMin, rMax, gMin, gMax, bMin, bMax);
  return new VBox(rMin, rMax, gMin, gMax, bMin, bMax, counts);
}

type Axis = 'r' | 'g' | 'b';

/**
 * Running totals of the box along an axis: partial[v − low] holds the pixels of slices low … v.
 * Index `low - 1` and beyond `high` are outside the box, which `doCut` treats as absent.
 */
function partialSums(vbox: VBox, axis: Axis): Float64Array {
  const { counts, r1, r2, g1, g2, b1, b2 } = vbox;
  const low = axis === 'r' ? r1 : axis === 'g' ? g1 : b1;
  const high = axis === 'r' ? r2 : axis === 'g' ? g2 : b2;
  const sums = new Float64Array(high - low + 1);
  for (let v = low; v <= high; v++) {
    sums[v - low] =
      axis === 'r'
        ? counts.count(r1, v, g1, g2, b1, b2)
        : axis === 'g'
          ? counts.count(r1, r2, g1, v, b1, b2)
          : counts.count(r1, r2, g1, g2, b1, v);
  }
  return sums;
}

function doCut(vbox: VBox, axis: Axis): [VBox, VBox] | undefined {
  const low = axis === 'r' ? vbox.r1 : axis === 'g' ? vbox.g1 : vbox.b1;
  const high = axis === 'r' ? vbox.r2 : axis === 'g' ? vbox.g2 : vbox.b2;
  const sums = partialSums(vbox, axis);
  const total = sums[high - low] ?? 0;
  // Absent slots (outside low … high) read as 0, like empty slices.
  const partial = (v: number): number => (v >= low && v <= high ? (sums[v - low] ?? 0) : 0);
  const lookahead = (v: number): number =>
    v >= low && v <= high ? total - (sums[v - low] ?? 0) : 0;

  for (let v = low; v <= high; v++) {
    if (!(partial(v) > total / 2)) continue;
    const left = v - low;
    const right = high - v;
    let d =
      left <= right
        ? Math.min(high - 1, Math.trunc(v + right / 2))
        : Math.max(low, Math.trunc(v - 1 - left / 2));
    // Never cut off an empty box.
    while (partial(d) === 0) d++;
    let count2 = lookahead(d);
    while (count2 === 0 && partial(d - 1) !== 0) count2 = lookahead(--d);

    const vbox1 = vbox.copy();
    const vbox2 = vbox.copy();
    if (axis === 'r') {
      vbox1.r2 = d;
      vbox2.r1 = d + 1;
    } else if (axis === 'g') {
      vbox1.g2 = d;
      vbox2.g1 = d + 1;
    } else {
      vbox1.b2 = d;
      vbox2.b1 = d + 1;
    }
    return [vbox1, vbox2];
  }
  return undefined;
}

/** Cuts a box in two along its widest axis; a box of one pixel is kept whole. */
export function _medianCutApply(vbox: VBox): [VBox] | [VBox, VBox] | undefined {
  const count = vbox.count();
  if (count === 0) return undefined;
  const rw = vbox.r2 - vbox.r1 + 1;
  const gw = vbox.g2 - vbox.g1 + 1;
  const bw = vbox.b2 - vbox.b1 + 1;
  const maxw = Math.max(rw, gw, bw);
  if (count === 1) return [vbox.copy()];
  const axis: Axis = maxw === rw ? 'r' : maxw === gw ? 'g' : 'b';
  return doCut(vbox, axis);
}

/** Splits the largest boxes until the queue holds `target` boxes or 1000 passes are spent. */
export function iter(queue: PQueue<VBox>, target: number): void {
  let colors = queue.size();
  let iterations = 0;
  while (iterations < _maxIterations && colors < target) {
    iterations++;
    const vbox = queue.pop();
    if (vbox === undefined) break;
    if (vbox.count() === 0) {
      // The largest box is empty, so all are: it would come back on every later pass.
      queue.push(vbox);
      break;
    }
    const cut = _medianCutApply(vbox);
    if (cut === undefined) return;
    if (cut.length === 1) {
      // A one-pixel box goes back unsplit and, being the largest and pushed last, is popped
      // again on every remaining pass: nothing changes until the cap.
      queue.push(cut[0]);
      break;
    }
    queue.push(cut[0]);
    queue.push(cut[1]);
    colors++;
  }
}

/** The colour map of at most `maxColors` colours, or undefined for no pixels or 2 > maxColors > 256. */
export function quantize(
  pixels: readonly (readonly number[])[],
  maxColors: number,
): CMap | undefined {
  if (pixels.length === 0 || maxColors < 2 || maxColors > 256) return undefined;
  return quantizeBox(histogramAndBox(pixels), maxColors);
}

/**
 * `quantize` from the pixels' histogram and box (`histogramAndBox`); the box itself is left as
 * it was, so it can start further runs.
 */
export function quantizeBox(initial: VBox | undefined, maxColors: number): CMap | undefined {
  if (initial === undefined || maxColors < 2 || maxColors > 256) return undefined;
  const byCount = new PQueue<VBox>((a, b) => naturalOrder(a.count(), b.count()));
  byCount.push(initial.copy());
  iter(byCount, Math.trunc(_fractByPopulations * maxColors));

  const byProduct = new PQueue<VBox>((a, b) =>
    naturalOrder(a.count() * a.volume(), b.count() * b.volume()),
  );
  for (let box = byCount.pop(); box !== undefined; box = byCount.pop()) byProduct.push(box);
  iter(byProduct, maxColors);

  const cmap = new CMap();
  for (let box = byProduct.pop(); box !== undefined; box = byProduct.pop()) cmap.push(box);
  return cmap;
}
