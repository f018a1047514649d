import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seededRandom } from '../../src/quantizer/seeded_random';
import { shownPalettes } from '../collections_helpers';
import { byName, emptyModel, type Model } from './model';
import { AppSession } from './session';
import { type Random, type Step, steps } from './steps';

/**
 * Restarts come up about one step in ten. Steps that make a palette weigh more, as the list
 * soon fills and only they bring in new palettes.
 */
const weightOf = (step: Step) => (step.adds ? 3 : step.restarts ? 1 : 2);

function choose(model: Model, random: Random): Step {
  const possible = steps.filter((step) => step.can(model));
  const total = possible.reduce((sum, step) => sum + weightOf(step), 0);
  let at = random() * total;
  for (const step of possible) {
    at -= weightOf(step);
    if (at < 0) return step;
  }
  return possible[possible.length - 1];
}

/** The screens agree with the model: the list holds exactly the saved palettes, no crash. */
async function expectAgrees(session: AppSession, model: Model): Promise<void> {
  const { page } = session;
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect
    .poll(async () => byName(await shownPalettes(page)), { message: 'the saved palettes' })
    .toEqual(byName(model.palettes));
  const names = (await shownPalettes(page)).map((p) => p.name);
  expect(
    names.filter((name) => model.deleted.includes(name)),
    'deleted palettes',
  ).toEqual([]);
  expect(session.errors, 'errors on the page').toEqual([]);
  expect(session.lostChoices, 'choices the app forgot').toEqual([]);
}

export interface MonthResult {
  readonly steps: number;
  readonly restarts: number;
  readonly tipsAnswered: number;
  readonly log: readonly string[];
}

/**
 * A month of use from one seed: steps chosen by the seed until `maxSteps` or the deadline,
 * each checked against the model. A failure names the seed and the steps that led to it.
 */
export async function runMonth(
  seed: number,
  maxSteps: number,
  deadline: number,
): Promise<MonthResult> {
  const dir = mkdtempSync(join(tmpdir(), 'tintora-month-'));
  const session = new AppSession(dir);
  const random = seededRandom(seed);
  const log: string[] = [];
  let model = emptyModel;
  try {
    await session.start();
    for (let i = 0; i < maxSteps && Date.now() < deadline; i++) {
      const step = choose(model, random);
      log.push(`${i + 1}. ${step.name} (failed here)`);
      const [next, detail] = await step.run(session, model, random);
      log[i] = `${i + 1}. ${step.name}${detail ? `: ${detail}` : ''}`;
      model = next;
      await expectAgrees(session, model);
    }
    return {
      steps: log.length,
      restarts: session.restarts,
      tipsAnswered: session.tipsAnswered,
      log,
    };
  } catch (error) {
    await session.page
      ?.screenshot({ path: test.info().outputPath(`seed-${seed}-failure.png`) })
      .catch(() => undefined);
    const account = [
      `seed ${seed}, after these steps (replay: npm run soak -- --seed ${seed}):`,
      ...log,
      'the app log, last lines:',
      ...session.appLog.slice(-15),
    ].join('\n');
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${message}\n\n${account}`, { cause: error });
  } finally {
    await session.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
