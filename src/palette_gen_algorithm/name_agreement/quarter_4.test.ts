/*
 * Compares both lookups on the colours drawn from seed 2028, expecting an empty disagreement list.
 */
import { expect, it } from 'vitest';
import { coloursPerQuarter, disagreementsInQuarter } from './name_agreement.oracle';

it(`the fast name lookup agrees with the plain scan on ${coloursPerQuarter} random colours (set 4 of 4)`, () => {
  expect(disagreementsInQuarter(4)).toEqual([]);
}, 300_000);
