import { appUrl, expect, test } from './fixtures';
import { palette } from './generator_steps';

test('the tip comes 350 ms after the generator tab is shown, and "Don\'t show again" lasts', async ({
  profile,
}) => {
  let context = await profile.open();
  let page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl());
  const tab = page.getByRole('tab', { name: 'Magic generator' });
  const gotIt = page.getByRole('button', { name: 'GOT IT' });

  await tab.click();
  await expect(palette(page)).toBeVisible();
  // Not at once: it waits 350 ms after the page is shown (a slow machine only adds to that).
  await page.waitForTimeout(250);
  await expect(gotIt).toBeHidden();
  await expect(gotIt).toBeVisible();
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(gotIt).toBeVisible();
  await page.getByText("Don't show again").click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await gotIt.click();
  await expect(gotIt).toBeHidden();

  await context.close();
  context = await profile.open();
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'Magic generator' }).click();
  await expect(palette(page)).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByRole('button', { name: 'GOT IT' })).toBeHidden();
});

test('without the tick the tip comes back the next time the tab is shown', async ({ app }) => {
  await app.getByRole('tab', { name: 'Magic generator' }).click();
  await app.getByRole('button', { name: 'GOT IT' }).click();
  await app.getByRole('tab', { name: 'Collections' }).click();
  await app.getByRole('tab', { name: 'Magic generator' }).click();
  await expect(app.getByRole('button', { name: 'GOT IT' })).toBeVisible();
});
