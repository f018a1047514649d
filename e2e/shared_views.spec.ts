/*
 * The colour row, the palette strip and the empty states, on the screens that show them: the
 * palette screen and the generator for rows, the collections list for strips.
 */
import type { Page } from '@playwright/test';
import { rowCodes, seedPalettes, tile } from './collections_helpers';
import { back, openPalette, openTestApp, settledBox, swipe } from './color_pages';
import { expect, test } from './fixtures';
import { openGenerator, palette } from './generator_steps';
import { openTab } from './shell_helpers';

/** The list of the collections tab, which scrolls its tiles. */
const collectionsScroll = (page: Page) =>
  page.getByTestId('tab-scroll').filter({ has: page.getByTestId('palette-list') });

test.describe('shared colour views', () => {
  // Runs before each test in this group. Without the clipboard permission, the read after the long
  // press would be refused.
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestApp(page);
  });

  test('a colour row: its buttons, a long press copying the HEX, swipe to delete', async ({
    page,
  }) => {
    // Two colours, so that after the first deletion there is still a row left to compare and to
    // delete by mouse.
    await openPalette(page, [0xff3366cc, 0xfff5f5f5]);
    const row = page.getByTestId('palette-colors').locator('[data-color="3366CC"]');
    await expect(row).toContainText('Mariner');
    await expect(row).toContainText('3366CC');
    // The full height of a row; the last test of the file expects 72px on a window 320 px wide.
    await expect(row).toHaveCSS('height', '92px');
    // Long press on the row, away from the screen's edge (which belongs to the back gesture).
    const box = await settledBox(row);
    await page.mouse.move(box.x + 120, box.y + box.height / 2);
    await page.mouse.down();
    // Held until the long press answers.
    await expect(page.getByText('Color copied to clipboard!')).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('3366CC');

    await row.getByRole('button', { name: 'Codes' }).click();
    await expect(page.getByTestId('color-info-screen')).toContainText('3366CC');
    await back(page);
    // The screen must be gone before the next button is pressed, as it could still cover the row
    // while closing.
    await expect(page.getByTestId('color-info-screen')).toHaveCount(0);
    await row.getByRole('button', { name: 'Edit color' }).click();
    // The edit screen shows the code with a #, while the row and the clipboard hold it without
    // one.
    await expect(page.getByTitle('Enter a color code')).toHaveText('#3366CC');
    await back(page);
    await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);

    // Swipe towards the start, by touch and by mouse, then press delete.
    for (const [color, by, left] of [
      ['3366CC', 'touch', ['F5F5F5']],
      ['F5F5F5', 'mouse', []],
    ] as const) {
      // `left` is what remains after each round: from 3366CC and F5F5F5, the touch round leaves
      // F5F5F5 and the mouse round leaves nothing.
      const item = page.getByTestId('palette-colors').locator(`[data-color="${color}"]`);
      await swipe(page, item, 0.8, 0.2, by);
      // Only an open pane's buttons are offered.
      const remove = page.getByTestId('palette-colors').getByRole('button', { name: 'Delete' });
      await expect(remove).toBeVisible();
      await remove.click();
      // The pane has to close before the next round, whose search for a Delete button covers the
      // whole list.
      await expect(remove).toBeHidden();
      await expect.poll(() => rowCodes(page)).toEqual(left);
    }
  });

  test('a colour row locks and unlocks in the generator', async ({ page }) => {
    await openGenerator(page);
    const row = palette(page).locator('[data-color]').first();
    // The row's first button is its lock, named for what a tap does.
    const lock = row.getByRole('button').first();
    await expect(lock).toHaveAccessibleName('Lock');
    // A function rather than a value, so that each poll reads the drawn path again.
    const icon = () => lock.locator('svg path').getAttribute('d');
    // Taken while unlocked, as the reference for both checks that follow.
    const open = await icon();
    await lock.click();
    // Locked shows the other padlock; a second tap opens it again.
    await expect.poll(icon).not.toBe(open);
    await expect(lock).toHaveAccessibleName('Unlock');
    await lock.click();
    await expect.poll(icon).toBe(open);
    await expect(lock).toHaveAccessibleName('Lock');
  });

  test('a palette strip: share and delete behind a swipe, closed by scrolling', async ({
    page,
  }) => {
    // Twelve extra palettes make the list long enough to scroll. They are created in hours 0 to 11
    // of one day, and Strip a month later (months count from 0), which makes it the newest of the
    // thirteen.
    const filler = Array.from({ length: 12 }, (_, i) => ({
      name: `Filler ${i + 1}`,
      colors: [0xff3366cc, 0xfff5f5f5],
      created: Date.UTC(2026, 0, 1, i),
    }));
    await seedPalettes(page, [
      ...filler,
      { name: 'Strip', colors: [0xff3366cc, 0xfff5f5f5], created: Date.UTC(2026, 1, 1) },
    ]);
    await openTab(page, 'Collections');
    const strip = tile(page, 'Strip').getByRole('img', { name: '#3366CC #F5F5F5' });
    await swipe(page, strip, 0.9, 0.3, 'touch');
    const share = tile(page, 'Strip').getByRole('button', { name: 'Share' });
    await expect(share).toBeVisible();
    // Scrolled by script, so that no tap or swipe can be what closes the pane.
    await collectionsScroll(page).evaluate((list) => list.scrollBy(0, 60));
    await expect(share).toBeHidden();
    // Back to the top, so the strip lies where it was for the swipes that follow.
    await collectionsScroll(page).evaluate((list) => list.scrollTo(0, 0));

    await swipe(page, strip, 0.9, 0.3, 'mouse');
    await share.click();
    await expect(page.getByRole('group', { name: 'HEX' })).toBeVisible();
    await back(page);
    await expect(page.getByRole('group', { name: 'HEX' })).toHaveCount(0);
    // Returning from the export screen finds the pane closed, so Delete needs another swipe.
    await expect(share).toBeHidden();
    await swipe(page, strip, 0.9, 0.3, 'mouse');
    await tile(page, 'Strip').getByRole('button', { name: 'Delete' }).click();
    // Delete only asks at first. The test stops at the question, so nothing is deleted.
    await expect(page.getByText('Do you really want to delete Strip?')).toBeVisible();
  });
});

test('rows shrink on small screens; the empty states suit the theme', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Size and colour scheme are set before the app opens, so it draws for them from the start. No
  // theme is chosen here, so the dark pictures come from the system's setting.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openTestApp(page);
  await openTab(page, 'Collections');
  await expect(page.getByText('Home for your colors')).toBeVisible();
  const boxes = page.getByRole('img', { name: 'Box' });
  await expect(boxes).toHaveCount(1);
  await expect(boxes.first()).toHaveAttribute('src', /box_icon_dark\.svg$/);
  // The picture has loaded (the asset exists).
  await expect
    .poll(() => boxes.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  await seedPalettes(page, [{ name: 'Empty', colors: [] }]);
  await tile(page, 'Empty').getByRole('heading').click();
  await expect(page.getByText('Add your first color')).toBeVisible();
  // Still a single box: the collections list now holds a palette, so its own empty state is gone
  // and this picture belongs to the palette screen.
  await expect(boxes).toHaveCount(1);
  await expect(boxes.first()).toHaveAttribute('src', /box_icon_dark\.svg$/);
  await back(page);

  await openPalette(page, [0xff3366cc]);
  await expect(page.getByTestId('palette-colors').locator('[data-color="3366CC"]')).toHaveCSS(
    'height',
    '72px',
  );
});
