/*
 * Drives the colour info page in a browser: copying codes, saving a harmony, dragging the page
 * away, and the header on a narrow screen. The first group shares a hook that grants clipboard
 * access and opens the app; the themed group at the end opens the app itself, since that hook
 * doesn't reach it. Each test then opens the page for one ARGB colour. Locators are looked up
 * afresh at each use, so one stored before a step also sees what the step adds.
 */
import type { Locator } from '@playwright/test';
import { blend, wcagContrast } from 'culori';
import { findColorName } from '../src/palette_gen_algorithm/utils';
import { shownPalettes } from './collections_helpers';
import { back, openColorInfo, openTestApp } from './colour_pages';
import { expect, test } from './fixtures';
import { touchDrag } from './shell_helpers';

test.describe('colour info', () => {
  test.beforeEach(async ({ page, context }) => {
    // The copy test reads navigator.clipboard inside the page, which needs this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestApp(page);
  });

  test('copies each of the eight codes, bare numbers where the row shows units', async ({
    page,
  }) => {
    await openColorInfo(page, 0xff3366cc);
    // The figures follow from 51, 102, 204. The largest channel is 204/255 = 80%, so K is 20% and
    // V 80%; C is 1 - 51/204 = 75%; HSL lightness is the middle of 80% and 20%, 50%.
    const rows: [label: string, shown: string, copied: string][] = [
      ['HEX', '3366CC', '3366CC'],
      ['RGB', '51, 102, 204', '51, 102, 204'],
      ['CMYK', '75%, 50%, 0%, 20%', '75, 50, 0, 20'],
      ['HSL', '220°, 60%, 50%', '220, 60, 50'],
      ['HSV (OR HSB)', '220°, 75%, 80%', '220, 75, 80'],
      ['LAB', '45, 19, -58', '45, 19, -58'],
      ['XYZ', '17.0, 14.6, 59.0', '17.0, 14.6, 59.0'],
      ['XYY', '0.2, 0.2, 14.6', '0.2, 0.2, 14.6'],
    ];
    for (const [label, shown, copied] of rows) {
      // The name has to be exact because a plain one matches substrings: HEX could also find a CSS
      // HEX row, and the click fails on two matches.
      const row = page.getByRole('listitem', { name: label, exact: true });
      await expect(row).toContainText(shown);
      await row.getByRole('button').click();
      // The write to the clipboard is asynchronous, hence the poll. No two rows copy the same
      // text, so the code left by the row before can't pass for this one.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    }
    // Each copy is confirmed with a toast of its own.
    await expect(page.getByText('Color copied to clipboard!')).toBeVisible();
  });

  test('saves the "Square" harmony of a grey as a palette', async ({ page }) => {
    // A grey has no saturation, so turning its hue changes nothing and the four colours of the
    // square are all #808080. The saved palette has to keep all four, duplicates included.
    await openColorInfo(page, 0xff808080);
    await page.getByRole('tab', { name: 'Harmonies' }).click();
    const square = page.getByRole('region', { name: 'Square', exact: true });
    await square.scrollIntoViewIfNeeded();
    await square.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('textbox', { name: 'Palettes name' }).fill('Greys');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(page.getByText('Palette was saved!')).toBeVisible();
    // Back through the colour page and the palette it came from, to the list.
    await back(page);
    await back(page);
    await expect(page.getByTestId('color-info-screen')).toHaveCount(0);
    await expect
      .poll(() => shownPalettes(page))
      .toContainEqual({ name: 'Greys', colors: Array(4).fill('#808080') });
  });

  test('the harmonies scroll back before the page is dragged away', async ({ page }) => {
    await openColorInfo(page, 0xff3366cc);
    await page.getByRole('tab', { name: 'Harmonies' }).click();
    const route = page.getByTestId('swipe-route');
    // The identity matrix means that the page has finished sliding in; a box measured earlier
    // could give the drag a wrong start.
    await expect(route).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    const list = page.getByTestId('color-info-scroll');
    await list.evaluate((element) => {
      element.scrollTop = 600;
    });
    const box = (await route.boundingBox())!;
    const drag = { x: 200, y: box.y + 250 };
    // The list starts 600 px down and the finger moves 200 px, so the drag can't bring it to its
    // top and the page has to stay put.
    await touchDrag(page, drag, { x: 200, y: drag.y + 200 }, { steps: 20, holdMs: 250 });
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(600);
    await expect(route).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

    // From the top of the list, the same drag takes the page away.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await touchDrag(
      page,
      drag,
      { x: 200, y: drag.y + box.height * 0.65 },
      { steps: 30, holdMs: 250 },
    );
    await expect(page.getByTestId('color-info-screen')).toHaveCount(0);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the colour info header at 320 px, ${colorScheme} theme`, () => {
    test.use({ viewport: { width: 320, height: 640 }, colorScheme });

    test('names its colour, also for a harmony colour opened on top, and each segment opens at its top', async ({
      page,
    }) => {
      await openTestApp(page);
      await openColorInfo(page, 0xff3366cc);
      // Matches each open info page. With one open it can be used directly; once a second lies on
      // top, a single one has to be picked, as last() does below.
      const screens = page.getByTestId('color-info-screen');
      const header = (screen: Locator) => screen.getByTestId('color-info-header');
      await expect(header(screens)).toContainText('#3366CC');
      await expect(header(screens)).toContainText(findColorName(0xff3366cc));
      await expect(screens.getByTestId('color-info-swatch')).toHaveCSS(
        'background-color',
        'rgb(51, 102, 204)',
      );
      // Readable on the page in either theme, and whole at 320 px.
      for (const line of await header(screens).locator(':scope > div > div').all()) {
        expect(await contrastWithPage(line)).toBeGreaterThanOrEqual(4.5);
        expect(await line.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      }

      // Scrolled to the end of the codes, each other segment still opens at its top.
      const list = page.getByTestId('color-info-scroll');
      // Scrolls to the end of what the segment shows once its rows have come (some load later).
      const scrollToEnd = () =>
        expect
          .poll(() =>
            list.evaluate((element) => {
              // The browser clamps this to the largest offset: 1500 px of content in a 500 px box
              // reads back as 1000.
              element.scrollTop = element.scrollHeight;
              return element.scrollTop;
            }),
          )
          .toBeGreaterThan(100);
      await scrollToEnd();
      for (const segment of ['Harmonies', 'Check', 'Codes']) {
        await page.getByRole('tab', { name: segment }).click();
        // Read once, without polling: the position has to be 0 as soon as the click returns. The
        // scroll to the end before each click is what gives the 0 its meaning.
        expect(await list.evaluate((element) => element.scrollTop), segment).toBe(0);
        await scrollToEnd();
      }
      await page.getByRole('tab', { name: 'Harmonies' }).click();
      const first = list.getByRole('region').first();
      await expect(first).toBeInViewport({ ratio: 1 });

      // A harmony colour opened on top says which colour it is.
      const complementary = page.getByRole('region', { name: 'Complementary', exact: true });
      await complementary.scrollIntoViewIfNeeded();
      // #3366CC has hue 220°; half a turn on is 40° at the same saturation and lightness, which is
      // #CC9933.
      await complementary.getByRole('button', { name: '#CC9933' }).tap();
      await expect(screens).toHaveCount(2);
      await expect(header(screens.last())).toContainText('#CC9933');
      await expect(header(screens.last())).toContainText(findColorName(0xffcc9933));
    });
  });
}

/** The WCAG contrast of an element's text colour, blended over the page, with the page. */
async function contrastWithPage(element: Locator): Promise<number> {
  const [text, page] = await element.evaluate((e) => {
    const screen = e.closest('[data-testid=color-info-screen]')!;
    return [getComputedStyle(e).color, getComputedStyle(screen).backgroundColor];
  });
  // The page comes first because blend() lays later colours over earlier ones. Half-transparent
  // black on white thus counts as mid grey, not as solid black.
  return wcagContrast(blend([page, text]), page);
}
