import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { paletteOf } from '../src/data/models/palette';
import { BackupCodec } from '../src/modules/backup_data/backup_codec';
import { restoreFrom } from './backup_helpers';
import { seedPalettes, shownPalettes, tiles } from './collections_helpers';
import { downloadOf, withoutSavePicker } from './export_helpers';
import { expect, test } from './fixtures';
import { openTab, openTestBuild } from './shell_helpers';

const shownRows = async (page: Page) =>
  (await shownPalettes(page)).map(({ name, colors }) => `${name}: ${colors.join(' ')}`);

const toast = (page: Page) => page.getByTestId('toast');

/** Waits until the toast shown now has gone, so that the next one is told apart. */
const toastGone = (page: Page) => expect(toast(page)).toHaveCount(0);

const sea = { name: 'Sea', colors: [0xff3366cc, 0xff112233] };
const dune = { name: 'Dune 🏜', colors: [0xffc2b280] };
const rowsOf = ['Dune 🏜: #C2B280', 'Sea: #3366CC #112233'];

test('a backup restores into a fresh browser, and restoring it again adds nothing', async ({
  page,
  browser,
}) => {
  await withoutSavePicker(page);
  await openTestBuild(page);
  await seedPalettes(page, [
    { ...sea, created: Date.UTC(2026, 0, 1) },
    { ...dune, created: Date.UTC(2026, 0, 2) },
  ]);
  expect(await shownRows(page)).toEqual(rowsOf);
  await openTab(page, 'Settings');
  const backup = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Backup palettes to file' }).click(),
  );
  expect(backup.name).toMatch(/^palettes_backup_\d{4}-\d\d-\d\d_([01]\d|2[0-3])_[0-5]\d\.json$/);
  const entries = JSON.parse(new TextDecoder().decode(backup.bytes)) as {
    name: string;
    colorValues: number[];
  }[];
  expect(
    entries
      .map(({ name, colorValues }) => ({ name, colors: colorValues }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  ).toEqual([dune, sea]);
  await expect(toast(page)).toHaveText('Saved');

  const freshContext = await browser.newContext();
  const fresh = await freshContext.newPage();
  await openTestBuild(fresh);
  await openTab(fresh, 'Collections');
  await expect(fresh.getByText('Home for your colors')).toBeVisible();
  await restoreFrom(fresh, backup.name, backup.bytes);
  await expect(toast(fresh)).toHaveText('Restored');
  await expect.poll(() => shownRows(fresh)).toEqual(rowsOf);

  await toastGone(fresh);
  await restoreFrom(fresh, backup.name, backup.bytes);
  await expect(toast(fresh)).toHaveText('Restored');
  await toastGone(fresh);

  // What the list shows after a new start is what the database holds.
  await fresh.reload();
  await openTestBuild(fresh);
  await openTab(fresh, 'Collections');
  await expect(tiles(fresh)).toHaveCount(2);
  expect(await shownRows(fresh)).toEqual(rowsOf);
  await freshContext.close();
});

test.describe('backup names', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('say the local time on the 24-hour clock, so morning and evening differ', async ({
    page,
  }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    await seedPalettes(page, [sea]);
    await openTab(page, 'Settings');
    const names: string[] = [];
    // 07:05 and 19:05 in Berlin (UTC+1 in January).
    for (const utc of [Date.UTC(2027, 0, 3, 6, 5), Date.UTC(2027, 0, 3, 18, 5)]) {
      await page.clock.setFixedTime(utc);
      const backup = await downloadOf(page, () =>
        page.getByRole('button', { name: 'Backup palettes to file' }).click(),
      );
      await expect(toast(page)).toHaveText('Saved');
      await toastGone(page);
      names.push(backup.name);
    }
    expect(names).toEqual([
      'palettes_backup_2027-01-03_07_05.json',
      'palettes_backup_2027-01-03_19_05.json',
    ]);
  });
});

