/*
 * Drives the import of swatch files through the app's menu and checks what the Collections tab
 * then shows. Each test builds its file in memory, hands it to the file chooser and reads the
 * outcome from the toast or the palette tile's label, which lists the colours as hex. The import
 * helper needs the Collections tab open, which the setup before each test sees to.
 */
import type { Page } from '@playwright/test';
import aseUtils from 'ase-utils';
import { tile, tiles } from './collections_helpers';
import { expect, test } from './fixtures';
import { openApp, openTab } from './shell_helpers';

const hex = (color: number) => `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

/** Opens "Import palette" in the Collections tab's menu and gives the file chooser `file`. */
async function importFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.getByRole('button', { name: 'Sort by:' }).click();
  // The wait starts together with the click, since a chooser that opened before anyone listened
  // would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import palette' }).click(),
  ]);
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
    // The step never carries between channels: the last colour, i = 49, is 245, 147, 49, or
    // #F59331.
    const colors = Array.from({ length: 50 }, (_, i) => (0xff000000 + i * 0x050301) >>> 0);
    const channel = (value: number) => String(value).padStart(3, ' ');
    const rows = colors.map(
      (c, i) =>
        `${channel((c >>> 16) & 255)} ${channel((c >>> 8) & 255)} ${channel(c & 255)}\tColour ${i}`,
    );
    const gpl = ['GIMP Palette', 'Name: Été 50', 'Columns: 8', '#', ...rows, ''].join('\n');
    // The tile must take its name from the "Name:" line, not from the file name, and keep the
    // accents through UTF-8.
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
    await importFile(page, 'Mixed.ase', new Uint8Array(ase));
    // The tile is named after the file without its extension. Grey 0.5 is 127.5 of 255, rounded up
    // to 128, hence #808080.
    await expect(tile(page, 'Mixed').getByRole('img')).toHaveAttribute(
      'aria-label',
      '#FF0000 #00FFFF #FFFFFF #808080',
    );
  });

  test('a file that is not a swatch file adds nothing and says so', async ({ page }) => {
    await importFile(page, 'notes.aco', new TextEncoder().encode('just some notes'));
    await expect(toast(page)).toHaveText('This file is not a swatch file that can be read.');
    await expect(page.getByText('Home for your colors')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });
});
