import { expect, type Page } from '@playwright/test';
import type { SeedPalette } from '../src/testing/test_hooks';

/** Stores palettes straight into the database, and waits until the app has read its list again. */
export async function seedPalettes(page: Page, palettes: readonly SeedPalette[]): Promise<void> {
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await page.evaluate((list) => window.__tintoraTest!.seedPalettes(list), palettes);
}

/** What the database holds now, newest row first: names and colours. */
export async function storedPalettes(page: Page): Promise<{ name: string; colors: number[] }[]> {
  const rows = await page.evaluate(() => window.__tintoraTest!.storedPalettes());
  return rows.map(({ name, colors }) => ({ name, colors: [...colors] }));
}

export const tiles = (page: Page) => page.getByTestId('palette-tile');
export const tile = (page: Page, name: string) =>
  tiles(page).filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * The palettes the collections tab shows, top to bottom: each tile's name and the codes of its
 * strip ("#3366CC"). Opens the tab first.
 */
export async function shownPalettes(
  page: Page,
  /** The tab's name in the language shown. */
  collections = 'Collections',
): Promise<{ name: string; colors: string[] }[]> {
  await page.getByRole('tab', { name: collections }).click();
  return tiles(page).evaluateAll((all) =>
    all.map((tile) => ({
      name: tile.querySelector('h3')?.textContent ?? '',
      colors: (tile.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '')
        .split(' ')
        .filter(Boolean),
    })),
  );
}

/** The palette names as the list shows them, top to bottom. */
export const tileNames = (page: Page) => tiles(page).getByRole('heading').allTextContents();

export async function sortBy(page: Page, item: 'Date' | 'Dark' | 'Light'): Promise<void> {
  await page.getByRole('button', { name: 'Sort by:' }).click();
  await page.getByRole('menuitemradio', { name: item }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

/** The HEX codes of the palette screen's rows, top to bottom. */
export const rowCodes = (page: Page) =>
  page
    .getByTestId('palette-colors')
    .locator('[data-color]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color')));
