/*
 * Drags a test page with a simulated finger and checks where it ends up: closed, back in place, or
 * unmoved while its list scrolls. Each test starts from a page at rest and measures its box, from
 * which the start and end of the drag are worked out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTestBuild, touchDrag } from './shell_helpers';

// Pages dragged, released and flung: the motion is what is tested.
test.use({ reducedMotion: 'no-preference' });

async function openTestPage(page: Page) {
  await openTestBuild(page);
  await page.evaluate(() => window.__tintoraTest!.pushTestPage!('TestPage'));
  const route = page.getByTestId('swipe-route');
  // The identity matrix means the page has come to rest; a box measured earlier could give a wrong
  // top.
  await expect(route).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return route;
}

test('a page dragged down past half its height closes', async ({ page }) => {
  const route = await openTestPage(page);
  const box = (await route.boundingBox())!;
  // The 250 ms hold keeps the finger still before it lifts, so the page is judged by its position
  // and not by a fling.
  await touchDrag(
    page,
    { x: 200, y: box.y + 100 },
    { x: 200, y: box.y + 100 + box.height * 0.65 },
    { steps: 30, holdMs: 250 },
  );
  await expect(route).toHaveCount(0);
});

test('a page released above half its height comes back', async ({ page }) => {
  const route = await openTestPage(page);
  const box = (await route.boundingBox())!;
  await touchDrag(
    page,
    { x: 200, y: box.y + 100 },
    { x: 200, y: box.y + 100 + box.height * 0.35 },
    {
      steps: 30,
      holdMs: 250,
      // Checked with the finger still down, since a page that never moved would also pass the
      // checks after the release.
      beforeRelease: async () => {
        const top = (await route.boundingBox())!.y;
        expect(top - box.y).toBeGreaterThan(box.height * 0.3);
      },
    },
  );
  await expect(route).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(page.getByRole('heading', { name: 'Test page' })).toBeVisible();
});

test('dragging down a scrolled list scrolls it back before the page moves', async ({ page }) => {
  const route = await openTestPage(page);
  const list = page.getByTestId('test-page-list');
  // The list starts 400 px down and the finger travels 200 px, so the list can take up the whole
  // drag.
  await list.evaluate((el) => {
    el.scrollTop = 400;
  });
  const box = (await route.boundingBox())!;
  await touchDrag(
    page,
    { x: 200, y: box.y + 150 },
    { x: 200, y: box.y + 350 },
    { steps: 20, holdMs: 250 },
  );
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(400);
  await expect(route).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(route).toBeVisible();
});
