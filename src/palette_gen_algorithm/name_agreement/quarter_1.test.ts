/*
 * Compares both lookups on the colours drawn from seed 2025, expecting an empty disagreement list.
 */
import { expect, it } from 'vitest';
import { coloursPerQuarter, disagreementsInQuarter } from './name_agreement.oracle';

it(`the fast name lookup agrees with the plain scan on ${coloursPerQuarter} random colours (set 1 of 4)`, () => {
  expect(disagreementsInQuarter(1)).toEqual([]);
}, 300_000);
