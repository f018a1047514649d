import { colorNames, simpleColorNames } from '../color_names';
import type { Color } from './color';
import { ciede2000, labOf } from './color_distance';

/** A nearest-name lookup over one table of named colours. */
interface NameIndex {
  /** The name of the nearest entry; alpha plays no part. */
  nearest(color: Color): string;
}

const maxSL = 1.75;
const crossTermFloor = 0.13;
const slack = 1e-9;

/**
 * Nearest-name lookup over a fixed table that returns exactly what a linear scan in table order
 * returns (the first entry at the smallest CIEDE2000 distance), but evaluates few entries.
 *
 * Two lower bounds on ΔE00 let it skip entries that cannot win:
 * - |R_T| ≤ √3 keeps the C′/H′ part of the sum under the root at least (1 − √3/2) times
 *   (ΔC′/S_C)² + (ΔH′/S_H)², so ΔE00 ≥ |ΔL′| / S_L, and S_L never exceeds 1.75 over L* 0…100.
 *   The entries are kept sorted by L*, and a walk outward from the query's L* stops on a side
 *   once |ΔL′| / 1.75 exceeds the best distance so far.
 * - ΔC′² + ΔH′² = Δa′² + Δb² ≥ Δa² + Δb², S_H ≤ S_C and C̄′ ≤ 1.5 C̄, so
 *   ΔE00² ≥ (ΔL′/S_L)² + 0.13 (Δa² + Δb²) / (1 + 0.0675 C̄)², checked before the full formula.
 * Both bounds are tested with a margin far larger than any rounding in the formula, so a skipped
 * entry could never have won or tied.
 */
export function createNameIndex(table: ReadonlyMap<Color, string>): NameIndex {
  const names = [...table.values()];
  const count = names.length;
  const byLightness = [...table.keys()]
    .map((color, index) => ({ index, lab: labOf(color) }))
    .sort((p, q) => p.lab.l - q.lab.l || p.index - q.index);
  const order = Int32Array.from(byLightness, (e) => e.index);
  const ls = Float64Array.from(byLightness, (e) => e.lab.l);
  const as = Float64Array.from(byLightness, (e) => e.lab.a);
  const bs = Float64Array.from(byLightness, (e) => e.lab.b);
  const cs = Float64Array.from(byLightness, (e) => Math.hypot(e.lab.a, e.lab.b));
  // Positions below are in range by construction (0 … count − 1); `?? 0` only stands for the
  // arrays' fill and costs nothing once optimised.

  /** First position whose L* is not below `l`. */
  function lowerBound(l: number): number {
    let low = 0;
    let high = count;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((ls[mid] ?? 0) < l) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  function nearest(color: Color): string {
    const { l, a, b } = labOf(color);
    const c = Math.hypot(a, b);
    let bestDistance = Number.POSITIVE_INFINITY;
    let bestSquared = Number.POSITIVE_INFINITY;
    let bestIndex = count;

    const consider = (position: number): void => {
      const l2 = ls[position] ?? 0;
      const a2 = as[position] ?? 0;
      const b2 = bs[position] ?? 0;
      const offset = (l + l2) / 2 - 50;
      const sL = 1 + (0.015 * offset * offset) / Math.sqrt(20 + offset * offset);
      const lTerm = (l2 - l) / sL;
      const da = a2 - a;
      const db = b2 - b;
      const sC = 1 + 0.0675 * ((c + (cs[position] ?? 0)) / 2);
      const bound = lTerm * lTerm + (crossTermFloor * (da * da + db * db)) / (sC * sC);
      if (bound > bestSquared * (1 + slack) + slack) return;

      const distance = ciede2000(l, a, b, l2, a2, b2);
      const index = order[position] ?? 0;
      if (distance < bestDistance || (distance === bestDistance && index < bestIndex)) {
        bestDistance = distance;
        bestSquared = distance * distance;
        bestIndex = index;
      }
    };
    const reachable = (deltaL: number): boolean =>
      deltaL / maxSL <= bestDistance * (1 + slack) + slack;

    let up = lowerBound(l);
    let down = up - 1;
    while (true) {
      const upOpen = up < count && reachable((ls[up] ?? 0) - l);
      const downOpen = down >= 0 && reachable(l - (ls[down] ?? 0));
      if (!upOpen && !downOpen) break;
      // Take the side nearer in L* first, so the bound tightens quickly.
      if (upOpen && (!downOpen || (ls[up] ?? 0) - l <= l - (ls[down] ?? 0))) consider(up++);
      else consider(down--);
    }
    // An empty table names nothing, as the linear scan does.
    return names[bestIndex] ?? '';
  }

  return { nearest };
}

/** Remembers recent answers; screens name the same few colours over and over. */
function cached(index: NameIndex, capacity: number): (color: Color) => string {
  const memory = new Map<number, string>();
  return (color) => {
    const key = color & 0xffffff;
    const known = memory.get(key);
    if (known !== undefined) return known;
    const name = index.nearest(color);
    if (memory.size >= capacity) memory.delete(memory.keys().next().value as number);
    memory.set(key, name);
    return name;
  };
}

let fullNames: ((color: Color) => string) | undefined;
let simpleNames: ((color: Color) => string) | undefined;

/** The name of the nearest of the 2331 named colours, by CIEDE2000; alpha plays no part. */
export function findColorName(color: Color): string {
  fullNames ??= cached(createNameIndex(colorNames), 4096);
  return fullNames(color);
}

/** The nearest of the 87 basic colour names, shown behind "≈". */
export function findSimpleColorName(color: Color): string {
  simpleNames ??= cached(createNameIndex(simpleColorNames), 4096);
  return simpleNames(color);
}

/**
 * The reference lookup over precomputed L*a*b* values: every entry in table order, the first at
 * the smallest distance wins. `createNameIndex` must always agree with it.
 */
export function createLinearScan(table: ReadonlyMap<Color, string>): NameIndex {
  const entries = [...table].map(([color, name]) => ({ lab: labOf(color), name }));
  return {
    nearest(color) {
      const { l, a, b } = labOf(color);
      let bestName = '';
      let bestDistance = Number.POSITIVE_INFINITY;
      for (const { lab, name } of entries) {
        const distance = ciede2000(l, a, b, lab.l, lab.a, lab.b);
        if (distance < bestDistance) {
          bestDistance = distance;
          bestName = name;
        }
      }
      return bestName;
    },
  };
}
