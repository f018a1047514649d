/*
 * Measures start-up in a real browser and prints one report: the app's first and second visits
 * beside those of a bare React page, then start-ups with 1,000 stored palettes. The script
 * requests seen in the app's first visits also decide how the built files are grouped by when they
 * are needed. Apart from the checks that the screens appear, nothing here fails on a slow figure:
 * a missed goal is only printed.
 */
import { loadavg } from 'node:os';
import type { Browser } from '@playwright/test';
import { seedPalettes, tile } from '../e2e/collections_helpers';
import { appUrl, expect, test, testBuildUrl } from '../e2e/fixtures';
import { blankPageUrl } from './blank_page';
import {
  freshContext,
  leave,
  median,
  type ShippedFile,
  shippedFiles,
  untilServiceWorkerControls,
  type Visit,
  visit,
} from './cold_start_probe';
import { seededPalettes } from './seeded_palettes';

/**
 * Odd, so the median is a figure that was really measured, not the mean of two.
 */
const runs = 9;

/** A first visit in a fresh profile, then a second one once the service worker controls it. */
async function firstAndSecond(browser: Browser, url: string, isApp: boolean) {
  // Both visits share this context, so what the first one cached and stored is there for the
  // second.
  const context = await freshContext(browser);
  // The blank page never sets the database mark; waiting for it there would run into the probe's
  // timeout.
  const first = await visit(context, url, { waitForDatabase: isApp });
  if (isApp) {
    await expect(first.page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
    // Leaving earlier could let the second visit load without the service worker, and it would not
    // measure what its label says.
    await untilServiceWorkerControls(first.page);
  }
  await leave(first.page);
  const second = await visit(context, url, { waitForDatabase: isApp });
  await leave(second.page);
  await context.close();
  return { first: first.figures, second: second.figures };
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} kB`;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

function visitLines(label: string, visits: readonly Visit[], blank: readonly Visit[]): string[] {
  // Each figure gets its own median, so the lines of one block may come from different runs.
  const of = (pick: (v: Visit) => number) => median(visits.map(pick));
  const firstFrame = of((v) => v.firstFrame);
  const blankFrame = median(blank.map((v) => v.firstFrame));
  // A visit without a .wasm request has NaN here, which compares false and so counts as not
  // started before the frame.
  const beforeFrame = visits.filter((v) => v.wasmStart < v.firstFrame).length;
  const homeFirst = visits.filter((v) => v.homeInDocument <= v.firstFrame).length;
  // The goal is tested on the unrounded times: a ratio of 1.504 prints as ×1.50 and still reads
  // "NOT met".
  return [
    `${label} (median of ${visits.length})`,
    `  first frame of the home screen   ${ms(firstFrame)}   ` +
      `blank Vite + React page ${ms(blankFrame)}   ×${(firstFrame / blankFrame).toFixed(2)}   ` +
      `goal ≤ ×1.5 ${firstFrame <= 1.5 * blankFrame ? 'met' : 'NOT met'}`,
    `  the app took over the HTML's copy ${ms(of((v) => v.homeInDocument))}` +
      `   before the first frame in ${homeFirst} of ${visits.length} runs`,
    `  database opened                  ${ms(of((v) => v.databaseOpened))}`,
    `  main thread quiet                ${ms(of((v) => v.mainThreadQuiet))}`,
    `  engine .wasm request             ${ms(of((v) => v.wasmStart))} → ${ms(of((v) => v.wasmEnd))}` +
      `   started before the first frame in ${beforeFrame} of ${visits.length} runs`,
  ];
}

