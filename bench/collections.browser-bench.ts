/*
 * The collections tab in Chromium at phone size, from a performance trace:
 *  - scrolling the list of 1,000 stored palettes (5 to 50 colours each): frames
 *    drawn per second and the time from each frame to the next, against the 60 fps budget of
 *    16.7 ms. Beside it, the same palettes' tiles in one plain list that builds every tile
 *    (no virtualising), as the baseline;
 *  - opening a palette of 50 colours: from the finger's lift to the first frame drawn with the
 *    rows that fill the screen (goal: within 100 ms), and to all its rows built. Beside it, a
 *    palette of 5 colours opened the same way.
 * Chromium's own synthetic scroll gesture drives the lists, one step each display frame, so
 * the input is never slower than the screen.
 */
import type { Page } from '@playwright/test';
import { seedPalettes, tile } from '../e2e/collections_helpers';
import { expect, test } from '../e2e/fixtures';
import { openTab, openTestBuild } from '../e2e/shell_helpers';
import {
  drawnFrames,
  marks,
  percent,
  rendererMain,
  type Stats,
  stats,
  traced,
} from './frame_trace';
import { type ScrollFigures, scrollFigures } from './list_scroll';
import { seededPalettes } from './seeded_palettes';

const seeded = (count: number, minColors: number, maxColors: number) =>
  seededPalettes(count, minColors, maxColors, 4242);

/** How long a page takes to slide in. */
const slideMs = 250;

/** Ten rows of 80 px fill the phone's screen below the app bar. */
const screenRows = 10;

interface Opening {
  /** From the finger's lift to the first frame drawn with the rows that fill the screen. */
  readonly shown: Stats;
  /** ... to the rows that fill the screen in the document (the script's part). */
  readonly screenInDocument: Stats;
  /** ... to every row in the document, the ones below the screen too. */
  readonly allInDocument: Stats;
  /** The longest time between two frames while the screen slides in, one per run. */
  readonly slideGap: Stats;
}

