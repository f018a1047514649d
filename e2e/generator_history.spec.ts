/*
 * Replaces palettes several times, then opens the history page and compares its entries with the
 * HEX codes recorded while each palette was on screen. The recorded list runs oldest first and the
 * page newest first, so expected orders are written in reverse. The palette on screen joins the
 * history only when another one takes its place, which both tests rely on when they restore an
 * entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGenerator, panelSlider, shownHexes, tapTwice } from './generator_steps';

const historyStrips = (page: Page) => page.getByTestId('history-list').locator('[role="button"]');

/** The HEX codes of each history entry, top to bottom, as its strip names them. */
async function historyHexes(page: Page): Promise<string[][]> {
  return historyStrips(page).evaluateAll((entries) =>
    entries.map((entry) => {
      // The codes are picked out of the label by pattern; an entry without a strip or a label
      // gives an empty list, which shows up as a plain mismatch in the comparison.
      const strip = entry.querySelector('[role="img"]');
      return (strip?.getAttribute('aria-label') ?? '').match(/[0-9A-F]{6}/gi) ?? [];
    }),
  );
}

async function regenerate(page: Page): Promise<void> {
  const before = await shownHexes(page);
  await tapTwice(page, 150);
  // Returning only after the codes differ lets the caller record the new palette, not the old one
  // still on screen.
  await expect.poll(() => shownHexes(page)).not.toEqual(before);
}

test('the history lists earlier palettes newest first, restores one and clears', async ({
  app,
}) => {
  await openGenerator(app);
  const shown: string[][] = [await shownHexes(app)];
  for (let i = 0; i < 3; i++) {
    await regenerate(app);
    shown.push(await shownHexes(app));
  }

  await app.getByRole('button', { name: 'History' }).click();
  await expect(app.getByRole('heading', { name: 'History' })).toBeVisible();
  await expect(historyStrips(app)).toHaveCount(3);
  // Four palettes were shown but only three replaced: shown[3] is still on screen and so not
  // listed.
  expect(await historyHexes(app)).toEqual([shown[2], shown[1], shown[0]]);

  // "Cancel" and a tap outside leave everything as it was.
  await historyStrips(app).nth(2).click();
  await app.getByRole('button', { name: 'Cancel' }).click();
  await historyStrips(app).nth(2).click();
  await app.mouse.click(10, 10);
  await expect(app.getByRole('dialog')).toBeHidden();
  await expect(historyStrips(app)).toHaveCount(3);

  // Restoring the oldest closes the page; it is shown after a short pause, and the palette
  // that was on screen becomes the newest entry.
  await historyStrips(app).nth(2).click();
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByRole('heading', { name: 'History' })).toBeHidden();
  await expect.poll(() => shownHexes(app)).toEqual(shown[0]);

  await app.getByRole('button', { name: 'History' }).click();
  // The restored shown[0] also keeps its old place at the bottom, so three entries become four.
  expect(await historyHexes(app)).toEqual([shown[3], shown[2], shown[1], shown[0]]);

  await app.getByRole('button', { name: 'Clear the history' }).click();
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(historyStrips(app)).toHaveCount(0);
  await expect(app.getByText('Add your first color')).toBeVisible();

  // The back button leaves the page with nothing restored.
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'History' })).toBeHidden();
  // Clearing empties the list only: the palette restored earlier is still on screen.
  expect(await shownHexes(app)).toEqual(shown[0]);
});

test('restoring keeps the adjusted palette that was on screen in the history', async ({ app }) => {
  await openGenerator(app);
  await regenerate(app);
  await app.getByTestId('side-panel-handle').tap();
  const thumb = panelSlider(app, 'H');
  await thumb.focus();
  await thumb.press('End');
  const adjusted = await shownHexes(app);

  await app.getByRole('button', { name: 'History' }).click();
  await historyStrips(app).first().click();
  await app.getByRole('button', { name: 'Yes' }).click();
  // Until the restore has happened the adjusted palette is still on screen and not yet in the
  // history.
  await expect.poll(() => shownHexes(app)).not.toEqual(adjusted);

  await app.getByRole('button', { name: 'History' }).click();
  expect((await historyHexes(app))[0]).toEqual(adjusted);
});
