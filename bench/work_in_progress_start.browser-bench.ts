/*
 * The first frame before and after work in progress is kept, side by side in one run. The
 * "before" build is the product build of the commit before the change, made with
 *   git archive <commit> | tar -x -C /tmp/before && ln -s "$PWD/node_modules" /tmp/before/ &&
 *   (cd /tmp/before && npx vite build --outDir "$OLDPWD/dist-before")
 * and named by BEFORE_DIST (default dist-before). When the entry page's inline script changed,
 * the policy this tree's server sends would refuse the old one: serve the old build with its own
 * tree's server instead (`SERVE_DIR=... PORT=0 node scripts/serve.mjs` there) and name its
 * address with BEFORE_URL. Visits alternate between the builds, so a change of machine load
 * falls on both alike.
 */
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Browser } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { type ServedBuild, serve } from '../e2e/global-setup';
import { freshContext, leave, median, untilServiceWorkerControls, visit } from './cold_start_probe';

const runs = Number(process.env.RUNS ?? 9);
const beforeDir = process.env.BEFORE_DIST ?? 'dist-before';
const beforeUrl = process.env.BEFORE_URL;
const keepForThird = process.env.KEEP === '1';
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

// Side by side needs the older build: without one there is nothing to compare, so no bench.
const hasBefore = beforeUrl !== undefined || existsSync(beforeDir);
if (!hasBefore)
  console.log(`first frame before and after: no build of the older code in ${beforeDir}`);

const firstFrameBench = async ({ browser }: { browser: Browser }) => {
  const loadBefore = load();
  const builds: Record<'before' | 'after', ServedBuild> = {
    before: beforeUrl ? { url: beforeUrl, stop: async () => {} } : await serve(beforeDir),
    after: await serve('dist'),
  };
  // "after" a third time, its saved work removed first: a third visit (warmer than a second,
  // so compare it with the second only with that in mind).
  const unsaved = { second: [] as number[] };
  const figures = {
    before: { first: [] as number[], second: [] as number[] },
    after: { first: [] as number[], second: [] as number[] },
  };
  try {
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const);
      for (const name of order) {
        const context = await freshContext(browser);
        const first = await visit(context, builds[name].url);
        figures[name].first.push(first.figures.firstFrame);
        // The same steps on both: the next visit is served by the service worker, and that of
        // "after" has saved work to read back.
        await untilServiceWorkerControls(first.page);
        await first.page.getByRole('tab', { name: 'Magic generator' }).click();
        await expect(first.page.getByTestId('generator-palette')).toBeVisible();
        if (name === 'after') {
          await expect
            .poll(() =>
              first.page
                .evaluate(async () => {
                  const root = await navigator.storage.getDirectory();
                  const folder = await root.getDirectoryHandle('work-in-progress');
                  const file = await (await folder.getFileHandle('work.json')).getFile();
                  const text = await file.text();
                  console.log(text.slice(0, 40));
                  return JSON.parse(text).tab;
                })
                .catch(() => undefined),
            )
            .toBe(1);
          // And the generator's first screen kept for the entry page to draw.
          await expect
            .poll(() =>
              first.page.evaluate(
                () => JSON.parse(localStorage.getItem('tintora.firstScreenTab') ?? 'null')?.key,
              ),
            )
            .toMatch(/ 1$/);
        }
        await leave(first.page);
        const second = await visit(context, builds[name].url);
        figures[name].second.push(second.figures.firstFrame);
        if (name === 'after') {
          await expect(
            second.page.getByRole('tab', { name: 'Magic generator', includeHidden: true }),
          ).toHaveAttribute('aria-selected', 'true');
        }
        await leave(second.page);
        if (name === 'after') {
          const page = await context.newPage();
          await page.goto(builds.after.url);
          await expect(
            page.getByRole('tab', { name: 'Pick colors', includeHidden: true }),
          ).toBeAttached();
          // Once the start's own write has landed, nothing more is written until a change.
          await expect
            .poll(() =>
              page
                .evaluate(async (keep) => {
                  const root = await navigator.storage.getDirectory();
                  const folder = await root.getDirectoryHandle('work-in-progress');
                  await folder.getFileHandle('work.json');
                  if (!keep) await root.removeEntry('work-in-progress', { recursive: true });
                  return true;
                }, keepForThird)
                .catch(() => false),
            )
            .toBe(true);
          await page.close();
          const third = await visit(context, builds.after.url);
          unsaved.second.push(third.figures.firstFrame);
          await leave(third.page);
        }
        await context.close();
      }
    }
  } finally {
    await Promise.all([builds.before.stop(), builds.after.stop()]);
  }
  const ms = (values: number[]) => `${median(values).toFixed(0).padStart(5)} ms`;
  const ratio = (a: number[], b: number[]) =>
    `${(((median(a) - median(b)) / median(b)) * 100).toFixed(1).padStart(5)} %`;
  console.log(
    [
      '',
      `First frame of the home screen, median of ${runs} (load ${loadBefore} before, ${load()} after)`,
      '                                     before    after   change',
      `  first visit, nothing saved       ${ms(figures.before.first)} ${ms(figures.after.first)}  ${ratio(figures.after.first, figures.before.first)}`,
      `  second visit (after: work saved) ${ms(figures.before.second)} ${ms(figures.after.second)}  ${ratio(figures.after.second, figures.before.second)}`,
      `  after: third visit, work removed ${ms(unsaved.second)}   (a third visit: warmer than a second)`,
      '',
    ].join('\n'),
  );
};

if (hasBefore) test('first frame with and without work in progress kept', firstFrameBench);
