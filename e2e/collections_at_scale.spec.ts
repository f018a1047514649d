import type { Page } from '@playwright/test';
import { meanRelativeLuminance } from '../src/color/conversions';
import { seedPalettes, sortBy, tile } from './collections_helpers';
import { swipe } from './color_pages';
import { downloadOf, withoutSavePicker } from './export_helpers';
import { expect, test } from './fixtures';
import { openTab, openTestBuild, title } from './shell_helpers';

/** Palettes stored: far more than any screen or page of rows holds. */
const count = 100_000;
const colorsEach = 5;

/** The colours `seedGeneratedPalettes` gives palette i ("Seed i+1"). */
const seedColors = (i: number) =>
  Array.from(
    { length: colorsEach },
    (_, k) => (0xff000000 | ((i * 2654435761 + k * 40503) & 0xffffff)) >>> 0,
  );

/** The names top to bottom in each order, worked out here from the seeded colours. */
function expectedNames(order: 'Date' | 'Dark' | 'Light', stored = count): string[] {
  const seeds = Array.from({ length: stored }, (_, i) => ({
    id: i + 1,
    luminance: meanRelativeLuminance(seedColors(i)),
  }));
  // Newest first: the seeds were stored oldest first, a millisecond apart.
  if (order === 'Date') return seeds.reverse().map((s) => `Seed ${s.id}`);
  const sign = order === 'Dark' ? 1 : -1;
  seeds.sort((a, b) => sign * (a.luminance - b.luminance) || b.id - a.id);
  return seeds.map((s) => `Seed ${s.id}`);
}

/** Scrolls the list to a share of its height, as a drag of the scroll bar would. */
async function scrollTo(page: Page, share: number): Promise<void> {
  await page.getByTestId('palette-list').evaluate((list, to) => {
    let scroller = list.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the list does not scroll');
    scroller.scrollTop = to * (scroller.scrollHeight - scroller.clientHeight);
  }, share);
}

/**
 * The rows on screen once each has its palette: its place in the list and its name. Waits
 * until no row on screen is still being read.
 */
async function shownRows(page: Page): Promise<[number, string][]> {
  let rows: [number, string | null][] = [];
  await expect
    .poll(async () => {
      rows = await page.getByTestId('palette-list').evaluate((list) => {
        const screen = document.documentElement.clientHeight;
        return [...list.querySelectorAll('li[data-index]')]
          .filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > 0 && box.top < screen && box.height > 0;
          })
          .map((row): [number, string | null] => [
            Number(row.getAttribute('data-index')),
            row.querySelector('h3')?.textContent ?? null,
          ]);
      });
      return rows.length > 0 && rows.every(([, name]) => name !== null);
    })
    .toBe(true);
  return rows as [number, string][];
}

/**
 * The rows on screen come to hold the palettes of their places in `names` (rows read before a
 * change stay until the list has read them again).
 */
async function expectRowsOf(page: Page, names: readonly string[]): Promise<[number, string][]> {
  let rows: [number, string][] = [];
  await expect
    .poll(async () => {
      rows = await shownRows(page);
      return rows.filter(([index, name]) => names[index] !== name);
    })
    .toEqual([]);
  return rows;
}

