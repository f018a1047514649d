/*
 * The collections tab in Chromium at phone size, from a performance trace:
 *  - scrolling the list of 1,000 stored palettes (5 to 50 colours each) by touch flings:
 *    frames drawn per second and the frame times, against the 60 fps budget of 16.7 ms;
 *  - opening a palette of 50 colours: from the tap to the frame that shows its rows.
 */
import type { CDPSession, Page } from '@playwright/test';
import { seedPalettes, tile } from '../e2e/collections_helpers';
import { test } from '../e2e/fixtures';
import { openTab, openTestBuild, touchDrag } from '../e2e/shell_helpers';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
}

async function traced(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
      ],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return events;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
};

function seeded(count: number, minColors: number, maxColors: number) {
  let seed = 4242;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    name: `Palette ${i}`,
    colors: Array.from(
      { length: minColors + Math.floor(next() * (maxColors - minColors + 1)) },
      () => (0xff000000 + Math.floor(next() * 0xffffff)) >>> 0,
    ),
    created: Date.UTC(2026, 0, 1) + i * 60_000,
  }));
}

test('collections: scrolling 1,000 palettes and opening one of 50 colours', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [
    ...seeded(999, 5, 50),
    { name: 'Fifty', colors: seeded(1, 50, 50)[0].colors, created: Date.UTC(2030, 0, 1) },
  ]);
  await tile(page, 'Fifty').waitFor();
  const lines: string[] = [];

  // Scrolling: eight flings up the list and two back, each a 300 px finger movement.
  const scrollEvents = await traced(page, async () => {
    for (let i = 0; i < 10; i++) {
      const down = i < 8;
      await touchDrag(
        page,
        { x: 120, y: down ? 700 : 300 },
        { x: 120, y: down ? 300 : 700 },
        {
          steps: 10,
          stepMs: 16,
        },
      );
      await page.waitForTimeout(250);
    }
  });
  const frames = scrollEvents
    .filter((e) => e.name === 'DrawFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const intervals = frames.slice(1).map((ts, i) => (ts - frames[i]) / 1000);
  const spanS = ((frames.at(-1) ?? 0) - (frames[0] ?? 0)) / 1e6;
  const tasks = scrollEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X')
    .map((e) => (e.dur ?? 0) / 1000);
  const scrolled = await page
    .getByTestId('tab-scroll')
    .last()
    .evaluate((el) => el.scrollTop);
  const fps = (frames.length - 1) / spanS;
  lines.push(
    'Scrolling 1,000 palettes (10 touch flings, trace DrawFrame events)',
    `  frames per second    ${fps.toFixed(1)}   (${(fps / 60).toFixed(2)} × 60 fps)`,
    `  frame time median    ${percentile(intervals, 0.5).toFixed(1)} ms, p95 ${percentile(intervals, 0.95).toFixed(1)} ms, worst ${Math.max(...intervals).toFixed(1)} ms`,
    `  longest main task    ${Math.max(...tasks).toFixed(1)} ms   (${(Math.max(...tasks) / 16.7).toFixed(2)} × the 16.7 ms budget)`,
    `  list scrolled to     ${scrolled.toFixed(0)} px`,
  );

  // Opening: tap the 50-colour palette, wait for its rows, go back; 15 runs.
  await page
    .getByTestId('tab-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  const openings: number[] = [];
  for (let run = 0; run < 16; run++) {
    const events = await traced(page, async () => {
      await page.evaluate(() => performance.mark('tap'));
      await tile(page, 'Fifty').getByRole('heading').click();
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="palette-colors"] [data-color]').length === 50,
      );
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              performance.mark('rows');
              requestAnimationFrame(() => resolve());
            }),
          ),
      );
    });
    const mark = (name: string) => events.find((e) => e.name === name)?.ts ?? Number.NaN;
    const tap = mark('tap');
    const rowsShown = mark('rows');
    // The first frame drawn after the rows were in the document.
    const frame = events
      .filter((e) => e.name === 'DrawFrame' && e.ts >= rowsShown)
      .map((e) => e.ts)
      .sort((a, b) => a - b)[0];
    if (run > 0) openings.push(((frame ?? rowsShown) - tap) / 1000);
    await page.goBack();
    await page.getByTestId('palette-colors').waitFor({ state: 'detached' });
  }
  lines.push(
    'Opening a palette of 50 colours (tap → first frame with its rows, 15 runs)',
    `  median ${percentile(openings, 0.5).toFixed(1)} ms, p95 ${percentile(openings, 0.95).toFixed(1)} ms   (${(percentile(openings, 0.5) / 100).toFixed(2)} × the 100 ms target)`,
  );
  console.log(`\n${lines.join('\n')}\n`);
});
