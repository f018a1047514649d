/*
 * Uses the buttons on single rows of the generated palette: edit, lock and codes. Each test reads
 * all HEX codes before an action and compares the whole list afterwards, so a change in a row that
 * was not touched is noticed as well. Edits go through the colour editor and its code dialog,
 * which must close in that order before the palette can be read again.
 */
import type { Page } from '@playwright/test';
import { hexButton } from './color_pages';
import { expect, test } from './fixtures';
import {
  expectPanel,
  openGenerator,
  openPanel,
  palette,
  setSlider,
  shownHexes,
  sliderValue,
  tapTwice,
} from './generator_steps';
import { settle } from './page_checks';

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
  // The dialog's own button only changes the colour inside the editor; the "Apply" that follows
  // hands it to the row.
  await expect(hexButton(page)).toHaveText(`#${hex}`);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
}

test.beforeEach(async ({ app }) => {
  await openGenerator(app);
});

test('editing a row puts the new colour in its place; a locked row takes it as its lock', async ({
  app,
}) => {
  const before = await shownHexes(app);
  await editRow(app, 2, '123456');
  await expect.poll(async () => (await shownHexes(app))[2]).toBe('123456');
  const after = await shownHexes(app);
  // Both sides leave out row 2, so rows 0, 1, 3 and 4 must be as before.
  expect([...after.slice(0, 2), ...after.slice(3)]).toEqual([
    ...before.slice(0, 2),
    ...before.slice(3),
  ]);

  await row(app, 4).getByRole('button', { name: 'Lock' }).click();
  await editRow(app, 4, 'ABCDEF');
  await expect.poll(() => shownHexes(app)).toEqual([...after.slice(0, 4), 'ABCDEF']);
  // The lock holds the edited colour through a new palette.
  await tapTwice(app, 150, 1);
  // Row 4 is locked and cannot show that the new palette has arrived, so the wait watches the
  // first four rows.
  await expect.poll(async () => (await shownHexes(app)).slice(0, 4)).not.toEqual(after.slice(0, 4));
  expect((await shownHexes(app))[4]).toBe('ABCDEF');
});

test('with the "Locked" adjustment on, an edit shows exactly the colour applied', async ({
  app,
}) => {
  await openPanel(app);
  await app.getByRole('button', { name: 'Unlocked' }).click();
  await expect(app.getByRole('button', { name: 'Locked' })).toBeVisible();
  const plain = await shownHexes(app);
  await setSlider(app, 'W', 50);
  // Waiting for a difference makes sure that the codes recorded next are the warmed ones.
  await expect.poll(() => shownHexes(app)).not.toEqual(plain);
  const warmed = await shownHexes(app);
  await app.getByTestId('side-panel-handle').tap();
  await expectPanel(app, 'closed');

  // "Apply" with no change keeps what the row showed; the other rows stay as they were.
  await row(app, 2).getByRole('button', { name: 'Edit color' }).click();
  // The editor starts from the adjusted colour the row shows, not from the one underneath the
  // adjustment.
  await expect(hexButton(app)).toHaveText(`#${warmed[2]}`);
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(app.getByTestId('color-manipulate-screen')).toHaveCount(0);
  // No change is expected, so there is nothing to poll for; the pause gives an unwanted one time
  // to appear.
  await settle(app);
  expect(await shownHexes(app)).toEqual(warmed);

  await editRow(app, 1, '123456');
  await expect.poll(() => shownHexes(app)).toEqual([warmed[0], '123456', ...warmed.slice(2)]);
  // The adjustment is in the colours now: the sliders stand at 0, the mode is still "Locked".
  await openPanel(app);
  expect(await sliderValue(app, 'W')).toBe(0);
  await expect(app.getByRole('button', { name: 'Locked' })).toBeVisible();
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
