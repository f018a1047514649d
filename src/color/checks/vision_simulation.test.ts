/*
 * Pins the colour-vision simulation to published matrices, then checks the palette test built on
 * the same deficiencies. A pure primary has one channel at 1 and the others at 0, so its simulated
 * colour must equal one matrix column, which the helpers here compute independently. The pair
 * tests use small palettes whose outcome is known: one clash, none, and a repeated colour.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../color';
import { confusablePairs, simulateDeficiency } from './vision_simulation';

/**
 * Machado, Oliveira and Fernandes (2009), severity 1.0 matrices as culori 4.0.2 holds them
 * (row-major, applied to sRGB values). Each column is what a pure primary becomes.
 */
const severe = {
  protan: [
    0.152286, 1.052583, -0.204868, 0.114503, 0.786281, 0.099216, -0.003882, -0.048116, 1.051998,
  ],
  deutan: [
    0.367322, 0.860646, -0.227968, 0.280085, 0.672501, 0.047413, -0.01182, 0.04294, 0.968881,
  ],
  tritan: [
    1.255528, -0.076749, -0.178779, -0.078411, 0.930809, 0.147602, 0.004733, 0.691367, 0.3039,
  ],
} as const;
/**
 * Severity 0.5 has a matrix of its own. Its first entry is 0.547494, whereas halfway between
 * identity and the severe matrix would be 0.684, so plain blending of those two would fail the
 * test.
 */
const half = {
  deutan: [
    0.547494, 0.607765, -0.155259, 0.181692, 0.781742, 0.036566, -0.01041, 0.027275, 0.983136,
  ],
} as const;

/**
 * Clamping comes before scaling because matrix entries leave 0–1: 1.052583 gives 255 and -0.003882
 * gives 0.
 */
const to8 = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
/**
 * Row-major order puts column i at i, 3 + i and 6 + i. For protan and red that is 0.152286,
 * 0.114503 and -0.003882, hence channels 39, 29 and 0.
 */
const column = (m: readonly number[], i: number) =>
  argb(255, to8(m[i]!), to8(m[3 + i]!), to8(m[6 + i]!));
/**
 * The order matters: the index of a primary is also its matrix column.
 */
const primaries = [0xffff0000, 0xff00ff00, 0xff0000ff] as const;

describe('colour-vision simulation', () => {
  it('turns pure red, green and blue into the matrices’ columns', () => {
    for (const [deficiency, matrix] of Object.entries(severe) as [
      keyof typeof severe,
      readonly number[],
    ][]) {
      primaries.forEach((primary, i) => {
        expect(simulateDeficiency(primary, deficiency, 1), `${deficiency} ${i}`).toBe(
          column(matrix, i),
        );
      });
    }
    primaries.forEach((primary, i) => {
      expect(simulateDeficiency(primary, 'deutan', 0.5)).toBe(column(half.deutan, i));
      // Severity 0 is normal vision.
      expect(simulateDeficiency(primary, 'protan', 0)).toBe(primary);
    });
  });

  it('sees luminance only with achromatopsia, keeping alpha', () => {
    expect(simulateDeficiency(0xffffffff, 'achromat', 1)).toBe(0xffffffff);
    expect(simulateDeficiency(0xff000000, 'achromat', 1)).toBe(0xff000000);
    // Linear-light luminance of red is 0.2126, which encodes to sRGB 127.
    expect(simulateDeficiency(0xffff0000, 'achromat', 1)).toBe(0xff7f7f7f);
    // The unsigned shift is needed, as a signed one would turn alpha 0x80 into a negative number.
    expect(simulateDeficiency(0x80ff0000, 'deutan', 1) >>> 24).toBe(0x80);
  });
});

describe('confusable pairs', () => {
  it('flags a red and a green of matching lightness for deuteranopia', () => {
    // #cc3333 and #287830: CIEDE2000 63 apart with normal vision, under 1 with deuteranopia.
    const pairs = confusablePairs([0xff1f3a93, 0xffcc3333, 0xff287830], 1);
    // `first` and `second` are positions in the palette passed in, so 1 and 2 are the red and the
    // green.
    expect(pairs.map((p) => [p.first, p.second, p.deficiency])).toContainEqual([1, 2, 'deutan']);
    expect(pairs.every((p) => p.first === 1 && p.second === 2)).toBe(true);
    for (const p of pairs) {
      expect(p.seen).toBeLessThan(10);
      expect(p.original).toBeGreaterThanOrEqual(10);
    }
  });

  it('passes a palette that stays apart for every deficiency', () => {
    // Dark blue, orange, light grey-yellow and black differ in lightness as well as hue.
    expect(confusablePairs([0xff1f3a93, 0xffff9e1b, 0xfff2f2d0, 0xff000000], 1)).toEqual([]);
  });

  it('leaves alone a colour kept twice, and a lighter deficiency flags no more', () => {
    // Equal colours are already 0 apart in normal vision, so no deficiency makes them harder to
    // tell apart.
    expect(confusablePairs([0xffd62728, 0xffd62728], 1)).toEqual([]);
    const mild = confusablePairs([0xffcc3333, 0xff287830], 0.1);
    expect(mild.filter((p) => p.deficiency !== 'achromat')).toEqual([]);
  });
});
