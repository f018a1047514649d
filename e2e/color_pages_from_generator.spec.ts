/*
 * Follows one colour of a generated palette to its codes page and into the editor, then checks
 * that a changed value comes back to the same row. The HEX read at the start is what both pages
 * are compared with.
 */
import { hexButton } from './color_pages';
import { expect, test } from './fixtures';
import { openGenerator, palette, shownHexes } from './generator_steps';
import { openApp } from './shell_helpers';

test('from a generator row: its codes, then the editor changes it', async ({ page }) => {
  await openApp(page);
  await openGenerator(page);
  const [first] = await shownHexes(page);
  const row = palette(page).locator('[data-color]').first();

  await row.getByRole('button', { name: 'Codes' }).click();
  const codes = page.getByTestId('color-info-screen');
  await expect(codes.getByRole('listitem', { name: 'HEX', exact: true })).toContainText(first);
  await page.goBack();
  await expect(codes).toHaveCount(0);

  await row.getByRole('button', { name: 'Edit color' }).click();
  await expect(hexButton(page)).toHaveText(`#${first}`);
  await hexButton(page).click();
  await page.getByRole('textbox', { name: 'HEX' }).fill('FF0000');
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
  // The dialog and the editor both have an Apply button, so the dialog has to be gone before the
  // second click looks one up by name.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(hexButton(page)).toHaveText('#FF0000');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
  await expect.poll(async () => (await shownHexes(page))[0]).toBe('FF0000');
});