test('cold start: first frame, database open, bytes shipped, 1,000 palettes', async ({
  browser,
}) => {
  // Read before the blank page is built, so that build's own work is not in the figure.
  const loadBefore = load();
  const blank = await blankPageUrl();
  const first: Visit[] = [];
  const second: Visit[] = [];
  const blankFirst: Visit[] = [];
  const blankSecond: Visit[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // App and blank page take turns within each run, so a drift in machine load falls on both.
      const app = await firstAndSecond(browser, appUrl(), true);
      first.push(app.first);
      second.push(app.second);
      const peer = await firstAndSecond(browser, blank.url, false);
      blankFirst.push(peer.first);
      blankSecond.push(peer.second);
    }
  } finally {
    // Stops the server and removes the temporary build even when a visit throws.
    await blank.stop();
  }

  // 1,000 palettes, stored through the test build, then the collections tab opened at start.
  const context = await freshContext(browser);
  const seeding = await visit(context, testBuildUrl());
  await untilServiceWorkerControls(seeding.page);
  await seeding.page.waitForFunction(() => window.__tintoraTest !== undefined);
  await seedPalettes(seeding.page, seededPalettes(1_000, 5, 50, 1407));
  await leave(seeding.page);
  // These visits reuse the seeding context, so the palettes and the service worker are already in
  // place.
  const stocked: Visit[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, figures } = await visit(context, testBuildUrl(), { openCollections: true });
    // The figures are already read by now; this only confirms that a stored palette is really
    // listed.
    await expect(tile(page, 'Palette 999')).toBeVisible();
    stocked.push(figures);
    await leave(page);
  }
  await context.close();

  const files = shippedFiles('dist');
  const sum = (list: readonly ShippedFile[]) => list.reduce((total, f) => total + f.gzipped, 0);
  const scripts = files.filter((f) => f.name.endsWith('.js'));
  // The first paint needs no script (the page's HTML draws it). What the app's first render
  // needs is asked for before the app takes over the HTML's copy; the
  // rest waits for that frame. A script counts where most runs found it.
  const asked = (when: (start: number, v: Visit) => boolean) => {
    // Counts the visits that asked for a script, not the requests: the Set makes a file fetched by
    // both page and worker count once per visit.
    const runsAsking = new Map<string, number>();
    for (const v of first)
      for (const name of new Set(v.scripts.filter((s) => when(s.start, v)).map((s) => s.name)))
        runsAsking.set(name, (runsAsking.get(name) ?? 0) + 1);
    // More than half: with 9 first visits, a script needs at least 5.
    return new Set([...runsAsking].filter(([, n]) => 2 * n > first.length).map(([name]) => name));
  };
  const beforeFrame = asked((start, v) => start < v.homeInDocument);
  // Any request during a first visit counts, so this set contains all of beforeFrame. That makes
  // forFirstFrame, rightAfter and later split the scripts without overlap, and their sizes add up
  // to the total.
  const atStart = asked(() => true);
  const forFirstFrame = scripts.filter((f) => beforeFrame.has(f.name));
  // Page and worker scripts are told apart by file name alone, so renaming a worker file would
  // move its size to the page's share.
  const pageForFrame = forFirstFrame.filter((f) => !f.name.includes('worker'));
  const rightAfter = scripts.filter((f) => atStart.has(f.name) && !beforeFrame.has(f.name));
  const later = scripts.filter((f) => !atStart.has(f.name));
  const wasm = files.filter((f) => f.name.endsWith('.wasm'));
  // Drops the dash, eight characters and extension at the end: "home-Ab12_cd9.js" becomes "home".
  // Other names stay whole.
  const names = (list: readonly ShippedFile[]) =>
    list.map((f) => f.name.replace(/-[\w-]{8}\.js$/, '')).join(', ');

  const lines = [
    '',
    `Start-up in Chromium at 393 × 852, DPR 3 (machine load ${loadBefore} before, ${load()} after)`,
    ...visitLines('First visit, fresh profile', first, blankFirst),
    ...visitLines('Second visit, service worker and cache', second, blankSecond),
    '1,000 stored palettes, second visit, collections tab tapped as soon as it exists',
    `  first palette drawn in the list  ${ms(median(stocked.map((v) => v.listDrawn ?? Number.NaN)))}`,
    `  first frame of the home screen   ${ms(median(stocked.map((v) => v.firstFrame)))}`,
    `  database opened                  ${ms(median(stocked.map((v) => v.databaseOpened)))}`,
    'Shipped, gzip -9 (kB of 1,000 bytes)',
    `  JavaScript before the app's render ${kB(sum(forFirstFrame))}   goal < 350 kB   ` +
      `(page ${kB(sum(pageForFrame)).trim()}, database worker ` +
      `${kB(sum(forFirstFrame) - sum(pageForFrame)).trim()})`,
    ...forFirstFrame.map((f) => `    ${f.name.padEnd(40)} ${kB(f.gzipped)}`),
    `  right after it (two more tabs)   ${kB(sum(rightAfter))}   (${names(rightAfter)})`,
    `  when first used                  ${kB(sum(later))}   (${names(later)})`,
    `  JavaScript in all                ${kB(sum(scripts))}`,
    `  WebAssembly (SQLite engine)      ${kB(sum(wasm))}   (${kB(wasm[0]?.bytes ?? 0).trim()} unpacked)`,
    '',
  ];
  console.log(lines.join('\n'));
});
