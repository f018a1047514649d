import type { Page } from '@playwright/test';
import { back, openTestApp, results } from './colour_pages';
import { expect, test } from './fixtures';

const storedNames = (page: Page) =>
  page.evaluate(async () => {
    const all = await window.__tintoraTest!.state().repository.getAllPalettes();
    return all.ok ? all.value.map((p) => p.name) : [];
  });

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Palettes name' });
const saveButton = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Save' });
const emptyMessage = "The Name field can't be empty.";

test.describe('palette dialogs', () => {
  test.beforeEach(async ({ page }) => openTestApp(page));

  test('save: empty, spaced and whitespace-only names', async ({ page }) => {
    await page.evaluate(() => window.__tintoraTestPages!.savePalette([0xffff0000, 0xff00ff00]));
    await expect(page.getByRole('heading', { name: 'Save palette' })).toBeVisible();

    await saveButton(page).click();
    await expect(page.getByText(emptyMessage)).toBeVisible();

    // Only spaces: no message, nothing stored, and from now on every edit is checked.
    await nameField(page).fill('   ');
    await saveButton(page).click();
    await expect(page.getByText(emptyMessage)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toBeVisible();
    await nameField(page).fill('');
    await expect(page.getByText(emptyMessage)).toBeVisible();

    // A tap outside keeps the dialog and the typed name.
    await nameField(page).fill('  Sea  ');
    await page.mouse.click(5, 5);
    await expect(nameField(page)).toHaveValue('  Sea  ');
    await saveButton(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => storedNames(page)).toEqual(['Sea']);
    await expect(page.getByText('Palette was saved!')).toBeVisible();
  });

  test('rename shows the current name; cancel keeps it', async ({ page }) => {
    await page.evaluate(() => window.__tintoraTestPages!.savePalette([0xff123456]));
    await nameField(page).fill('Old');
    await saveButton(page).click();
    await expect.poll(() => storedNames(page)).toEqual(['Old']);
    await page.evaluate(() => window.__tintoraTest!.store.dispatch({ type: 'LoadPalettesAction' }));
    const id = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      return window.__tintoraTest!.state().palettes.palettes?.[0]?.id ?? -1;
    });

    await page.evaluate((i) => window.__tintoraTestPages!.renamePalette(i), id);
    await expect(nameField(page)).toHaveValue('Old');
    await nameField(page).fill('New');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedNames(page)).toEqual(['Old']);

    await page.evaluate((i) => window.__tintoraTestPages!.renamePalette(i), id);
    await nameField(page).fill(' New ');
    await saveButton(page).click();
    await expect.poll(() => storedNames(page)).toEqual(['New']);
  });

  test('delete asks with the name as typed; outside or back dismisses', async ({ page }) => {
    const ask = (name: string) =>
      page.evaluate((n) => window.__tintoraTestPages!.deletePalette(n), name);
    await ask('100% red %s');
    await expect(page.getByText('Do you really want to delete 100% red %s?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await ask('Sea');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await ask('Sea');
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await ask('Sea');
    await back(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual([true, false, null, null]);
  });

  test('the colour limit shows its toast at 50', async ({ page }) => {
    expect(await page.evaluate(() => window.__tintoraTestPages!.isMaxLimitForColors(49))).toBe(
      false,
    );
    await expect(page.getByText('You reached the limit of picked colors')).toHaveCount(0);
    expect(await page.evaluate(() => window.__tintoraTestPages!.isMaxLimitForColors(50))).toBe(
      true,
    );
    await expect(page.getByText('You reached the limit of picked colors')).toBeVisible();
  });
});
