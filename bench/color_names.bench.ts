// Colour naming: the per-lookup time of the app's lookup against a plain CIEDE2000 scan of the
// 2331 names over precomputed L*a*b* values, and against peer libraries doing the same scan.
// Each iteration names the next of 10,000 fixed random colours; the summary prints the ratios.
import { closestLab, type LabColor } from 'color-diff';
import { differenceCiede2000, nearest } from 'culori';
import DeltaE, { type DeltaELab } from 'delta-e';
import { bench, describe } from 'vitest';
import { colorNames } from '../src/color_names';
import { labOf } from '../src/palette_gen_algorithm/color_distance';
import { createLinearScan, createNameIndex } from '../src/palette_gen_algorithm/color_naming';
import { randomColors } from '../src/palette_gen_algorithm/name_agreement/name_agreement.oracle';

const colors = randomColors(10_000, 99);
const queryLabs = colors.map(labOf);
const tableColors = [...colorNames.keys()];
const tableNames = [...colorNames.values()];
const tableLabs = tableColors.map(labOf);

function cycle<T>(items: readonly T[]): () => T {
  let next = 0;
  return () => {
    const item = items[next];
    next = (next + 1) % items.length;
    return item;
  };
}

const options = { time: 2000, warmupTime: 200 };
/** Keeps the scan's result alive so the loop cannot be optimised away. */
const sink = { name: '' };

describe('name one colour out of 2331 (10,000 random colours)', () => {
  const index = createNameIndex(colorNames);
  const nextColor = cycle(colors);
  bench(
    'Tintora name index',
    () => {
      index.nearest(nextColor());
    },
    options,
  );

  const scan = createLinearScan(colorNames);
  const nextScanned = cycle(colors);
  bench(
    'plain scan, precomputed L*a*b*',
    () => {
      scan.nearest(nextScanned());
    },
    options,
  );

  const diffPalette: LabColor[] = tableLabs.map(({ l, a, b }) => ({ L: l, a, b }));
  const nextDiff = cycle(queryLabs);
  bench(
    'color-diff closestLab',
    () => {
      const { l, a, b } = nextDiff();
      closestLab({ L: l, a, b }, diffPalette);
    },
    options,
  );

  const deltaELabs: DeltaELab[] = tableLabs.map(({ l, a, b }) => ({ L: l, A: a, B: b }));
  const nextDeltaE = cycle(queryLabs);
  bench(
    'delta-e getDeltaE00 scan',
    () => {
      const { l, a, b } = nextDeltaE();
      const query = { L: l, A: a, B: b };
      let best = Number.POSITIVE_INFINITY;
      let name = '';
      for (let i = 0; i < deltaELabs.length; i++) {
        const distance = DeltaE.getDeltaE00(query, deltaELabs[i]);
        if (distance < best) {
          best = distance;
          name = tableNames[i];
        }
      }
      sink.name = name;
    },
    options,
  );

  const culoriNearest = nearest(
    tableLabs.map(({ l, a, b }) => ({ mode: 'lab65' as const, l, a, b })),
    differenceCiede2000(),
  );
  const nextCulori = cycle(queryLabs);
  bench(
    'culori nearest, differenceCiede2000',
    () => {
      const { l, a, b } = nextCulori();
      culoriNearest({ mode: 'lab65', l, a, b }, 1);
    },
    options,
  );
});
