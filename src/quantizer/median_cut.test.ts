/*
 * Checks the quantizer in three ways: against palettes worked out by hand, against a second
 * implementation that recomputes everything by brute force, and by testing the queue's order of
 * equal keys on its own. The brute-force version takes the same pixels and size as quantize and
 * calls none of its code, so a change in box choice, cut position or rounding shows up as a
 * different palette. Palettes are compared in order, so the order in which boxes leave the queues
 * counts as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { PQueue, quantize } from './median_cut';
import { seededRandom } from './seeded_random';

type Rgb = [number, number, number];

const repeat = (pixel: Rgb, n: number): Rgb[] => Array.from({ length: n }, () => [...pixel]);

describe('quantize', () => {
  it.each([
    ['no pixels', [], 6],
    ['one colour asked', [[1, 2, 3]], 1],
    ['257 colours asked', [[1, 2, 3]], 257],
  ] as [string, Rgb[], number][])('gives no colour map for %s', (_, pixels, maxColors) => {
    expect(quantize(pixels, maxColors)).toBeUndefined();
  });

  it('splits empty boxes off a single populated cell and gives their centres', () => {
    // The pixel falls in cell (25, 12, 6), whose centre is (25.5 × 8, 12.5 × 8, 6.5 × 8) = (204,
    // 100, 52). Each cut leaves that cell in the first half and gives the second half red bounds
    // 26 … 25, which hold nothing. The centre of such a box is 8 × (26 + 25 + 1) / 2 = 208 in red.
    // The populated box has the only non-zero count × volume, so it comes first.
    const palette = quantize(repeat([200, 100, 50], 1000), 6)?.palette;
    expect(palette).toEqual([
      [204, 100, 52],
      [208, 100, 52],
      [208, 100, 52],
      [208, 100, 52],
      [208, 100, 52],
      [208, 100, 52],
    ]);
  });

  it('reports cell centres, not the exact pixel colours', () => {
    // All four reds shift down to cell 25 and 16 shifts to cell 2, so the result is 25.5 × 8 = 204
    // and 2.5 × 8 = 20.
    const pixels: Rgb[] = [200, 201, 205, 207].map((r) => [r, 16, 16]);
    expect(quantize(pixels, 2)?.palette[0]).toEqual([204, 20, 20]);
  });

  it('gives fewer colours than asked when only one-pixel boxes are left to split', () => {
    const pixels: Rgb[] = [
      [0, 0, 0],
      [255, 255, 255],
      [0, 255, 0],
    ];
    const palette = quantize(pixels, 64)!.palette;
    expect(palette.length).toBeLessThan(64);
    expect(palette).toEqual(literalQuantize(pixels, 64));
  });

  it.each([
    ['red before green', [0, 0, 0], [255, 255, 0], 'r'],
    ['red before blue', [0, 0, 0], [255, 0, 255], 'r'],
    ['green before blue', [0, 0, 0], [0, 255, 255], 'g'],
  ] as [string, Rgb, Rgb, 'r' | 'g'][])('cuts tied axes %s', (_, a, b, axis) => {
    // With two colours asked, the count phase has target trunc(1.5) = 1 and does nothing, so
    // exactly one cut is made and its axis can be read from the boxes.
    const cmap = quantize([...repeat(a, 3), ...repeat(b, 3)], 2)!;
    const boxes = cmap.vboxes.map(({ vbox }) => vbox);
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      // These are differences of inclusive bounds, so an uncut axis of 32 cells gives 31. In the
      // red cases the cut lands at 14, leaving 14 and 16.
      const cutWidth = axis === 'r' ? box.r2 - box.r1 : box.g2 - box.g1;
      const otherWidth = axis === 'r' ? box.g2 - box.g1 + box.b2 - box.b1 : box.b2 - box.b1;
      expect(cutWidth).toBeLessThan(31);
      expect(otherWidth).toBeGreaterThanOrEqual(31);
    }
  });

  it('never gives more colours than asked, empty boxes included', () => {
    const random = seededRandom(7);
    const pixels: Rgb[] = Array.from({ length: 500 }, () => [
      Math.floor(random() * 256),
      Math.floor(random() * 40),
      Math.floor(random() * 256),
    ]);
    for (const maxColors of [2, 3, 6, 20, 100, 256]) {
      expect(quantize(pixels, maxColors)!.palette.length).toBeLessThanOrEqual(maxColors);
    }
  });
});

/**
 * The algorithm written down literally and slowly: a sparse histogram, measures recomputed
 * from the populated cells on every call, absent partial sums, a plain sorted list as the
 * queue and every one of the 1000 passes run. The quantizer must give the same palettes.
 */
