import type { Page } from '@playwright/test';
import { openTestApp, settledBox, swipe } from './colour_pages';
import { expect, test } from './fixtures';

const events = (page: Page) => page.evaluate(() => [...window.__tintoraTestPages!.events]);

test.describe('shared colour views', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestApp(page);
    await page.evaluate(() => window.__tintoraTestPages!.views([0xff3366cc, 0xfff5f5f5]));
    await expect(page.getByTestId('shared-views')).toBeVisible();
  });

  test('a colour row: its buttons, a long press copying the HEX, swipe to delete', async ({
    page,
  }) => {
    const row = page.locator('[data-color="3366CC"]');
    await expect(row).toContainText('Mariner');
    await expect(row).toContainText('3366CC');
    await expect(row).toHaveCSS('height', '92px');
    await row.getByRole('button', { name: 'Codes' }).click();
    await row.getByRole('button', { name: 'Edit color' }).click();
    await row.getByRole('button', { name: 'Lock' }).click();
    expect(await events(page)).toEqual(['info:3366CC', 'edit:3366CC', 'lock:3366CC=true']);

    // Long press anywhere on the row.
    const box = await settledBox(row);
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('3366CC');
    await expect(page.getByText('Color copied to clipboard!')).toBeVisible();

    // Swipe towards the start, by touch and by mouse, then press delete.
    for (const [color, by] of [
      ['3366CC', 'touch'],
      ['F5F5F5', 'mouse'],
    ] as const) {
      const item = page.locator(`[data-color="${color}"]`);
      await swipe(page, item, 0.8, 0.2, by);
      // Only an open pane's buttons are offered.
      const remove = page.getByRole('button', { name: 'Delete' });
      await expect(remove).toBeVisible();
      await remove.click();
      await expect(remove).toBeHidden();
    }
    expect((await events(page)).slice(3)).toEqual(['delete:3366CC', 'delete:F5F5F5']);
  });

  test('a palette strip: share and delete behind a swipe, closed by scrolling', async ({
    page,
  }) => {
    const strip = page.getByRole('img', { name: '#3366CC #F5F5F5' }).first();
    await strip.scrollIntoViewIfNeeded();
    await swipe(page, strip, 0.9, 0.3, 'touch');
    const share = page.getByRole('button', { name: 'Share' });
    await expect(share).toBeVisible();
    await page.getByTestId('shared-views').evaluate((list) => list.scrollBy(0, 60));
    await expect(share).toBeHidden();

    await swipe(page, strip, 0.9, 0.3, 'mouse');
    await share.click();
    await expect(share).toBeHidden();
    await swipe(page, strip, 0.9, 0.3, 'mouse');
    await page.getByRole('button', { name: 'Delete' }).click();
    expect(await events(page)).toEqual(['share:undefined', 'deletePalette:undefined']);
  });
});

test('rows shrink on small screens; the empty state suits the theme', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await openTestApp(page);
  await page.evaluate(() => window.__tintoraTestPages!.views([0xff3366cc]));
  await expect(page.locator('[data-color="3366CC"]')).toHaveCSS('height', '72px');
  const boxes = page.getByRole('img', { name: 'Box' });
  await expect(boxes).toHaveCount(2);
  await expect(boxes.first()).toHaveAttribute('src', /box_icon_dark\.svg$/);
  // The picture has loaded (the asset exists).
  expect(
    await boxes.first().evaluate((img) => (img as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
});
