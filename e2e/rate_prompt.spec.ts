/*
 * Checks when the rating prompt appears, using the start counter and the earliest date kept in
 * `localStorage`. `dueOnNextStart` prepares a device whose next start is the fifth, with the date
 * already past; the first-start test begins with nothing stored. Page loads and reloads stand for
 * app starts, and the stored values are read back after them.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';
import { keepPreference, keptPreference } from './stored_preferences';

const key = (name: string) => `tintora.rate_prompt_${name}`;

/** A device where the app was first started long ago and has been started four times. */
async function dueOnNextStart(page: Page) {
  await page.addInitScript(
    ([dateKey, launchesKey]) => {
      // An init script runs again on a reload. Without this line the counter would go back to 4
      // and the values the app has stored since would be lost.
      if (localStorage.getItem(launchesKey) !== null) return;
      // A day has 86,400,000 milliseconds, so this date lies ten days back.
      localStorage.setItem(dateKey, JSON.stringify({ t: 'i', v: Date.now() - 10 * 86_400_000 }));
      localStorage.setItem(launchesKey, JSON.stringify({ t: 'i', v: 4 }));
    },
    [key('minimum_date'), key('launches')],
  );
}

const stored = (page: Page, name: string) => keptPreference(page, `rate_prompt_${name}`);

test('the fifth start asks for a rating once; "Maybe later" waits five days and five starts', async ({
  page,
}) => {
  await dueOnNextStart(page);
  await page.goto(appUrl());
  const dialog = page.getByRole('dialog', { name: 'Love this App? 💛' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Please share your feedback, it helps us reach more creative people like you. 🙏',
  );
  await dialog.getByRole('button', { name: 'Maybe later' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stored(page, 'launches')).toBe(0);
  // The new date is about five days ahead; testing for more than four leaves room for the time the
  // test takes.
  expect(await stored(page, 'minimum_date')).toBeGreaterThan(Date.now() + 4 * 86_400_000);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  // A check for no dialog passes at once if the prompt is merely late, so it gets half a second to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => stored(page, 'launches')).toBe(1);
});

test('after "No thanks" the prompt never comes back', async ({ page }) => {
  await dueOnNextStart(page);
  await page.goto(appUrl());
  const dialog = page.getByRole('dialog', { name: 'Love this App? 💛' });
  await dialog.getByRole('button', { name: 'No thanks' }).click();
  await expect.poll(() => stored(page, 'do_not_open_again')).toBe(true);
  // Fifty starts are far more than the five needed, so the counter cannot be what keeps the prompt
  // away.
  await keepPreference(page, 'rate_prompt_launches', { t: 'i', v: 50 });
  await page.reload();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a first start stores the first date the prompt may appear', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await expect.poll(() => stored(page, 'launches')).toBe(1);
  const first = await stored(page, 'minimum_date');
  // Five days less a tenth of a day, which allows for the time since the app stored the date.
  expect(first).toBeGreaterThan(Date.now() + 4.9 * 86_400_000);
  await page.reload();
  await expect.poll(() => stored(page, 'launches')).toBe(2);
  // The second start raises the counter but leaves the date alone; otherwise the wait would begin
  // anew with each start.
  expect(await stored(page, 'minimum_date')).toBe(first);
});
