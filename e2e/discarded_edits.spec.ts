import type { Page } from '@playwright/test';
import { rowCodes, seedPalettes, storedPalettes, tile } from './collections_helpers';
import { back, hexButton, settledBox, swipe, tapSlider } from './color_pages';
import { expect, test } from './fixtures';
import { dragOrderRow, orderHandles } from './order_page';
import { openTab, openTestBuild, title } from './shell_helpers';

// Rows are dragged and swiped aside: the motion is part of what is tested, and the tap after a
// drop waits for the dropped row to come to rest.
test.use({ reducedMotion: 'no-preference' });

/** Fifty distinct colours, none grey, so warmth moves every one of them. */
const fifty = Array.from(
  { length: 50 },
  (_, i) => 0xff000000 + ((i * 37 + 40) % 256) * 65536 + ((i * 91) % 256) * 256 + ((i * 53) % 256),
);

const toast = (page: Page) => page.getByTestId('toast');
// Over a page the toast lies outside the page's modal layer, which hides it from the
// accessibility tree (though not from a finger): the button is found there too.
const undo = (page: Page) => toast(page).getByRole('button', { name: 'Undo', includeHidden: true });
const adjustHandle = (page: Page) => page.getByRole('button', { name: 'Adjust colors' });
const panel = (page: Page) =>
  page.getByTestId('side-swipe-panel').filter({ has: adjustHandle(page) });

async function openFifty(page: Page): Promise<void> {
  await tile(page, 'Fifty').getByRole('heading').click();
  await expect(title(page).last()).toHaveText('Fifty');
  await expect.poll(async () => (await rowCodes(page)).length).toBe(50);
}

async function openOrderPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Change Order' }).click();
  await expect(orderHandles(page)).toHaveCount(50);
  // The page slides in: it is used once at rest.
  await settledBox(orderHandles(page).first());
}

/** The order page's rows as it lists them, by HEX code. */
const orderCodes = (page: Page) =>
  page
    .getByRole('list', { name: 'Change Order' })
    .locator('li')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color')));

/** Drags the first row of the order page by its handle onto the fourth, as a finger does. */
const moveFirstDown = (page: Page) => dragOrderRow(page, 0, 3);

/** Reorders, removes a row and warms every colour: the palette screen's working state. */
async function editFifty(page: Page): Promise<string[]> {
  await openOrderPage(page);
  const before = await orderCodes(page);
  await moveFirstDown(page);
  await expect.poll(() => orderCodes(page)).not.toEqual(before);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(title(page).last()).toHaveText('Fifty');
  await swipe(
    page,
    page.getByTestId('palette-colors').locator('[data-color]').nth(5),
    0.8,
    0.2,
    'touch',
  );
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(async () => (await rowCodes(page)).length).toBe(49);
  const unadjusted = await rowCodes(page);
  await adjustHandle(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  await page.getByRole('slider', { name: 'W' }).focus();
  await page.keyboard.press('End');
  await expect.poll(() => rowCodes(page)).not.toEqual(unadjusted);
  const edited = await rowCodes(page);
  expect(edited).not.toEqual(before);
  return edited as string[];
}

test.beforeEach(async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [{ name: 'Fifty', colors: fifty }]);
  await openFifty(page);
});

test('Back leaves the palette screen at once; Undo reopens it with the working state', async ({
  page,
}) => {
  const edited = await editFifty(page);
  await back(page);
  await expect(title(page).last()).toHaveText('Collections');
  await expect(toast(page)).toContainText('Changes discarded');
  expect(await storedPalettes(page)).toEqual([{ name: 'Fifty', colors: fifty }]);

  await undo(page).click();
  await expect(title(page).last()).toHaveText('Fifty');
  await expect.poll(() => rowCodes(page)).toEqual(edited);
  // The adjustment is there too, on its slider, and Save stores what is shown.
  await adjustHandle(page).click();
  await expect(page.getByRole('slider', { name: 'W' })).toHaveAttribute('aria-valuenow', '50');
  await adjustHandle(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'closed');
  await page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' }).click();
  await expect(title(page).last()).toHaveText('Collections');
  const [stored] = await storedPalettes(page);
  expect(
    stored.colors.map((c) => (c & 0xffffff).toString(16).toUpperCase().padStart(6, '0')),
  ).toEqual(edited);
  // A saved screen says nothing on leaving.
  await expect(page.getByText('Changes discarded')).toBeHidden();
});

test('Back on the order page, then Undo, brings the new order back to apply', async ({ page }) => {
  await openOrderPage(page);
  const before = await orderCodes(page);
  await moveFirstDown(page);
  await expect.poll(() => orderCodes(page)).not.toEqual(before);
  const moved = await orderCodes(page);
  await back(page);
  await expect(title(page).last()).toHaveText('Fifty');
  await expect(toast(page)).toContainText('Changes discarded');
  await expect.poll(() => rowCodes(page)).toEqual(before);

  await undo(page).click();
  await expect(orderHandles(page)).toHaveCount(50);
  await expect.poll(() => orderCodes(page)).toEqual(moved);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(title(page).last()).toHaveText('Fifty');
  await expect.poll(() => rowCodes(page)).toEqual(moved);
});

test('Back in the colour editor, then Undo, brings the edited colour back to apply', async ({
  page,
}) => {
  const row = page.getByTestId('palette-colors').locator('[data-color]').nth(2);
  const original = await row.getAttribute('data-color');
  await row.getByRole('button', { name: 'Edit color' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
  await tapSlider(page, 'R', 0);
  await expect(hexButton(page)).not.toHaveText(`#${original}`);
  const edited = await hexButton(page).textContent();
  await back(page);
  await expect(page.getByTestId('color-manipulate-screen')).toBeHidden();
  await expect(toast(page)).toContainText('Changes discarded');

  await undo(page).click();
  await expect(hexButton(page)).toHaveText(edited ?? '');
  // Reset still goes back to the colour the row had.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(hexButton(page)).toHaveText(`#${original}`);
  await tapSlider(page, 'R', 0);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toBeHidden();
  await expect.poll(async () => (await rowCodes(page))[2]).toBe(edited?.replace('#', ''));
});

test('unsaved palette changes survive a reload as a draft the screen offers', async ({ page }) => {
  const edited = await editFifty(page);
  await adjustHandle(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'closed');
  // The draft on disk is the working state as shown: the write a reload must not outrun.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('work-in-progress');
        // A read meeting the app's write in progress is refused: the poll reads again.
        const text = await (await folder.getFileHandle('work.json'))
          .getFile()
          .then((file) => file.text())
          .catch(() => '{}');
        const draft: { colors: number[] } | undefined = JSON.parse(text).paletteDraft;
        return draft?.colors.map((c) => (c & 0xffffff).toString(16).toUpperCase().padStart(6, '0'));
      }),
    )
    .toEqual(edited);
  await page.reload();
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await openFifty(page);
  await expect(toast(page)).toContainText('Unsaved changes from your last visit');
  await toast(page).getByRole('button', { name: 'Restore', includeHidden: true }).click();
  await expect.poll(() => rowCodes(page)).toEqual(edited);

  // Offered once: leaving and opening again starts from the stored palette.
  await back(page);
  await expect(title(page).last()).toHaveText('Collections');
  await openFifty(page);
  await expect(page.getByText('Unsaved changes from your last visit')).toBeHidden();
});
