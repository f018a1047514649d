import { writeFileSync } from 'node:fs';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';
import { rowCodes, seedPalettes, storedPalettes, tile, tiles } from './collections_helpers';
import { swipe } from './colour_pages';
import { appUrl, expect, phone, test } from './fixtures';
import { openGenerator } from './generator_steps';
import { peakMemory } from './process_memory';
import { openApp, openTab, openTestBuild, title } from './shell_helpers';

/** The most a palette name holds, in code points (as the README says). */
const nameLimit = 1000;
const cutToast = `A name longer than ${nameLimit} characters was shortened to fit.`;
const toast = (page: Page) => page.getByTestId('toast');

/** Opens "Import palette" and chooses the file, written to disk as a real chooser hands it over. */
async function importFile(page: Page, name: string, text: string): Promise<void> {
  const path = test.info().outputPath(name);
  writeFileSync(path, text);
  await page.getByRole('button', { name: 'Sort by:' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import palette' }).click(),
  ]);
  await chooser.setFiles(path);
}

const gplNamed = (name: string) =>
  ['GIMP Palette', `Name: ${name}`, '#', '255   0   0\tRed', '  0   0 255\tBlue', ''].join('\n');

/**
 * In a browser of its own (so its renderer holds this page only): imports a GPL named `name`,
 * opens the palette it made, and answers the renderer's peak resident memory in MB.
 */
async function importPeak(name: string, what: string): Promise<number> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      ...phone,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await openApp(page);
    await openTab(page, 'Collections');
    await importFile(page, `${what}.gpl`, gplNamed(name));
    await expect(toast(page).first()).toHaveText('Palette imported');
    await expect(tiles(page)).toHaveCount(1);
    await tiles(page).first().getByRole('img').click();
    await expect(title(page).last()).toHaveText(name.slice(0, nameLimit));
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '0000FF']);
    const peak = Math.max(...(await peakMemory(browser)).renderers);
    console.log(`${what}: peak renderer ${peak.toFixed(0)} MB`);
    await context.close();
    return peak;
  } finally {
    await browser.close();
  }
}

test('a GPL whose name has 4.9 million characters imports cut to the limit, at the memory of a short name', async () => {
  test.setTimeout(90_000);
  const long = 'x'.repeat(4_900_000);
  const short = await importPeak('Short', 'short name');
  const cut = await importPeak(long, '4.9-million-character name');
  expect(cut - short).toBeLessThan(50);
});

test('the 4.9-million-character name is cut, and the toast says so', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await importFile(page, 'long.gpl', gplNamed(`${'名'.repeat(1_600_000)} tail`));
  await expect(toast(page)).toHaveText('Palette imported');
  await expect(toast(page)).toHaveText(cutToast);
  const [stored] = await storedPalettes(page);
  expect(stored.name).toBe('名'.repeat(nameLimit));
});

test('the name field stops at the limit, a paste included, and a whole emoji stays whole', async ({
  page,
}) => {
  await openApp(page);
  // The generator's save dialog is the same field as every other name dialog.
  await openGenerator(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Palettes name' });
  await field.fill(`${'a'.repeat(nameLimit - 1)}👍🏿 more`);
  await expect(field).toHaveValue('a'.repeat(nameLimit - 1));
  await field.press('End');
  await page.keyboard.type('bc');
  await expect(field).toHaveValue(`${'a'.repeat(nameLimit - 1)}b`);
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Palette was saved!');
  await openTab(page, 'Collections');
  await expect(tile(page, `${'a'.repeat(nameLimit - 1)}b`)).toHaveCount(1);
});

test('the longest emoji name with 50 colours makes a link that opens to the same palette', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const name = '👩🏽‍💻'.repeat(nameLimit / 5);
  const colors = Array.from({ length: 50 }, (_, i) => (0x80000000 + i * 0x030507) >>> 0);
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [{ name, colors }]);
  await swipe(page, tiles(page).first().getByRole('img'), 0.9, 0.3, 'touch');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('group', { name: 'Link' }).getByRole('button', { name: 'Copy' }).click();
  await expect(toast(page)).toHaveText('Copied to clipboard!');
  const link = await page.evaluate(() => navigator.clipboard.readText());

  const other = await browser.newContext({ ...phone, locale: 'en-US', serviceWorkers: 'block' });
  const phone2 = await other.newPage();
  await phone2.goto(link);
  await expect(title(phone2).last()).toHaveText(name);
  await expect(phone2.getByRole('list', { name: 'Colors' }).getByRole('listitem')).toHaveCount(50);
  await expect(toast(phone2)).toHaveCount(0);
  await other.close();
});

test('a link name longer than the limit opens cut, and says so', async ({ page }) => {
  const name = `${'é'.repeat(nameLimit)}🏜`;
  await page.goto(appUrl(`#palette=${encodeURIComponent(name)}&colors=3366CC`));
  await expect(title(page).last()).toHaveText('é'.repeat(nameLimit));
  await expect(toast(page)).toHaveText(cutToast);
});
