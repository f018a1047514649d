import { expect, type Page } from '@playwright/test';

export interface StoredPalette {
  readonly name: string;
  readonly colors: readonly number[];
  /** Epoch milliseconds. */
  readonly created?: number;
}

/** Stores palettes straight into the database, then lets the app read the list again. */
export async function seedPalettes(page: Page, palettes: readonly StoredPalette[]): Promise<void> {
  await page.evaluate(async (list) => {
    const hooks = window.__tintoraTest!;
    const stored = await hooks
      .state()
      .repository.addPalettes(list.map((p) => hooks.newPalette(p.name, p.colors, p.created)));
    if (!stored.ok) throw new Error(stored.failure.message);
    hooks.store.dispatch({ type: 'LoadPalettesAction' });
  }, palettes);
  await expect
    .poll(() => page.evaluate(() => window.__tintoraTest!.state().palettes.palettes?.length ?? 0))
    .toBeGreaterThanOrEqual(palettes.length);
}

/** What the database holds now, newest row first. */
export function storedPalettes(page: Page): Promise<{ name: string; colors: number[] }[]> {
  return page.evaluate(async () => {
    const read = await window.__tintoraTest!.state().repository.getAllPalettes();
    if (!read.ok) throw new Error(read.failure.message);
    return [...read.value]
      .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))
      .map((p) => ({ name: p.name, colors: [...p.colors] }));
  });
}

export const tiles = (page: Page) => page.getByTestId('palette-tile');
export const tile = (page: Page, name: string) =>
  tiles(page).filter({ has: page.getByRole('heading', { name, exact: true }) });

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
