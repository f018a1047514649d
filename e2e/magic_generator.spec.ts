/*
 * Follows the generator from its first palette to the second, checking the rows shown, the history
 * entry for the replaced palette and the index logged for each.
 */
import { expect, test, testBuildUrl } from './fixtures';
import { openGenerator, palette, shownHexes } from './generator_steps';

test('the app starts with a generated palette and makes a new one on request', async ({ page }) => {
  const logs: string[] = [];
  // Attached before goto, since messages logged during start-up would otherwise be lost, the one
  // for index 0 among them.
  page.on('console', (msg) => logs.push(msg.text()));
  await page.goto(testBuildUrl());
  await openGenerator(page);
  const first = await shownHexes(page);
  expect(first).toHaveLength(5);
  // Opaque colours: every row is painted without transparency.
  const backgrounds = await palette(page)
    .locator('[data-color]')
    .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
  // A computed colour is written as rgb( only at full alpha; a translucent one would start with
  // rgba(.
  for (const background of backgrounds) expect(background).toMatch(/^rgb\(/);
  expect(logs.some((line) => line.endsWith('next index: 0'))).toBe(true);

  // A second tap on the generator's tab asks for a new palette.
  await page.getByRole('tab', { name: 'Magic generator' }).click();
  await expect.poll(() => shownHexes(page)).not.toEqual(first);
  expect(await shownHexes(page)).toHaveLength(5);
  await page.getByRole('button', { name: 'History' }).click();
  const entries = page.getByTestId('history-list').locator('[role="button"]');
  // Only the replaced palette is in the history; the one now on screen is not.
  await expect(entries).toHaveCount(1);
  await expect(entries.getByRole('img')).toHaveAttribute(
    'aria-label',
    first.map((hex) => `#${hex}`).join(' '),
  );
  expect(logs.some((line) => line.endsWith('next index: 1'))).toBe(true);
});