/** Taps the palette `runs + 1` times (the first run warms up), going back after each. */
async function openings(page: Page, name: string, rows: number, runs: number): Promise<Opening> {
  const events = await traced(page, async () => {
    for (let run = 0; run <= runs; run++) {
      await page.evaluate(
        ({ rows, screenRows }) => {
          let screen = false;
          const observer = new MutationObserver(() => {
            const count = document.querySelectorAll(
              '[data-testid="palette-colors"] [data-color]',
            ).length;
            if (!screen && count >= Math.min(rows, screenRows)) {
              screen = true;
              performance.mark('screen');
            }
            if (count < rows) return;
            performance.mark('rows');
            observer.disconnect();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { rows, screenRows },
      );
      await tile(page, name).getByRole('heading').tap();
      await page.waitForFunction(() => performance.getEntriesByName('rows').length > 0);
      await page.waitForTimeout(100);
      await page.evaluate(() => performance.clearMarks());
      await page.goBack();
      await page.getByTestId('palette-colors').waitFor({ state: 'detached' });
    }
  });
  const main = rendererMain(events);
  const lifts = events
    .filter(
      (e) =>
        e.name === 'EventDispatch' &&
        e.args?.data?.type === 'pointerup' &&
        e.pid === main.pid &&
        e.tid === main.tid,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const draws = drawnFrames(events);
  const allIn = marks(events, 'rows');
  const shown: number[] = [];
  const screenIn: number[] = [];
  const allInDocument: number[] = [];
  const slideGap: number[] = [];
  marks(events, 'screen').forEach((screen, run) => {
    const lift = lifts.filter((ts) => ts < screen).at(-1);
    const drawn = draws.find((ts) => ts >= screen);
    const all = allIn[run];
    if (run === 0 || lift === undefined || drawn === undefined || all === undefined) return;
    shown.push((drawn - lift) / 1000);
    screenIn.push((screen - lift) / 1000);
    allInDocument.push((all - lift) / 1000);
    const sliding = draws.filter((ts) => ts >= drawn && ts <= drawn + slideMs * 1000);
    slideGap.push(Math.max(...sliding.slice(1).map((ts, i) => (ts - sliding[i]) / 1000)));
  });
  if (shown.length < runs) throw new Error(`only ${shown.length} of ${runs} openings traced`);
  return {
    shown: stats(shown),
    screenInDocument: stats(screenIn),
    allInDocument: stats(allInDocument),
    slideGap: stats(slideGap),
  };
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

const scrollLines = (label: string, f: ScrollFigures, base?: ScrollFigures) => [
  `  ${label}`,
  `    frames per second  ${f.fps.toFixed(1).padStart(6)}   (${(f.fps / 60).toFixed(2)} × 60 fps${
    base ? `, ${(f.fps / base.fps).toFixed(2)} × the baseline` : ''
  })`,
  `    frames             ${String(f.drawn).padStart(6)}   (list scrolled to ${f.scrolledTo.toFixed(0)} px)`,
  `    frame time         median ${ms(f.frameTimes.median)}, p95 ${ms(f.frameTimes.p95)}, max ${ms(f.frameTimes.max)}${
    base ? `   (max ${(f.frameTimes.max / base.frameTimes.max).toFixed(2)} × the baseline)` : ''
  }`,
  `    over 16.7 ms       ${percent(f.frameTimes.over16, f.frameTimes.count).padStart(8)}   (${percent(f.late, f.frameTimes.count)} over 20.8 ms, a frame missed rather than jitter)`,
  `    over 33.3 ms       ${percent(f.frameTimes.over33, f.frameTimes.count).padStart(8)}`,
];

const openLine = (label: string, s: Stats, base?: Stats) =>
  `  ${label.padEnd(22)} median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}   (${(
    s.median / 100
  ).toFixed(
    2,
  )} × the 100 ms goal${base ? `, ${(s.median / base.median).toFixed(2)} × 5 colours` : ''})`;

test('collections: scrolling 1,000 palettes and opening one of 50 colours', async ({ page }) => {
  test.setTimeout(240_000);
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [
    ...seeded(998, 5, 50),
    { name: 'Five', colors: seeded(1, 5, 5)[0].colors, created: Date.UTC(2030, 0, 1) },
    { name: 'Fifty', colors: seeded(1, 50, 50)[0].colors, created: Date.UTC(2030, 0, 2) },
  ]);
  await tile(page, 'Fifty').waitFor();

  // Opening first, while the two palettes are the top of the list.
  const runs = 15;
  const five = await openings(page, 'Five', 5, runs);
  const fifty = await openings(page, 'Fifty', 50, runs);

  // Every tab keeps its own scroll box: take the one holding the palettes.
  const ours = await scrollFigures(
    page,
    page.getByTestId('tab-scroll').filter({ has: page.getByTestId('palette-list') }),
  );
  await page.evaluate(() => window.__tintoraTest!.benchPages!.plainPaletteList());
  // Once the page has slid in.
  await expect
    .poll(async () => (await page.getByTestId('plain-palette-list').boundingBox())?.x)
    .toBe(0);
  const plain = await scrollFigures(page, page.getByTestId('plain-palette-list'));

  console.log(
    [
      '',
      'Collections tab in Chromium at 393 × 852, 1,000 stored palettes (trace)',
      'Scrolling: 4 × 2,400 px down and 1 × 2,400 px up at 2,400 px/s, frame to frame while moving',
      ...scrollLines('ours: virtualised list', ours, plain),
      ...scrollLines('baseline: plain list, every tile built', plain),
      `Opening a palette: finger lift → first frame drawn with the rows that fill the screen, where its ${slideMs} ms slide-in starts (${runs} runs)`,
      openLine('50 colours', fifty.shown, five.shown),
      openLine('5 colours (baseline)', five.shown),
      `  of which lift → those rows in the document (script): 50 colours median ${ms(fifty.screenInDocument.median)}, 5 colours ${ms(five.screenInDocument.median)}`,
      `  lift → all 50 rows in the document (the rest follow the first frame): median ${ms(fifty.allInDocument.median)}`,
      `  longest time between frames while it slides in: 50 colours median ${ms(fifty.slideGap.median)}, max ${ms(fifty.slideGap.max)}; 5 colours median ${ms(five.slideGap.median)}, max ${ms(five.slideGap.max)}`,
      '',
    ].join('\n'),
  );
});
