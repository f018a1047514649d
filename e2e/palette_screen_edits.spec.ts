/*
 * Edits a stored palette of fifty rows on its own screen and checks that what is shown is also
 * what gets saved. The shared setup seeds the palette and opens it, so each test starts on that
 * screen. The first two tests compare the row codes read before and after an action, then save and
 * open the palette again to read the codes back from storage. The last one leaves for a short
 * palette and tests copying by a long press.
 */
import type { Page } from '@playwright/test';
import { rowCodes, seedPalettes, tile } from './collections_helpers';
import { expect, test } from './fixtures';
import { openTab, openTestBuild, title, touchDrag } from './shell_helpers';

/** Fifty distinct colours, none grey, so warmth moves every one of them. */
const fifty = Array.from(
  { length: 50 },
  (_, i) => 0xff000000 + ((i * 37 + 40) % 256) * 65536 + ((i * 91) % 256) * 256 + ((i * 53) % 256),
);

/**
 * Looked up inside the reset-or-save area, so a Save button elsewhere on the page cannot match.
 */
const saveButton = (page: Page) =>
  page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' });
const adjustHandle = (page: Page) => page.getByRole('button', { name: 'Adjust colors' });
/**
 * The test id alone does not say which panel is meant; the one holding the handle is taken.
 */
const panel = (page: Page) =>
  page.getByTestId('side-swipe-panel').filter({ has: adjustHandle(page) });

/**
 * Returns only when exactly `rows` codes are shown, so a caller never reads a half-filled list.
 * After a deletion the new count must be passed, such as 49.
 */
async function openPalette(page: Page, name: string, rows = 50): Promise<void> {
  await tile(page, name).getByRole('heading').click();
  await expect(title(page).last()).toHaveText(name);
  await expect.poll(async () => (await rowCodes(page)).length).toBe(rows);
}

test.beforeEach(async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [{ name: 'Fifty', colors: fifty }]);
  await openPalette(page, 'Fifty');
});

test('reordering with the adjustment panel open applies the adjustment once', async ({ page }) => {
  const stored = await rowCodes(page);
  await adjustHandle(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  // End takes a focused slider to its maximum, which needs no drag distance that depends on the
  // layout.
  await page.getByRole('slider', { name: 'W' }).focus();
  await page.keyboard.press('End');
  await expect.poll(() => rowCodes(page)).not.toEqual(stored);
  // The reference for the rest of the test. An adjustment applied a second time, by the reorder or
  // by the save, would give other codes than these.
  const warmed = await rowCodes(page);

  // "Apply" with no move changes nothing on screen.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Change Order' }).click();
  // The pattern requires a number after the words, so a plain 'Change Order' label is not counted.
  // Apply is pressed only when the fifty rows are there.
  await expect(page.getByRole('button', { name: /^Change Order \d+$/ })).toHaveCount(50);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(title(page).last()).toHaveText('Fifty');
  await expect.poll(() => rowCodes(page)).toEqual(warmed);

  // Closing the panel keeps the colours; what Save stores is what the screen showed.
  if ((await panel(page).getAttribute('data-state')) === 'open') await adjustHandle(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'closed');
  await expect.poll(() => rowCodes(page)).toEqual(warmed);
  await saveButton(page).click();
  await expect(title(page).last()).toHaveText('Collections');
  await openPalette(page, 'Fifty');
  expect(await rowCodes(page)).toEqual(warmed);
});

test('a failed save keeps the screen and its edits, and a second try stores them', async ({
  page,
}) => {
  const { swipe } = await import('./color_pages');
  const before = await rowCodes(page);
  await swipe(page, page.locator('[data-color]').first(), 0.8, 0.2, 'touch');
  await page.getByRole('button', { name: 'Delete' }).click();
  // Only the first row goes: fifty codes become 49, and the others keep their order.
  const edited = before.slice(1);
  await expect.poll(() => rowCodes(page)).toEqual(edited);

  // The next write is refused as the storage would refuse it.
  await page.evaluate(() => window.__tintoraTest!.refuseNextWrite('updatePalette', 'failed'));
  await saveButton(page).click();
  await expect(page.getByTestId('toast')).toHaveText('The change could not be saved.');
  await expect(title(page).last()).toHaveText('Fifty');
  expect(await rowCodes(page)).toEqual(edited);
  // Save still on offer means the edits still count as unsaved after the refusal.
  await expect(saveButton(page)).toBeVisible();

  // Only one write was set to be refused, so the same button now goes through without further
  // setup.
  await saveButton(page).click();
  await expect(title(page).last()).toHaveText('Collections');
  await openPalette(page, 'Fifty', 49);
  expect(await rowCodes(page)).toEqual(edited);
});

test('a row copies its HEX by a long press after its colour pages were opened and closed', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A short palette, whose list does not scroll: only the page around it could.
  await page.goBack({ waitUntil: 'commit' });
  const { openPalette: openColours, settledBox } = await import('./color_pages');
  await openColours(page, [0xff3366cc, 0xffff0000]);
  const row = page.getByTestId('palette-colors').locator('[data-color]').first();
  // The attribute holds the bare code, '3366CC' for this row, and the copied text must equal it
  // exactly.
  const hex = await row.getAttribute('data-color');
  // Focus comes back to the row's buttons; it must not push the page aside under the finger.
  for (const [button, screen] of [
    ['Codes', 'color-info-screen'],
    ['Edit color', 'color-manipulate-screen'],
  ] as const) {
    await row.getByRole('button', { name: button }).tap();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId(screen)).toBeHidden();
  }
  // The press goes to fixed coordinates, so the row is measured only after the last screen has
  // closed and the row has come to rest.
  const box = await settledBox(row);
  // A negative left edge would mean the page had been pushed sideways.
  expect(box.x).toBeGreaterThanOrEqual(0);
  const at = { x: box.x + 60, y: box.y + box.height / 2 };
  // Held until the long press answers.
  await touchDrag(page, at, at, {
    steps: 1,
    // Start and end are the same point, so this is a hold and not a swipe. The toast is awaited
    // with the finger still down, which shows that the hold itself copies, not the release.
    beforeRelease: () => expect(page.getByTestId('toast')).toHaveText('Color copied to clipboard!'),
  });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hex);
});
