import {
  differenceCiede2000,
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  filterGrayscale,
} from 'culori/fn';
import type { Color } from '../color';
import { colorOf, culoriOf } from './culori_setup';

/** The colour-vision deficiencies the checks simulate. */
export const Deficiency = {
  protan: 'protan',
  deutan: 'deutan',
  tritan: 'tritan',
  achromat: 'achromat',
} as const;
export type Deficiency = (typeof Deficiency)[keyof typeof Deficiency];

export const deficiencies: readonly Deficiency[] = Object.values(Deficiency);

/**
 * Whether `deficiency` has partial (anomalous) forms that a severity picks among. Achromatopsia
 * has none in the model used: it is always shown in full.
 */
export const hasSeverity = (deficiency: Deficiency): boolean => deficiency !== 'achromat';

/**
 * The colour as seen with `deficiency`. For the three cone deficiencies `severity` runs from 0
 * (normal vision) to 1 (dichromacy: protanopia, deuteranopia, tritanopia), the anomalous forms
 * lying between; culori interpolates the Machado, Oliveira and Fernandes (2009) matrices.
 * Achromatopsia sees only luminance: grey of the same relative luminance (a greyscale in linear
 * light), at every severity.
 */
export function simulateDeficiency(color: Color, deficiency: Deficiency, severity: number): Color {
  const source = culoriOf(color);
  switch (deficiency) {
    case 'protan':
      return colorOf(filterDeficiencyProt(severity)(source));
    case 'deutan':
      return colorOf(filterDeficiencyDeuter(severity)(source));
    case 'tritan':
      return colorOf(filterDeficiencyTrit(severity)(source));
    case 'achromat':
      return colorOf(filterGrayscale(1, 'lrgb')(source));
  }
}

/** Pairs closer than this CIEDE2000 difference are hard to tell apart. */
export const confusionThreshold = 10;

/** Two palette colours, by index, that a deficiency makes hard to tell apart. */
export interface ConfusablePair {
  readonly first: number;
  readonly second: number;
  readonly deficiency: Deficiency;
  /** CIEDE2000 difference of the two as seen with the deficiency. */
  readonly seen: number;
  /** Their difference with normal vision. */
  readonly original: number;
}

const ciede2000 = differenceCiede2000();

/**
 * Every pair that normal vision tells apart (difference at least `threshold`) and a deficiency
 * brings below it, in palette order and the order of `deficiencies`. A pair already alike with
 * normal vision (a colour kept twice) is no finding of a deficiency.
 */
export function confusablePairs(
  colors: readonly Color[],
  severity: number,
  threshold = confusionThreshold,
): ConfusablePair[] {
  const seenBy = deficiencies.map(
    (deficiency) =>
      [
        deficiency,
        colors.map((c) => culoriOf(simulateDeficiency(c, deficiency, severity))),
      ] as const,
  );
  const originals = colors.map(culoriOf);
  const pairs: ConfusablePair[] = [];
  originals.forEach((a, first) => {
    originals.slice(first + 1).forEach((b, offset) => {
      const second = first + 1 + offset;
      const original = ciede2000(a, b);
      if (original < threshold) return;
      for (const [deficiency, seen] of seenBy) {
        const [seenA, seenB] = [seen[first], seen[second]];
        if (seenA === undefined || seenB === undefined) continue;
        const difference = ciede2000(seenA, seenB);
        if (difference < threshold)
          pairs.push({ first, second, deficiency, seen: difference, original });
      }
    });
  });
  return pairs;
}
