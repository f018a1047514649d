import type { Page } from '@playwright/test';
import { seedPalettes, tile, tileNames } from './collections_helpers';
import { swipe } from './color_pages';
import { expect, test } from './fixtures';
import { cellPhoto, closeLockTip, openPanel, pickedHexes, pickPhoto } from './image_picker_helpers';
import { settle } from './page_checks';
import { openTab, openTestBuild } from './shell_helpers';

const toast = (page: Page) => page.getByTestId('toast');
const undo = (page: Page) => toast(page).getByRole('button', { name: 'Undo' });

/** Fifty picked colours, from the dominant colours of a photo of flat cells, in turn. */
async function pickFifty(page: Page): Promise<string[]> {
  await pickPhoto(page, cellPhoto(600, 600));
  await closeLockTip(page);
  await page.getByRole('button', { name: 'Dominant Colors' }).click();
  const tiles = page.getByTestId('dominant-colors').getByRole('button');
  const count = await tiles.count();
  expect(count).toBeGreaterThan(3);
  // Steps of five spread the picks over the tiles: with 8 tiles the order is 0, 5, 2, 7, 4, 1, 6,
  // 3, then again. Neighbouring entries then come from different tiles, which lets the order
  // checks notice a misplaced row.
  for (let i = 0; i < 50; i++) await tiles.nth((i * 5) % count).click();
  await page.getByRole('button', { name: 'Dominant Colors' }).click();
  const picked = await pickedHexes(page);
  expect(picked).toHaveLength(50);
  return picked;
}

/**
 * The attribute holds the code without its "#", which is added here so the result compares
 * directly with `pickedHexes`. It reads the rows once without waiting, so callers poll while the
 * list may still change.
 */
const pickedRowHexes = (page: Page) =>
  page
    .getByTestId('picked-rows')
    .locator('[data-color]')
    .evaluateAll((rows) => rows.map((row) => `#${row.getAttribute('data-color')}`));

const pickedRow = (page: Page, index: number) =>
  page.getByTestId('picked-rows').locator('[data-color]').nth(index);

/** Which row is slid aside to show its Delete button, by its place among the rows shown. */
const slidRow = (page: Page) =>
  page
    .getByTestId('picked-rows')
    .locator('[data-color]')
    .evaluateAll((rows) =>
      rows.findIndex((row) => {
        const slide = (row.parentElement as HTMLElement).style.transform;
        return slide !== '' && slide !== 'translateX(0px)';
      }),
    );

/** Picks fifty colours, removes the third row and takes it back with "Undo". */
async function removeThirdAndUndo(page: Page): Promise<string[]> {
  const picked = await pickFifty(page);
  await openPanel(page);
  await expect.poll(() => pickedRowHexes(page)).toEqual(picked);
  await swipe(page, pickedRow(page, 2), 0.8, 0.2, 'touch');
  await page.getByTestId('picked-rows').getByRole('button', { name: 'Delete' }).click();
  const without = [...picked.slice(0, 2), ...picked.slice(3)];
  await expect.poll(() => pickedRowHexes(page)).toEqual(without);
  await expect(toast(page)).toContainText('Color removed');
  await undo(page).click();
  await expect.poll(() => pickedRowHexes(page)).toEqual(picked);
  return picked;
}

