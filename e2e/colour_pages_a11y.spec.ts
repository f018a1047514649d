import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { hexButton, openColorEditor, openColorInfo, openTestApp, settledBox } from './colour_pages';
import { expect, test } from './fixtures';
import { settle } from './page_checks';

/**
 * Serious and critical findings. Text drawn over the colour being edited follows the app's
 * foreground rule for any colour the user picks, so its contrast is not judged here.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Text half faded in has half its contrast: look once things have come to rest.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const selector = node.target.join(' ');
      const overUserColor =
        v.id === 'color-contrast' &&
        (await page.evaluate(
          (s) => document.querySelector(s)?.closest('[data-user-color]') !== null,
          selector,
        ));
      if (!overUserColor) found.push(`${v.id}: ${node.html.slice(0, 160)}`);
    }
  }
  return found;
}

/** Something on the colour page or its dialog sticks out sideways past the screen's edge. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar, so content reaching under one counts as too
    // wide.
    const width = document.documentElement.clientWidth;
    const ours = '[data-testid="color-manipulate-screen"] *, [data-testid="color-info-screen"] *';
    return [...document.querySelectorAll(`${ours}, [role="dialog"] *`)].some((element) => {
      const box = element.getBoundingClientRect();
      // Elements without width are not drawn, and one pixel is allowed for fractional layout: at
      // 320 px a right edge of 321 passes and 321.5 does not.
      return (
        box.width > 0 && box.right > width + 1 && getComputedStyle(element).position !== 'fixed'
      );
    });
  });

for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [393, 320]) {
    test.describe(`in the ${colorScheme} theme at ${width} px`, () => {
      test.beforeEach(async ({ page }) => {
        // Size and theme are set before the app opens, so its first layout already uses them.
        await page.setViewportSize({ width, height: width === 320 ? 568 : 852 });
        await page.emulateMedia({ colorScheme });
        await openTestApp(page);
      });

      test('the colour editor and its code dialog', async ({ page }) => {
        // Editing puts the colour in front of the given ones, so the palette has three rows, the
        // first two both 3366cc.
        await openColorEditor(page, 0xff3366cc, [0xff3366cc, 0xff808080], true);
        for (const mode of ['RGB', 'HSL', 'BOX']) {
          await page.getByRole('tab', { name: mode }).click();
          // Changing the mode may shift the button, so its box must hold still for 50 ms before
          // its place is judged.
          await settledBox(page.getByRole('button', { name: 'Apply' }));
          await expect(page.getByRole('button', { name: 'Apply' })).toBeInViewport();
          expect(await overflowsSideways(page)).toBe(false);
        }
        expect(await seriousViolations(page)).toEqual([]);
        await hexButton(page).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // Judged once the dialog and its backdrop have faded in, not halfway.
        await settle(page);
        expect(await seriousViolations(page)).toEqual([]);
      });

      test('the colour info screen and its save dialog', async ({ page }) => {
        await openColorInfo(page, 0xff3366cc);
        await settledBox(page.getByTestId('color-info-screen'));
        expect(await overflowsSideways(page)).toBe(false);
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByRole('tab', { name: 'Harmonies' }).click();
        expect(await overflowsSideways(page)).toBe(false);
        expect(await seriousViolations(page)).toEqual([]);
        // Each harmony has a Save button of its own, so the region picks out one.
        await page
          .getByRole('region', { name: 'Basic', exact: true })
          .getByRole('button', { name: 'Save' })
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
      });
    });
  }
}
