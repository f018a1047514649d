/*
 * Builds the whole initial app state from two scripted random numbers and checks the generator
 * slice in it: a fixed palette and nothing else set.
 */
import { expect, it } from 'vitest';
import { logger } from '../../logger';
import { ScriptedRandom } from '../../platform/random';
import { initialAppState } from '../app_store';

it('builds the start-up slice with the first palette of the cycle, around a drawn hue', () => {
  // Hue 360 (pure red), then profile 0; this is the first generation of the process.
  const state = initialAppState(new ScriptedRandom([0.3819, 0.003]));
  const slice = state.magicGenerator;
  expect(slice.generatedColors).toEqual([
    0xfff54949, 0xff422633, 0xff0c142b, 0xff4a708f, 0xff006fb5,
  ]);
  expect(slice.history).toEqual([]);
  expect(slice.selectedColor).toBeUndefined();
  expect(slice.lockedColors).toHaveLength(0);
  // The state does not hold the profile index, so the log is where it can be checked.
  expect(logger.recent().map((entry) => entry.message)).toContain('next index: 0');
});
