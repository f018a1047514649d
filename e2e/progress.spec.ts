/*
 * Tracks a job that ends only when the test says so, which lets the bar be checked before and
 * after a tab change.
 */
import { expect, test } from './fixtures';
import { openTab, openTestBuild } from './shell_helpers';

declare global {
  interface Window {
    __finishWork?: () => void;
  }
}

test('long work shows a named progress bar over the app until it ends; the app stays usable', async ({
  page,
}) => {
  await openTestBuild(page);
  await page.evaluate(() => {
    // The promise is not awaited, as `evaluate` would then hang until the work ended.
    void window.__tintoraTest!.platform.progress.track(
      () => new Promise<void>((resolve) => (window.__finishWork = resolve)),
    );
  });
  const bar = page.getByRole('progressbar', { name: 'Please wait' });
  await expect(bar).toBeVisible();
  await openTab(page, 'Settings');
  await expect(bar).toBeVisible();
  await page.evaluate(() => window.__finishWork!());
  await expect(bar).toBeHidden();
});
