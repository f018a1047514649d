import type { Page } from '@playwright/test';
import { downloadOf, openTestBuild, toastTexts, withoutSavePicker } from './export_helpers';
import { expect, test } from './fixtures';

interface StoredPalette {
  name: string;
  colorValues: number[];
}

/** Saves palettes the way the save dialog does, one after another. */
async function savePalettes(page: Page, palettes: StoredPalette[]): Promise<void> {
  await page.evaluate((list) => {
    const hooks = window.__tintoraTest!;
    for (const { name, colorValues } of list)
      hooks.store.dispatch({
        type: 'SavePaletteAction',
        palette: hooks.newPalette(name, colorValues),
      });
  }, palettes);
  await expect.poll(async () => (await listed(page)).length).toBe(palettes.length);
}

/** The palettes in the list, oldest first, as names and colours. */
function listed(page: Page): Promise<StoredPalette[]> {
  return page.evaluate(() =>
    (window.__tintoraTest!.state().palettes.palettes ?? [])
      .map((p) => ({
        name: p.name,
        colorValues: [...p.colorValues],
        created: p.created?.getTime() ?? 0,
      }))
      .sort((a, b) => a.created - b.created)
      .map(({ name, colorValues }) => ({ name, colorValues })),
  );
}

const dispatch = (page: Page, type: 'BackupAllPalettesAction' | 'RestoreAllPalettesAction') =>
  page.evaluate((t) => window.__tintoraTest!.store.dispatch({ type: t }), type);

/** Presses restore and picks a file with that name and content in the file chooser. */
async function restoreFrom(page: Page, name: string, content: Uint8Array | string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dispatch(page, 'RestoreAllPalettesAction'),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}

const sea = { name: 'Sea', colorValues: [0xff3366cc, 0xff112233] };
const dune = { name: 'Dune 🏜', colorValues: [0xffc2b280] };

test('a backup restores into a fresh browser, and restoring it again adds nothing', async ({
  page,
  browser,
}) => {
  await withoutSavePicker(page);
  await openTestBuild(page);
  await savePalettes(page, [sea, dune]);
  const backup = await downloadOf(page, () => dispatch(page, 'BackupAllPalettesAction'));
  expect(backup.name).toMatch(/^palettes_backup_\d{4}-\d\d-\d\d_(0[1-9]|1[0-2])_[0-5]\d\.json$/);
  const entries = JSON.parse(new TextDecoder().decode(backup.bytes)) as StoredPalette[];
  expect(
    entries
      .map(({ name, colorValues }) => ({ name, colorValues }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  ).toEqual([dune, sea]);
  await expect.poll(() => toastTexts(page)).toContain('Saved');

  const freshContext = await browser.newContext();
  const fresh = await freshContext.newPage();
  await openTestBuild(fresh);
  await restoreFrom(fresh, backup.name, backup.bytes);
  await expect.poll(() => toastTexts(fresh)).toEqual(['Restored']);
  await expect.poll(() => listed(fresh)).toHaveLength(2);
  expect(await listed(fresh)).toEqual(await listed(page));

  await restoreFrom(fresh, backup.name, backup.bytes);
  await expect.poll(() => toastTexts(fresh)).toEqual(['Restored', 'Restored']);
  expect(await listed(fresh)).toHaveLength(2);

  await fresh.reload();
  await fresh.waitForFunction(() => window.__tintoraTest !== undefined);
  await fresh.evaluate(() => window.__tintoraTest!.store.dispatch({ type: 'LoadPalettesAction' }));
  await expect.poll(() => listed(fresh)).toHaveLength(2);
  await freshContext.close();
});

test('a restore refuses what is not a palette backup and stores nothing', async ({ page }) => {
  await openTestBuild(page);
  await restoreFrom(page, 'backup.JSON', '[]');
  await expect
    .poll(() => toastTexts(page))
    .toEqual(['Please, select the correct backup file(.json)']);
  await restoreFrom(
    page,
    'broken.json',
    '[{"id":1,"name":"A","colorValues":[1]},{"id":2,"name":null,"colorValues":[]}]',
  );
  await expect
    .poll(() => toastTexts(page))
    .toEqual([
      'Please, select the correct backup file(.json)',
      'The file is not a valid palette backup.',
    ]);
  await page.evaluate(() => window.__tintoraTest!.store.dispatch({ type: 'LoadPalettesAction' }));
  await expect
    .poll(() => page.evaluate(() => window.__tintoraTest!.state().palettes.isLoading))
    .toBe(false);
  expect(await listed(page)).toEqual([]);
});

test('a backup of 40,000 palettes of 50 colours, over 20 MB, restores in a fresh browser', async ({
  page,
  browser,
}) => {
  // Stores, writes, reads and stores again 24 MB of palettes: seconds of work at each step.
  test.setTimeout(120_000);
  await withoutSavePicker(page);
  await openTestBuild(page);
  await page.evaluate(async () => {
    const hooks = window.__tintoraTest!;
    const palettes = Array.from({ length: 40_000 }, (_, i) =>
      hooks.newPalette(
        `Palette ${i}`,
        Array.from({ length: 50 }, (_, j) => (0xff000000 + i * 409 + j * 65_521) >>> 0),
        1_766_000_000_000 + i * 1000,
      ),
    );
    const stored = await hooks.state().repository.addPalettes(palettes);
    if (!stored.ok) throw new Error(stored.failure.message);
  });
  const backup = await downloadOf(page, () => dispatch(page, 'BackupAllPalettesAction'));
  expect(backup.bytes.length).toBeGreaterThan(20 * 1024 * 1024);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  const freshContext = await browser.newContext();
  const fresh = await freshContext.newPage();
  await openTestBuild(fresh);
  await restoreFrom(fresh, backup.name, backup.bytes);
  await expect(fresh.getByText('Restored', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The list is read again after the toast: the count is what no screen shows at once.
  const restored = () =>
    fresh.evaluate(() => {
      const palettes = window.__tintoraTest!.state().palettes.palettes ?? [];
      return {
        count: palettes.length,
        colors: palettes.reduce((n, p) => n + p.colorValues.length, 0),
      };
    });
  await expect.poll(restored, { timeout: 20_000 }).toEqual({ count: 40_000, colors: 40_000 * 50 });
  await freshContext.close();
});
