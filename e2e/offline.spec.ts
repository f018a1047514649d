import { appUrl, expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts again without a network', async ({ page, context }) => {
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Tintora' })).toBeVisible();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // The worker is active only once the whole build is in its cache.
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tintora' })).toBeVisible();
});
