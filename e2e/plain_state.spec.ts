/*
 * Checks that the actions sent to the store hold plain data only. One test dispatches an action
 * with a function in it and expects a named error, then searches the built scripts for that
 * error's text. The other saves, renames, deletes and restores a palette through the screen while
 * page errors are collected, and expects none. The scripts are read from `dist/assets` under the
 * working directory, so a build must exist before the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { rowCodes, seedPalettes, storedPalettes, tile, tiles } from './collections_helpers';
import { expect, test, watchErrors } from './fixtures';
import { openTab, openTestBuild, title } from './shell_helpers';

const red = 0xffff0000;
const blue = 0xff0000ff;
const green = 0xff00ff00;

test('the test build refuses an action holding a function, and the product build has no check', async ({
  page,
}) => {
  await openTestBuild(page);
  // The error is caught inside the page and returned as text, so its name and message can be
  // compared here. An action that got through returns 'dispatched' and fails the comparison.
  const refused = await page.evaluate(() => {
    try {
      // The cast to `never` gets the wrong action past the type checker, leaving the check at run
      // time to refuse it.
      window.__tintoraTest!.store.dispatch({
        type: 'HideToastAction',
        id: 1,
        // What a callback in an action looks like.
        settled: () => undefined,
      } as never);
      return 'dispatched';
    } catch (error) {
      return String(error);
    }
  });
  expect(refused).toBe(
    'NotPlainDataError: Not plain data in the action HideToastAction: `settled` holds a function',
  );
  const scripts = readdirSync('dist/assets').filter((file) => file.endsWith('.js'));
  for (const file of scripts)
    expect(readFileSync(join('dist/assets', file), 'utf8'), file).not.toContain('Not plain data');
});

test('saving, renaming, deleting and undoing a delete dispatch plain data only', async ({
  page,
}) => {
  const errors: string[] = [];
  // Set up before the page opens, so errors during the start count as well.
  watchErrors(page, errors);
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [{ name: 'Trio', colors: [red, blue, green] }]);
  await tile(page, 'Trio').getByRole('heading').click();
  await expect(title(page).last()).toHaveText('Trio');

  // An edit saved: the screen waits for the effect's answer before it goes.
  const { swipe } = await import('./color_pages');
  // The blue row is the middle one of three, so red and green must remain in that order.
  await swipe(page, page.locator('[data-color="0000FF"]'), 0.8, 0.2, 'touch');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '00FF00']);
  await page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' }).click();
  await expect(title(page).last()).toHaveText('Collections');
  await expect.poll(() => storedPalettes(page)).toEqual([{ name: 'Trio', colors: [red, green] }]);

  // Renamed, then deleted from its screen, then brought back with the toast's Undo.
  await tile(page, 'Trio').getByRole('heading').click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Rename Palette' }).click();
  await page.getByPlaceholder('Palettes name').fill('Duo');
  // More than one button may be called Save at this point; the dialog's is the last in the
  // document.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(title(page).last()).toHaveText('Duo');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(title(page).last()).toHaveText('Collections');
  // The empty list is confirmed first, so the tile found after Undo is a restored one and not one
  // that never left.
  await expect(tiles(page)).toHaveCount(0);
  await page.getByTestId('toast').getByRole('button', { name: 'Undo' }).click();
  await expect(tile(page, 'Duo')).toHaveCount(1);
  // Undo restores the palette as it was when deleted: with its new name and without the blue
  // removed earlier.
  await expect.poll(() => storedPalettes(page)).toEqual([{ name: 'Duo', colors: [red, green] }]);
  expect(errors).toEqual([]);
});