function literalQuantize(pixels: readonly Rgb[], maxColors: number): Rgb[] | undefined {
  if (pixels.length === 0 || maxColors < 2 || maxColors > 256) return undefined;
  type Box = { lo: [number, number, number]; hi: [number, number, number] };
  const histo = new Map<string, number>();
  // The bounds start inverted so that the first pixel sets both ends.
  const lo: [number, number, number] = [31, 31, 31];
  const hi: [number, number, number] = [0, 0, 0];
  for (const pixel of pixels) {
    const cell = pixel.map((v) => v >> 3);
    histo.set(cell.join(), (histo.get(cell.join()) ?? 0) + 1);
    for (let c = 0; c < 3; c++) {
      lo[c] = Math.min(lo[c], cell[c]);
      hi[c] = Math.max(hi[c], cell[c]);
    }
  }
  const cells = [...histo].map(([key, h]) => ({ at: key.split(',').map(Number), h }));
  const inside = (box: Box) =>
    cells.filter(({ at }) => at.every((v, c) => v >= box.lo[c] && v <= box.hi[c]));
  const count = (box: Box) => inside(box).reduce((n, { h }) => n + h, 0);
  // A box emptied by a cut has hi = lo − 1 on that axis, so its width and volume are 0 without
  // clamping.
  const volume = (box: Box) => box.lo.reduce((v, l, c) => v * (box.hi[c] - l + 1), 1);
  const avg = (box: Box): Rgb => {
    const n = count(box);
    return [0, 1, 2].map((c) =>
      n > 0
        ? Math.trunc(inside(box).reduce((s, { at, h }) => s + h * (at[c] + 0.5) * 8, 0) / n)
        : Math.floor((8 * (box.lo[c] + box.hi[c] + 1)) / 2),
    ) as Rgb;
  };
  const cut = (box: Box): Box[] | undefined => {
    const n = count(box);
    if (n === 0) return undefined;
    const widths = [0, 1, 2].map((c) => box.hi[c] - box.lo[c] + 1);
    if (n === 1) return [{ lo: [...box.lo], hi: [...box.hi] }];
    // indexOf returns the first maximum, which settles ties as red, then green, then blue.
    const axis = widths.indexOf(Math.max(...widths));
    const [low, high] = [box.lo[axis], box.hi[axis]];
    // Slots outside low … high stay undefined, and the loops below rely on those reading as falsy.
    const partial: Record<number, number | undefined> = {};
    const lookahead: Record<number, number | undefined> = {};
    let total = 0;
    for (let v = low; v <= high; v++) {
      total += inside(box)
        .filter(({ at }) => at[axis] === v)
        .reduce((s, { h }) => s + h, 0);
      partial[v] = total;
    }
    for (let v = low; v <= high; v++) lookahead[v] = total - partial[v]!;
    for (let v = low; v <= high; v++) {
      // Finds the first slice where the running total passes half. The last slice holds the full
      // total, so a populated box always gets past this test.
      if (!(partial[v]! > total / 2)) continue;
      const [left, right] = [v - low, high - v];
      // The cut goes into the wider side of that slice, halfway along it. With low 0, high 31 and
      // v = 31, left is 31 and right is 0, so d = trunc(31 − 1 − 15.5) = 14.
      let d =
        left <= right
          ? Math.min(high - 1, Math.trunc(v + right / 2))
          : Math.max(low, Math.trunc(v - 1 - left / 2));
      // Moves right until the first half holds pixels. When low equals high, d starts at low − 1,
      // where the sum is absent, and this step brings it back to low.
      while (!partial[d]) d += 1;
      let c = lookahead[d];
      // Moves left while the second half is empty, but stops before the first half would lose its
      // last pixels; a single populated slice therefore still yields an empty second box.
      while (!c && partial[d - 1]) {
        d -= 1;
        c = lookahead[d];
      }
      const first: Box = { lo: [...box.lo], hi: [...box.hi] };
      const second: Box = { lo: [...box.lo], hi: [...box.hi] };
      first.hi[axis] = d;
      second.lo[axis] = d + 1;
      return [first, second];
    }
    return undefined;
  };
  const queue = (key: (box: Box) => number) => {
    let list: Box[] = [];
    let sorted = false;
    return {
      push: (box: Box) => {
        list.push(box);
        sorted = false;
      },
      pop: () => {
        // The sort is stable and pop takes the end, so among equal keys the later push leaves
        // first. Both phases depend on this order for ties.
        if (!sorted) list = [...list].sort((a, b) => Math.sign(key(a) - key(b)));
        sorted = true;
        return list.pop()!;
      },
      size: () => list.length,
    };
  };
  type Queue = ReturnType<typeof queue>;
  const iterate = (q: Queue, target: number) => {
    let colors = q.size();
    let iterations = 0;
    while (iterations < 1000 && colors < target) {
      iterations += 1;
      const box = q.pop();
      if (count(box) === 0) {
        q.push(box);
        iterations += 1;
        continue;
      }
      const boxes = cut(box);
      if (!boxes) return;
      // A one-pixel box returns as a single copy and colors stays the same. Being the largest and
      // the last pushed, it is popped again until the pass limit ends the loop.
      q.push(boxes[0]);
      if (boxes[1]) {
        q.push(boxes[1]);
        colors += 1;
      }
    }
  };
  const first = queue(count);
  first.push({ lo, hi });
  // The first phase ranks by count alone up to three quarters of the size, rounded down: 64 gives
  // 48 and 5 gives 3.
  iterate(first, Math.trunc(0.75 * maxColors));
  const second = queue((box) => count(box) * volume(box));
  // Boxes move over in descending count, and this push order decides ties between equal products
  // in the second phase.
  while (first.size() > 0) second.push(first.pop());
  iterate(second, maxColors);
  const palette: Rgb[] = [];
  while (second.size() > 0) palette.push(avg(second.pop()));
  return palette;
}

