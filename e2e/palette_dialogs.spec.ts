/*
 * Drives the save, rename and delete dialogs of palettes in a browser and checks both the screen
 * and the stored names. The rename and delete tests first seed palettes, then reach their dialog
 * through `paletteMenu`, which starts from the collections list or from a palette page that is
 * already open. A dialog that should close is awaited until it is gone before titles, tiles or
 * storage are compared, so the results are read after the action has taken effect.
 */
import type { Page } from '@playwright/test';
import { seedPalettes, storedPalettes, tile, tileNames } from './collections_helpers';
import { back } from './colour_pages';
import { expect, test } from './fixtures';
import { openGenerator } from './generator_steps';
import { settle } from './page_checks';
import { openTab, openTestBuild, title } from './shell_helpers';

/**
 * Comparing the whole list of names also catches a leftover or doubled palette, not just a wrong
 * name.
 */
const storedNames = async (page: Page) => (await storedPalettes(page)).map((p) => p.name);

const dialog = (page: Page) => page.getByRole('dialog');
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Palettes name' });
const saveButton = (page: Page) => dialog(page).getByRole('button', { name: 'Save' });
const emptyMessage = "The Name field can't be empty.";

/** A tap beside the dialog, on its backdrop. */
const tapOutside = (page: Page) => page.mouse.click(5, 5);

/** Opens a stored palette from the collections list, then an entry of its menu. */
async function paletteMenu(page: Page, name: string, entry: string): Promise<void> {
  // With a palette page already open, the list is skipped and `name` is not looked at, so the
  // caller must be on the right palette.
  if (!(await page.getByTestId('palette-colors').isVisible())) {
    await openTab(page, 'Collections');
    await tile(page, name).getByRole('heading').click();
    await expect(page.getByTestId('palette-colors')).toBeVisible();
  }
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  // Callers can use the dialog at once; for the same reason `entry` has to be a menu item that
  // opens one.
  await expect(dialog(page)).toBeVisible();
}

test.describe('palette dialogs', () => {
  test.beforeEach(async ({ page }) => openTestBuild(page));

  test('save: empty, spaced and whitespace-only names; a tap outside keeps it', async ({
    page,
  }) => {
    await openGenerator(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Save palette' })).toBeVisible();

    // Only blanks: Save shows the field's message and stores nothing.
    await nameField(page).fill(' \t  ');
    await saveButton(page).click();
    await expect(page.getByText(emptyMessage)).toBeVisible();
    // A dialog that is closing may still count as visible for a moment, so the check comes after
    // the page has settled.
    await settle(page);
    await expect(dialog(page)).toBeVisible();

    // From now on every edit is checked, and an empty field says the same.
    await nameField(page).fill('S');
    await expect(page.getByText(emptyMessage)).toHaveCount(0);
    await nameField(page).fill('');
    await expect(page.getByText(emptyMessage)).toBeVisible();
    await saveButton(page).click();
    await expect(page.getByText(emptyMessage)).toBeVisible();

    // A tap outside keeps the dialog and the typed name, also once a closing would be over.
    await nameField(page).fill('  Sea  ');
    await tapOutside(page);
    await settle(page);
    await expect(dialog(page)).toBeVisible();
    // The field keeps the blanks as typed. They are cut only on the way to storage: '  Sea  ' here
    // becomes 'Sea' in the tile and in the stored name.
    await expect(nameField(page)).toHaveValue('  Sea  ');
    await saveButton(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Palette was saved!')).toBeVisible();
    await openTab(page, 'Collections');
    await expect.poll(() => tileNames(page)).toEqual(['Sea']);
    expect(await storedNames(page)).toEqual(['Sea']);
  });

  test('rename shows the current name; cancel keeps it', async ({ page }) => {
    await seedPalettes(page, [{ name: 'Old', colors: [0xff123456] }]);
    await paletteMenu(page, 'Old', 'Rename Palette');
    await expect(nameField(page)).toHaveValue('Old');
    await nameField(page).fill('New');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Old');
    expect(await storedNames(page)).toEqual(['Old']);

    // The cancelled dialog left the palette page open, so this call goes straight to the menu.
    await paletteMenu(page, 'Old', 'Rename Palette');
    await nameField(page).fill(' New ');
    await saveButton(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('New');
    await back(page);
    await expect.poll(() => tileNames(page)).toEqual(['New']);
    expect(await storedNames(page)).toEqual(['New']);
  });

  test('delete asks with the name as typed; no, outside and back keep the palette', async ({
    page,
  }) => {
    // The second name holds percent signs and `%s`, which a message filled in by format
    // placeholders could garble. The question must show them unchanged.
    await seedPalettes(page, [
      { name: 'Sea', colors: [0xff006994], created: Date.UTC(2026, 0, 1) },
      { name: '100% red %s', colors: [0xffff0000], created: Date.UTC(2026, 0, 2) },
    ]);
    await paletteMenu(page, '100% red %s', 'Delete');
    await expect(page.getByText('Do you really want to delete 100% red %s?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await openTab(page, 'Collections');
    await expect.poll(() => tileNames(page)).toEqual(['Sea']);

    // Functions rather than started clicks, so each way out runs only after its dialog is open.
    // The first turn opens 'Sea' from the list; the next two find its page still showing.
    for (const dismiss of [
      () => page.getByRole('button', { name: 'Cancel' }).click(),
      () => tapOutside(page),
      () => back(page),
    ]) {
      await paletteMenu(page, 'Sea', 'Delete');
      await dismiss();
      await expect(dialog(page)).toHaveCount(0);
      // The dialog closed, not the palette's page behind it.
      await expect(page.getByTestId('palette-colors')).toBeVisible();
    }
    // The last back in the loop was used up by the dialog, so one more is needed to leave the
    // palette page.
    await back(page);
    await expect.poll(() => tileNames(page)).toEqual(['Sea']);
    expect(await storedNames(page)).toEqual(['Sea']);
  });
});
