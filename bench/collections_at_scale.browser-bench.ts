/*
 * The collections tab with 0, 1,000, 100,000 and 1,000,000 stored palettes (5 colours each),
 * in Chromium at phone size, each in a fresh profile:
 *  - start memory: the page's JavaScript heap after garbage collection, once the app has
 *    started (and counted or read its palettes), then again with the Collections list shown;
 *  - the first tile: from the tap on the Collections tab to the first frame with a tile;
 *  - scrolling: frame to frame while Chromium's synthetic gesture scrolls the list
 *    (4 × 2,400 px down, 1 × up), and a jump to the end: whether the last palette shows.
 * Palettes are stored through the test hook `seedPalettes` in transactions of 20,000.
 * Goals: heap within 50 MB of the empty profile, the first tile within 100 ms, 60 fps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { openTab, openTestBuild } from '../e2e/shell_helpers';
import { type ScrollFigures, scrollFigures } from './list_scroll';

const sizes = (process.env.SCALE_SIZES ?? '0,1000,100000,1000000').split(',').map(Number);
const batch = 20_000;

async function seed(page: Page, count: number): Promise<void> {
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  for (let from = 0; from < count; from += batch) {
    await page.evaluate(
      async ([from, to, total]) => {
        const start = Date.UTC(2026, 0, 1);
        await window.__tintoraTest!.seedPalettes(
          Array.from({ length: to - from }, (_, n) => {
            const i = from + n;
            return {
              name: `Seed ${i + 1}`,
              colors: Array.from(
                { length: 5 },
                (_, k) => (0xff000000 | ((i * 2654435761 + k * 40503) & 0xffffff)) >>> 0,
              ),
              created: start - total + i,
            };
          }),
        );
      },
      [from, Math.min(count, from + batch), count],
    );
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** From the tap on the tab to the first frame drawn with a tile (or the empty list). */
async function firstTileMs(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Collections' }).evaluate((tab) => {
    (window as { __firstTile?: Promise<number> }).__firstTile = new Promise((resolve) => {
      let tapped = 0;
      tab.addEventListener(
        'pointerdown',
        () => {
          tapped = performance.now();
          const check = () => {
            const shown = document.querySelector(
              '[data-testid="palette-tile"] h3, [data-testid="empty-state"]',
            );
            if (shown || document.body.textContent?.includes('Home for your colors')) {
              // The frame that draws it.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
            } else requestAnimationFrame(check);
          };
          check();
        },
        { once: true, capture: true },
      );
    });
  });
  await page.getByRole('tab', { name: 'Collections' }).tap();
  return page.evaluate(() => (window as { __firstTile?: Promise<number> }).__firstTile!);
}

interface Figures {
  readonly count: number;
  readonly seedS: number;
  readonly startHeap: number;
  readonly listHeap: number;
  readonly firstTile: number;
  readonly scroll?: ScrollFigures;
  readonly end: string;
}

const rows: Figures[] = [];

for (const count of sizes) {
  test(`collections at scale: ${count} palettes`, async ({ page }) => {
    test.setTimeout(1_800_000);
    await openTestBuild(page);
    const seeding = performance.now();
    await seed(page, count);
    const seedS = (performance.now() - seeding) / 1000;
    // A fresh start with the palettes stored.
    await openTestBuild(page);
    const startHeap = await heapAfterGc(page);
    const firstTile = await firstTileMs(page);
    await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const listHeap = await heapAfterGc(page);
    let scroll: ScrollFigures | undefined;
    let end = '';
    if (count > 0) {
      const scroller = page
        .getByTestId('tab-scroll')
        .filter({ has: page.getByTestId('palette-list') });
      await page.getByTestId('palette-tile').first().waitFor();
      scroll = await scrollFigures(page, scroller);
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const last = page.locator(`li[data-index="${count - 1}"] [data-testid="palette-tile"]`);
      end = (await last.count().then(async () => {
        try {
          await last.waitFor({ timeout: 10_000 });
          return `last palette shown (${await last.locator('h3').textContent()})`;
        } catch {
          const shown = await page
            .locator('li[data-index]')
            .evaluateAll((all) => all.map((li) => Number(li.getAttribute('data-index'))));
          return `last palette NOT reached: rows up to ${Math.max(...shown) + 1} of ${count}`;
        }
      })) as string;
    }
    await openTab(page, 'Settings');
    rows.push({ count, seedS, startHeap, listHeap, firstTile, scroll, end });
    const empty = rows.find((row) => row.count === 0);
    const fig = (v: number) => v.toFixed(1);
    console.log(
      [
        '',
        `Collections with ${count.toLocaleString('en')} stored palettes (stored in ${fig(seedS)} s)`,
        `  JS heap after GC at start ${fig(startHeap)} MB, with the list shown ${fig(listHeap)} MB` +
          (empty ? ` (+${fig(listHeap - empty.listHeap)} MB over the empty profile)` : ''),
        `  tap → first tile drawn ${fig(firstTile)} ms`,
        scroll
          ? `  scrolling: ${fig(scroll.fps)} fps, frame to frame median ${fig(scroll.frameTimes.median)} ms, p95 ${fig(scroll.frameTimes.p95)} ms, max ${fig(scroll.frameTimes.max)} ms, ${scroll.late} late of ${scroll.frameTimes.count}`
          : '  scrolling: nothing to scroll',
        end ? `  jump to the end: ${end}` : '',
      ]
        .filter(Boolean)
        .join('\n'),
    );
  });
}