test('a restore refuses what is not a palette backup and stores nothing', async ({ page }) => {
  await openTestBuild(page);
  // Letter case is no file type (a backup.JSON restores); another extension is refused.
  await restoreFrom(page, 'backup.txt', '[]');
  await expect(toast(page)).toHaveText('Please, select the correct backup file(.json)');
  await toastGone(page);
  await restoreFrom(
    page,
    'broken.json',
    '[{"id":1,"name":"A","colorValues":[1]},{"id":2,"name":null,"colorValues":[]}]',
  );
  await expect(toast(page)).toHaveText('The file is not a valid palette backup.');
  await page.reload();
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await expect(page.getByText('Home for your colors')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

/**
 * Palette i of 10,000 of 50 colours with names of about 1,900 characters: a backup of them is
 * about 25 MB, past the 20 MB that restores once refused, with rows few enough to store in
 * seconds. The page builds the same list itself, so 25 MB need not cross over to it.
 */
const bigBackupPalette = (i: number) => ({
  name: `Palette ${i} ${'of the long names of a big backup '.repeat(56)}`,
  colors: Array.from({ length: 50 }, (_, j) => (0xff000000 + i * 1637 + j * 65_521) >>> 0),
  created: 1_766_000_000_000 + i * 1000,
});
const bigBackupCount = 10_000;

test.describe('backups over 20 MB', () => {
  // Each side stores or writes 25 MB of palettes: seconds of work at every step.
  test.describe.configure({ timeout: 90_000 });

  test('the app writes a backup of 10,000 palettes of 50 colours, over 20 MB, whole', async ({
    page,
  }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    await page.waitForFunction(() => window.__tintoraTest !== undefined);
    // Built in the page as bigBackupPalette builds them (the names are compared below).
    await page.evaluate(async (count) => {
      const long = 'of the long names of a big backup '.repeat(56);
      await window.__tintoraTest!.seedPalettes(
        Array.from({ length: count }, (_, i) => ({
          name: `Palette ${i} ${long}`,
          colors: Array.from({ length: 50 }, (_, j) => (0xff000000 + i * 1637 + j * 65_521) >>> 0),
          created: 1_766_000_000_000 + i * 1000,
        })),
      );
    }, bigBackupCount);
    await openTab(page, 'Settings');
    const backup = await downloadOf(page, () =>
      page.getByRole('button', { name: 'Backup palettes to file' }).click(),
    );
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    expect(backup.bytes.length).toBeGreaterThan(20 * 1024 * 1024);
    // Read back with the plain JSON reader, not the app's decoder.
    const entries = JSON.parse(Buffer.from(backup.bytes).toString('utf8')) as {
      name: string;
      colorValues: number[];
    }[];
    expect(entries).toHaveLength(bigBackupCount);
    expect(entries.reduce((n, entry) => n + entry.colorValues.length, 0)).toBe(bigBackupCount * 50);
    const names = Array.from({ length: bigBackupCount }, (_, i) => bigBackupPalette(i).name);
    expect(entries.map((entry) => entry.name).sort()).toEqual(names.sort());
  });

  test('a backup of 10,000 palettes of 50 colours, over 20 MB, restores in a fresh browser', async ({
    page,
  }, testInfo) => {
    // The file as the app's own writer makes it (the test above checks the app writes it).
    const bytes = BackupCodec.encode(
      Array.from({ length: bigBackupCount }, (_, i) => {
        const { name, colors, created } = bigBackupPalette(i);
        return paletteOf(i + 1, name, colors, created);
      }),
    );
    expect(bytes.length).toBeGreaterThan(20 * 1024 * 1024);
    // Handed over as a file on disk, as a picked file is: not 25 MB through the driver.
    const file = testInfo.outputPath('palettes_backup_2026-12-20_07_05.json');
    await writeFile(file, bytes);
    await openTestBuild(page);
    await restoreFrom(page, file);
    await expect(page.getByText('Restored', { exact: true })).toBeVisible({ timeout: 60_000 });
    // The count is what no screen shows at once: the database is asked.
    const restored = () =>
      page.evaluate(async () => {
        const palettes = await window.__tintoraTest!.storedPalettes();
        return {
          count: palettes.length,
          colors: palettes.reduce((n, p) => n + p.colors.length, 0),
        };
      });
    await expect
      .poll(restored, { timeout: 25_000 })
      .toEqual({ count: bigBackupCount, colors: bigBackupCount * 50 });
  });
});