test.describe('a list of 100,000 palettes', () => {
  // Storing the palettes and backing them all up are seconds of work each.
  test.describe.configure({ timeout: 120_000 });

  test.beforeEach(async ({ page }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    await page.evaluate(
      ([n, each]) => window.__tintoraTest!.seedGeneratedPalettes(n, each),
      [count, colorsEach],
    );
    await openTab(page, 'Collections');
  });

  test('shows the right tiles at the top, the middle and the end, in every order', async ({
    page,
  }) => {
    for (const order of ['Date', 'Dark', 'Light'] as const) {
      if (order !== 'Date') await sortBy(page, order);
      const names = expectedNames(order);
      for (const share of [0, 0.5, 1]) {
        await scrollTo(page, share);
        const rows = await expectRowsOf(page, names);
        if (share === 0) expect(rows[0]).toEqual([0, names[0]]);
        if (share === 0.5) expect(Math.abs(rows[0][0] - count / 2)).toBeLessThan(count / 10);
        if (share === 1) expect(rows.at(-1)).toEqual([count - 1, names[count - 1]]);
      }
      await scrollTo(page, 0);
    }
  });

  test('a rename, a delete and its "Undo" in the middle of the list show in place', async ({
    page,
  }) => {
    const names = expectedNames('Date');
    await scrollTo(page, 0.5);
    const [, [index, name]] = await expectRowsOf(page, names);

    await tile(page, name).click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Rename Palette' }).click();
    await page.getByPlaceholder('Palettes name').fill('Renamed in the middle');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expect(title(page).last()).toHaveText('Renamed in the middle');
    await page.goBack();
    await expect(title(page).last()).toHaveText('Collections');
    const renamed = names.with(index, 'Renamed in the middle');
    await expectRowsOf(page, renamed);
    await expect(tile(page, 'Renamed in the middle')).toBeVisible();

    await swipe(page, tile(page, 'Renamed in the middle').getByRole('img'), 0.9, 0.3, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(tile(page, 'Renamed in the middle')).toHaveCount(0);
    await expectRowsOf(page, renamed.toSpliced(index, 1));

    await page.getByTestId('toast').getByRole('button', { name: 'Undo' }).click();
    await expect(tile(page, 'Renamed in the middle')).toBeVisible();
    await expectRowsOf(page, renamed);
    await scrollTo(page, 1);
    await expectRowsOf(page, renamed);

    // The backup holds every palette, the renamed one under its new name.
    await openTab(page, 'Settings');
    const backup = await downloadOf(page, () =>
      page.getByRole('button', { name: 'Backup palettes to file' }).click(),
    );
    const entries = JSON.parse(Buffer.from(backup.bytes).toString('utf8')) as {
      name: string;
      colorValues: number[];
    }[];
    expect(entries).toHaveLength(count);
    expect(new Set(entries.map((entry) => entry.name))).toEqual(new Set(renamed));
    expect(entries[0]).toMatchObject({ name: 'Seed 1', colorValues: seedColors(0) });
  });
});

/** Palettes whose tiles (106 px each) are taller than the 16 million px the list is laid out. */
const scaledCount = 200_000;

test.describe('a list taller than it is laid out', () => {
  test.describe.configure({ timeout: 120_000 });

  test('scrolls to the right tiles at the top, the middle and the end', async ({ page }) => {
    await openTestBuild(page);
    await page.evaluate(
      ([n, each]) => window.__tintoraTest!.seedGeneratedPalettes(n, each),
      [scaledCount, colorsEach],
    );
    await openTab(page, 'Collections');
    const list = page.getByTestId('palette-list');
    // Laid out shorter than its tiles: each px of scrolling covers more than a px of the list.
    expect(await list.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(
      scaledCount * 106,
    );
    const names = expectedNames('Date', scaledCount);
    for (const share of [0, 0.5, 1, 0.25]) {
      await scrollTo(page, share);
      const rows = await expectRowsOf(page, names);
      if (share === 0) expect(rows[0]).toEqual([0, names[0]]);
      if (share !== 0 && share !== 1) {
        expect(Math.abs(rows[0][0] - scaledCount * share)).toBeLessThan(scaledCount / 100);
      }
      if (share === 1) expect(rows.at(-1)).toEqual([scaledCount - 1, names[scaledCount - 1]]);
    }
    // Each row tells a screen reader its place among all the palettes.
    const row = list.locator('li[data-index="0"]');
    await scrollTo(page, 0);
    await expect(row).toHaveAttribute('aria-setsize', String(scaledCount));
    await expect(row).toHaveAttribute('aria-posinset', '1');
  });
});

test('a long name stays on one line at 320 px, so no tile covers the next', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openTestBuild(page);
  await openTab(page, 'Collections');
  const long = 'A name far too long for one line of a phone '.repeat(4).trim();
  await seedPalettes(page, [
    { name: 'Short', colors: seedColors(0) },
    { name: long, colors: seedColors(1) },
    { name: 'After', colors: seedColors(2) },
  ]);
  await expect(page.getByTestId('palette-tile')).toHaveCount(3);
  const boxes = await page.getByTestId('palette-list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid="palette-tile"]')].map((tile) => {
      const box = tile.getBoundingClientRect();
      const name = tile.querySelector('h3') as HTMLElement;
      return {
        top: box.top,
        bottom: box.bottom,
        nameLines: Math.round(name.getBoundingClientRect().height / 24),
        nameCut: name.scrollWidth > name.clientWidth,
      };
    }),
  );
  expect(boxes.map((box) => box.nameLines)).toEqual([1, 1, 1]);
  expect(boxes.map((box) => box.nameCut)).toEqual([false, true, false]);
  for (const [above, below] of [boxes.slice(0, 2), boxes.slice(1, 3)]) {
    expect(above.bottom).toBeLessThanOrEqual(below.top + 0.5);
  }
  await expect(page.getByTestId('palette-tile').getByText(long)).toBeVisible();
});
