/*
 * Drives the app's palette import end to end, from the menu item or button that opens a file
 * chooser to the tiles that appear in Collections. Each test hands the chooser bytes, built in
 * memory or read from a fixture, then compares a tile's aria-label with the hex codes expected,
 * joined by spaces in file order. The beforeEach hooks open the app on the Collections tab, which
 * the chooser helpers rely on. The second group covers palettes over the limit of 50, which arrive
 * as numbered parts.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import aseUtils from 'ase-utils';
import { tile, tiles } from './collections_helpers';
import { expect, test } from './fixtures';
import { openApp, openTab } from './shell_helpers';

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xFF050301 gives "50301"
 * and then "#050301".
 */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

/** Opens "Import palette" in the Collections tab's menu and gives the file chooser `file`. */
async function importFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.getByRole('button', { name: 'Sort by:' }).click();
  // The wait has to be registered before the click, or the chooser could open with nobody
  // listening for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import palette' }).click(),
  ]);
  // The MIME type is a generic one, so the app has just the name and the bytes to recognise the
  // format by.
  await chooser.setFiles({
    name,
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(bytes),
  });
}

const toast = (page: Page) => page.getByTestId('toast');

test.describe('importing swatch files', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Collections');
  });

  test('a GIMP palette of 50 colours becomes a palette in Collections', async ({ page }) => {
    // The steps are small enough that no channel carries into the next: at i = 49 they reach 245,
    // 147 and 49, which is #F59331. All 50 colours therefore differ, and a swapped or dropped row
    // would show.
    const colors = Array.from({ length: 50 }, (_, i) => (0xff000000 + i * 0x050301) >>> 0);
    const channel = (value: number) => String(value).padStart(3, ' ');
    const rows = colors.map(
      (c, i) =>
        `${channel((c >>> 16) & 255)} ${channel((c >>> 8) & 255)} ${channel(c & 255)}\tColour ${i}`,
    );
    // Fifty rows sit exactly at the limit, so the palette must arrive whole, without a part
    // number. The accented name differs from the file name, which proves that it is read from the
    // Name line and decoded as UTF-8.
    const gpl = ['GIMP Palette', 'Name: Été 50', 'Columns: 8', '#', ...rows, ''].join('\n');
    await importFile(page, 'anything.gpl', new TextEncoder().encode(gpl));
    await expect(toast(page)).toHaveText('Palette imported');
    await expect(tile(page, 'Été 50').getByRole('img')).toHaveAttribute(
      'aria-label',
      colors.map(hex).join(' '),
    );
  });

  test('an ASE file of RGB, CMYK, Lab and grey entries from another writer', async ({ page }) => {
    const ase = aseUtils.encode({
      colors: [
        { name: 'Red', model: 'RGB', color: [1, 0, 0], type: 'global' },
        { name: 'Cyan', model: 'CMYK', color: [1, 0, 0, 0], type: 'spot' },
        { name: 'White', model: 'LAB', color: [1, 0, 0], type: 'normal' },
        { name: 'Grey', model: 'Gray', color: [0.5], type: 'global' },
      ],
    });
    // The tile's name is the file name without its extension. Grey 0.5 falls at 127.5 of 255 and
    // is expected to round up to 0x80, while Lab lightness runs from 0 to 1 here, so 1 is white.
    await importFile(page, 'Mixed.ase', new Uint8Array(ase));
    await expect(tile(page, 'Mixed').getByRole('img')).toHaveAttribute(
      'aria-label',
      '#FF0000 #00FFFF #FFFFFF #808080',
    );
  });

  test('a file that is not a swatch file adds nothing and says so', async ({ page }) => {
    await importFile(page, 'notes.aco', new TextEncoder().encode('just some notes'));
    // Waiting for the message comes first: the list starts out empty, so the count of 0 below
    // would also hold before the import had been tried.
    await expect(toast(page)).toHaveText('This file is not a swatch file that can be read.');
    await expect(page.getByText('Home for your colors')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });
});

/** A palette GIMP or Krita ships (see src/formats/fixtures/README.md) and its colour rows. */
function shippedPalette(file: string): { bytes: Buffer; hexes: string[] } {
  const bytes = readFileSync(new URL(`../src/formats/fixtures/${file}`, import.meta.url));
  const hexes = bytes
    .toString('utf8')
    .split('\n')
    .flatMap((line) => {
      // Header and comment lines don't start with a number, so they yield an empty array and
      // flatMap drops them. A row "255 128 0" becomes 0xFF8000 and then "#FF8000".
      const row = /^\s*(\d+)\s+(\d+)\s+(\d+)/.exec(line);
      return row ? [hex((+row[1] << 16) | (+row[2] << 8) | +row[3])] : [];
    });
  return { bytes, hexes };
}

/** Answers the file chooser that `open` brings up with the file. */
async function chooseFile(page: Page, open: () => Promise<void>, name: string, bytes: Buffer) {
  // `open` is passed as a function so that it runs after the wait is registered; a click already
  // started by the caller could come too early.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer: bytes });
}

test.describe('palettes longer than 50 colours, at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Collections');
  });

  test("Krita's own palette of 120 colours, from the empty list's button, comes in three parts", async ({
    page,
  }) => {
    const { bytes, hexes } = shippedPalette('krita-shipped-default.gpl');
    // While the list is empty two buttons have this name, the bar's and the list's own, and last()
    // takes the one later in the page.
    const button = page.getByRole('button', { name: 'Import palette' }).last();
    await expect(page.getByText('Home for your colors')).toBeVisible();
    await chooseFile(page, () => button.click(), 'default.gpl', bytes);
    await expect(toast(page)).toHaveText(
      '3 palettes imported: a palette holds at most 50 colors, so longer ones came in parts.',
    );
    const parts = ['Default (1/3)', 'Default (2/3)', 'Default (3/3)'];
    await expect(tiles(page)).toHaveCount(3);
    for (const [i, name] of parts.entries()) {
      // For 120 colours the slices hold 50, 50 and 20: the last one asks for 100 to 150 and stops
      // at the end of the array.
      await expect(tile(page, name).getByRole('img')).toHaveAttribute(
        'aria-label',
        hexes.slice(50 * i, 50 * (i + 1)).join(' '),
      );
    }
  });

  test("GIMP's own palette of 78 colours, from the bar's button, comes in two parts", async ({
    page,
  }) => {
    const { bytes, hexes } = shippedPalette('gimp-shipped-muted.gpl');
    // The bar's button is there whether or not the list is empty.
    const bar = page.getByRole('banner').getByRole('button', { name: 'Import palette' });
    await chooseFile(page, () => bar.click(), 'Muted.gpl', bytes);
    await expect(toast(page)).toHaveText(
      '2 palettes imported: a palette holds at most 50 colors, so longer ones came in parts.',
    );
    await expect(tile(page, 'Muted (1/2)').getByRole('img')).toHaveAttribute(
      'aria-label',
      hexes.slice(0, 50).join(' '),
    );
    await expect(tile(page, 'Muted (2/2)').getByRole('img')).toHaveAttribute(
      'aria-label',
      hexes.slice(50).join(' '),
    );
    // A ratio of 1 demands that the whole button is inside the 320 px wide screen, not cut off at
    // an edge.
    await expect(bar).toBeInViewport({ ratio: 1 });
  });
});
