/*
 * Checks when the generator's tip appears and what brings it back. The first test measures the
 * delay inside the page in real time, then ticks the box and reopens the same profile to see that
 * the choice was stored. The second answers the tip without the tick and finds it again after a
 * change of tab.
 */
import { appUrl, expect, test } from './fixtures';
import { palette } from './generator_steps';
import { letTimePass } from './page_checks';

test('the tip comes 350 ms after the generator tab is shown, and "Don\'t show again" lasts', async ({
  profile,
}) => {
  let context = await profile.open();
  let page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl());
  const tab = page.getByRole('tab', { name: 'Magic generator' });
  const gotIt = page.getByRole('button', { name: 'GOT IT' });

  // When the tab is tapped, and when the tip first shows, on the page's own clock.
  await page.evaluate(() => {
    const times: { tap?: number; tip?: number } = {};
    (window as unknown as { tipTimes: typeof times }).tipTimes = times;
    // Listening in the capture phase stamps the tap before the tab's own click handlers run, so
    // the measured delay cannot come out shorter than the real one.
    document.addEventListener(
      'click',
      () => {
        times.tap ??= performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (times.tap !== undefined && document.querySelector('[role="dialog"]')) {
        // Only the first sighting counts; later changes to the page leave the time alone.
        times.tip ??= performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tab.click();
  await expect(gotIt).toBeVisible();
  const times = await page.evaluate(
    () => (window as unknown as { tipTimes: { tap: number; tip: number } }).tipTimes,
  );
  // Never sooner than 350 ms; a busy machine can only make it later.
  expect(times.tip - times.tap).toBeGreaterThanOrEqual(350);
  await expect(palette(page)).toBeVisible();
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
  // The clock has to be in place before the page loads, so that the app's timers run on it.
  await page.clock.install();
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'Magic generator' }).click();
  await expect(palette(page)).toBeVisible();
  // One second is well past the 350 ms delay, so a tip that was still due would be showing by now.
  await letTimePass(page, 1000);
  await expect(page.getByRole('button', { name: 'GOT IT' })).toBeHidden();
});

test('without the tick the tip comes back the next time the tab is shown', async ({ app }) => {
  await app.getByRole('tab', { name: 'Magic generator' }).click();
  await app.getByRole('button', { name: 'GOT IT' }).click();
  await app.getByRole('tab', { name: 'Collections' }).click();
  await app.getByRole('tab', { name: 'Magic generator' }).click();
  await expect(app.getByRole('button', { name: 'GOT IT' })).toBeVisible();
});