describe('quantize agrees with the literal algorithm', () => {
  // One generator feeds all the cases below, so adding or reordering a random case changes the
  // pixels of those after it.
  const random = seededRandom(2026);
  const noise = (n: number, spread: number): Rgb[] =>
    Array.from({ length: n }, () => [
      Math.floor(random() * spread),
      Math.floor(random() * spread),
      Math.floor(random() * spread),
    ]);
  /** A few dense clusters: many boxes with equal counts and volumes, so queue order matters. */
  const clusters = (n: number): Rgb[] => {
    const centres: Rgb[] = [
      [30, 60, 90],
      [200, 40, 40],
      [40, 200, 40],
      [250, 250, 250],
    ];
    return Array.from({ length: n }, (_, i) => {
      const [r, g, b] = centres[i % centres.length];
      const jitter = () => Math.floor(random() * 24) - 12;
      // Without the clamp, 250 + 11 = 261 would shift to cell 32, past the five-bit range.
      const clamp = (v: number) => Math.max(0, Math.min(255, v));
      return [clamp(r + jitter()), clamp(g + jitter()), clamp(b + jitter())];
    });
  };
  const cases: [string, Rgb[]][] = [
    ['full-range noise', noise(600, 256)],
    ['dark noise', noise(400, 64)],
    ['clusters', clusters(400)],
    [
      'two pixels',
      [
        [10, 20, 30],
        [240, 230, 220],
      ],
    ],
    [
      'one pixel per cell of a grey ramp',
      Array.from({ length: 32 }, (_, v) => [v * 8, v * 8, v * 8] as Rgb),
    ],
    ['one colour', repeat([90, 180, 45], 50)],
  ];

  it.each(cases)('%s', (_, pixels) => {
    for (const maxColors of [2, 5, 6, 16, 20, 64]) {
      expect(quantize(pixels, maxColors)?.palette, `maxColors ${maxColors}`).toEqual(
        literalQuantize(pixels, maxColors),
      );
    }
  });
});

describe('PQueue', () => {
  it('pops the largest, the last pushed first among equal keys, and maps without sorting', () => {
    const queue = new PQueue<{ key: number; name: string }>((a, b) => a.key - b.key);
    for (const [key, name] of [
      [2, 'a'],
      [5, 'b'],
      [2, 'c'],
      [5, 'd'],
    ] as const) {
      queue.push({ key, name });
    }
    expect(queue.map((e) => e.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(queue.pop()?.name).toBe('d');
    // The earlier pop left the list sorted, so b now stands after c, although it was pushed before
    // it.
    expect(queue.map((e) => e.name)).toEqual(['a', 'c', 'b']);
    queue.push({ key: 5, name: 'e' });
    // Pushing e forces a new sort; e stands behind b among the fives and therefore leaves first,
    // and c precedes a for the same reason.
    expect([queue.pop(), queue.pop(), queue.pop(), queue.pop()].map((e) => e?.name)).toEqual([
      'e',
      'b',
      'c',
      'a',
    ]);
    expect(queue.size()).toBe(0);
  });
});
