import { test } from './fixtures';
import { runMonth } from './month/runner';

/** The seed the suite runs; `npm run soak` runs others. */
const suiteSeed = 27;
const stepsInAMonth = 80;
const suiteMs = 150_000;

const soakMinutes = Number(process.env.TINTORA_SOAK_MINUTES ?? 0);
const replaySeed = process.env.TINTORA_SOAK_SEED;

test('a month of use: saved palettes survive reloads, killed browsers and a second tab', async () => {
  if (replaySeed !== undefined) {
    test.setTimeout(15 * 60_000);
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
      console.log(`seed ${seed}`);
      const started = Date.now();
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
  test.setTimeout(180_000);
  const started = Date.now();
  const result = await runMonth(suiteSeed, stepsInAMonth, started + suiteMs);
  const minutes = (Date.now() - started) / 60_000;
  console.log(
    `seed ${suiteSeed}: ${result.steps} steps, ${result.restarts} restarts, ${(result.steps / minutes).toFixed(1)} steps a minute, ${result.tipsAnswered} tip choices kept\n${result.log.join('\n')}`,
  );
});
