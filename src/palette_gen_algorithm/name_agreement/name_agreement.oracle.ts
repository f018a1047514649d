// Support for the agreement tests of the fast name lookup. The plain scan costs about 1 ms a
// colour, so 100,000 random colours are checked in four files that the test runner spreads
// over its workers.
import { colorNames } from '../../color_names';
import { createLinearScan, createNameIndex } from '../color_naming';

export const coloursPerQuarter = 25_000;

/** A small deterministic generator, so a disagreement names colours that can be replayed. */
export function randomColors(count: number, seed: number): number[] {
  let state = seed >>> 0;
  return Array.from({ length: count }, () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return (0xff000000 | (state >>> 8)) >>> 0;
  });
}

/** Colours of one quarter on which the fast lookup and the plain scan disagree. */
export function disagreementsInQuarter(quarter: 1 | 2 | 3 | 4): string[] {
  const fast = createNameIndex(colorNames);
  const plain = createLinearScan(colorNames);
  const disagreements: string[] = [];
  for (const color of randomColors(coloursPerQuarter, 2024 + quarter)) {
    const fastName = fast.nearest(color);
    const plainName = plain.nearest(color);
    if (fastName !== plainName) {
      disagreements.push(`${color.toString(16)}: ${fastName} ≠ ${plainName}`);
    }
  }
  return disagreements;
}
