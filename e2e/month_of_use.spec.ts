/*
 * Declares either one soak test or one short test per fixed seed, decided by two environment
 * variables when the module loads. The tests hold no expectations of their own: `runMonth`
 * compares app and model after each step and throws on a difference, which fails the test.
 */
import { test } from './fixtures';
import { runMonth } from './month/runner';

/**
 * The seeds the suite runs, a week of steps each, so every part ends well inside the default
 * test time and the parts run side by side; `npm run soak` runs whole months of other seeds.
 */
const suiteSeeds = [27, 29, 30, 32];
const stepsInAWeek = 20;
const stepsInAMonth = 80;
/**
 * Whichever comes first ends a week, 20 steps or this time, so a slow machine does fewer steps
 * instead of failing.
 */
const weekMs = 45_000;

const soakMinutes = Number(process.env.TINTORA_SOAK_MINUTES ?? 0);
const replaySeed = process.env.TINTORA_SOAK_SEED;

const soaking = replaySeed !== undefined || soakMinutes > 0;

if (soaking)
  test('soak: months of random seeds, or one seed replayed', async () => {
    if (replaySeed !== undefined) {
      test.setTimeout(15 * 60_000);
      // With no deadline, a slow replay still reaches the failing step; only the test timeout
      // bounds it.
      const result = await runMonth(Number(replaySeed), stepsInAMonth, Number.POSITIVE_INFINITY);
      console.log(`seed ${replaySeed}: ${result.steps} steps, ${result.restarts} restarts`);
      return;
    }
    if (soakMinutes > 0) {
      const end = Date.now() + soakMinutes * 60_000;
      test.setTimeout(soakMinutes * 60_000 + 15 * 60_000);
      let months = 0;
      let total = 0;
      let restarts = 0;
      while (Date.now() < end) {
        const seed = Math.floor(Math.random() * 2 ** 31);
        // Printed before the run, so the seed is known even if the test times out.
        console.log(`seed ${seed}`);
        const started = Date.now();
        // The last month is cut short at `end`, but only between steps, hence the spare minutes in
        // the timeout.
        const result = await runMonth(seed, stepsInAMonth, end);
        const minutes = (Date.now() - started) / 60_000;
        months++;
        total += result.steps;
        restarts += result.restarts;
        console.log(
          `seed ${seed}: ${result.steps} steps, ${result.restarts} restarts, ${(result.steps / minutes).toFixed(1)} steps a minute`,
        );
      }
      console.log(`${months} months, ${total} steps, ${restarts} restarts survived`);
      return;
    }
  });

if (!soaking)
  for (const seed of suiteSeeds) {
    test(`a week of use (seed ${seed}): saved palettes survive reloads, killed browsers and a second tab`, async () => {
      const started = Date.now();
      const result = await runMonth(seed, stepsInAWeek, started + weekMs);
      const minutes = (Date.now() - started) / 60_000;
      console.log(
        `seed ${seed}: ${result.steps} steps, ${result.restarts} restarts, ${(result.steps / minutes).toFixed(1)} steps a minute, ${result.tipsAnswered} tip choices kept\n${result.log.join('\n')}`,
      );
    });
  }
