/*
 * Opens the product build and the test build in a browser and checks the basics: title,
 * phone-sized touch screen, a console without errors, and storage that outlives a browser restart.
 * The last test tells the two builds apart, first by the hook on the window and then by reading
 * the built scripts in dist/assets, so the product must have been built there beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appUrl, expect, test, testBuildUrl } from './fixtures';

test('the built app loads at phone size and logs no console errors', async ({
  app,
  consoleErrors,
}) => {
  await expect(app).toHaveTitle('Tintora');
  await expect(app.getByRole('heading', { name: 'Tintora' })).toBeVisible();
  const width = await app.evaluate(() => window.innerWidth);
  expect(width).toBe(393);
  expect(await app.evaluate(() => navigator.maxTouchPoints > 0)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a persistent profile keeps what the app stored across a browser restart', async ({
  profile,
}) => {
  const first = await profile.open();
  const page = await first.newPage();
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('probe', 'kept'));
  // The first context is closed before the profile is opened again, so the value read below has
  // come through a restart.
  await first.close();

  const second = await profile.open();
  const again = await second.newPage();
  await again.goto(appUrl());
  expect(await again.evaluate(() => localStorage.getItem('probe'))).toBe('kept');
});

test('only the test build exposes the store hook', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Tintora' })).toBeVisible();
  expect(await page.evaluate(() => '__tintoraTest' in window)).toBe(false);
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await expect(page.getByRole('heading', { name: 'Tintora' })).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Nor does the product build carry the test-only modules.
  const scripts = readdirSync('dist/assets').filter((file) => file.endsWith('.js'));
  // With no scripts found, the loop below would pass without having checked a file.
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts)
    expect(readFileSync(join('dist/assets', file), 'utf8'), file).not.toContain('__tintoraTest');
});
