import type { Page } from '@playwright/test';
import { hexButton } from './colour_pages';
import { expect, test } from './fixtures';
import { openGenerator, palette, shownHexes } from './generator_steps';

const row = (page: Page, i: number) => palette(page).locator('[data-color]').nth(i);

/** Opens the editor on row `i`, types `hex` into its code dialog and applies it. */
async function editRow(page: Page, i: number, hex: string): Promise<void> {
  await row(page, i).getByRole('button', { name: 'Edit color' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
  await hexButton(page).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').first().fill(hex);
  await dialog.getByRole('button', { name: /apply/i }).click();
  await expect(dialog).toBeHidden();
  await expect(hexButton(page)).toHaveText(`#${hex}`);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
}

test.beforeEach(async ({ app }) => {
  await openGenerator(app);
});

test('editing a row puts the new colour in its place; a locked row keeps its own', async ({
  app,
}) => {
  const before = await shownHexes(app);
  await editRow(app, 2, '123456');
  await expect.poll(async () => (await shownHexes(app))[2]).toBe('123456');
  const after = await shownHexes(app);
  expect([...after.slice(0, 2), ...after.slice(3)]).toEqual([
    ...before.slice(0, 2),
    ...before.slice(3),
  ]);

  await row(app, 4).getByRole('button', { name: 'Lock' }).click();
  await editRow(app, 4, 'ABCDEF');
  await app.waitForTimeout(300);
  expect((await shownHexes(app))[4]).toBe(after[4]);
});

test("the codes button shows the row's colour on the colour info page", async ({ app }) => {
  const [first] = await shownHexes(app);
  await row(app, 0).getByRole('button', { name: 'Codes' }).click();
  const info = app.getByTestId('color-info-screen');
  await expect(info).toBeVisible();
  await expect(info.getByRole('listitem', { name: 'HEX' })).toContainText(first);
  await app.goBack();
  await expect(info).toHaveCount(0);
});