test.describe('undo on the photo tab', () => {
  test.use({ reducedMotion: 'no-preference' });
  test.beforeEach(async ({ page }) => {
    await openTestBuild(page);
  });

  test('deleting the photo with picked colours can be undone: photo and colours come back', async ({
    page,
  }) => {
    const picked = await pickFifty(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Tap to select Image')).toBeVisible();
    await expect(toast(page)).toContainText('Photo deleted');
    await undo(page).click();
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    await expect(page.getByText('Tap to select Image')).toHaveCount(0);
    expect(await pickedHexes(page)).toEqual(picked);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a removed row comes back in its place; the offer ends with the toast', async ({ page }) => {
    const picked = await removeThirdAndUndo(page);
    expect(await pickedHexes(page)).toEqual(picked);

    // Once the toast has gone, the removal stays. The row that came back grows into its place
    // first; until then part of its place still shows the row below it.
    await settle(page);
    await swipe(page, pickedRow(page, 2), 0.8, 0.2, 'touch');
    await page.getByTestId('picked-rows').getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page)).toContainText('Color removed');
    await expect(toast(page)).toHaveCount(0);
    expect(await pickedRowHexes(page)).toEqual([...picked.slice(0, 2), ...picked.slice(3)]);
  });

  test('a row swiped while the rows still move is the one that goes', async ({ page }) => {
    const picked = await removeThirdAndUndo(page);
    // At once, while the row put back still grows: the finger lands on whichever row is there.
    await swipe(page, pickedRow(page, 2), 0.8, 0.2, 'touch');
    const slid = await slidRow(page);
    expect(slid).toBeGreaterThanOrEqual(2);
    await page.getByTestId('picked-rows').getByRole('button', { name: 'Delete' }).click();
    const without = [...picked.slice(0, slid), ...picked.slice(slid + 1)];
    await expect.poll(() => pickedRowHexes(page)).toEqual(without);
    await expect.poll(() => pickedHexes(page)).toEqual(without);
  });

  test('deleting the photo without picked colours offers no undo', async ({ page }) => {
    await pickPhoto(page, cellPhoto(300, 300));
    await closeLockTip(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Tap to select Image')).toBeVisible();
    // An offer to undo would come with the removal.
    await settle(page);
    await expect(toast(page)).toHaveCount(0);
  });
});

test('a palette deleted in Collections comes back by "Undo" with its id, name, colours and time', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  const hour = 3_600_000;
  const base = Date.UTC(2026, 0, 1);
  // The step raises red by 4, green by 3 and blue by 2. At i = 49 that gives 0xffc49362, so no
  // channel overflows into the next and all fifty colours differ.
  const fifty = Array.from({ length: 50 }, (_, i) => 0xff000000 + i * 0x040302);
  // The palette to be deleted sits in the middle by date. Had it come back with a fresh creation
  // time, it would sort first instead of between the other two.
  await seedPalettes(page, [
    { name: 'Oldest', colors: [0xffff0000], created: base },
    { name: 'Fifty', colors: fifty, created: base + hour },
    { name: 'Newest', colors: [0xff0000ff], created: base + 2 * hour },
  ]);
  // Sorted by date, the order in force at start.
  await expect.poll(() => tileNames(page)).toEqual(['Newest', 'Fifty', 'Oldest']);
  const strip = tile(page, 'Fifty').getByRole('img');
  const colours = await strip.getAttribute('aria-label');
  // Its row's id and time, which no screen shows.
  const stored = () =>
    page.evaluate(async () =>
      (await window.__tintoraTest!.storedPalettes())
        .filter((p) => p.name === 'Fifty')
        .map((p) => [p.id, p.created]),
    );
  // Taken before the deletion as a list of [id, created] pairs, so the final comparison also fails
  // if the palette comes back twice.
  const before = await stored();

  await swipe(page, strip, 0.9, 0.3, 'touch');
  await page.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you really want to delete Fifty?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => tileNames(page)).toEqual(['Newest', 'Oldest']);
  await expect(toast(page)).toContainText('Palette deleted');
  await undo(page).click();

  // Back in its place by date, with the same colours; id and time as they were.
  await expect.poll(() => tileNames(page)).toEqual(['Newest', 'Fifty', 'Oldest']);
  // The strip's label stands for its colours here: it must equal the text read before the
  // deletion.
  await expect(tile(page, 'Fifty').getByRole('img')).toHaveAttribute('aria-label', colours!);
  expect(await stored()).toEqual(before);
});
