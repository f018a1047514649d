import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addColor,
  cellPhoto,
  closeLockTip,
  openPanel,
  pickPhoto,
  setLock,
} from './image_picker_helpers';
import { settle } from './page_checks';

/**
 * Serious findings outside the colour rows, whose dimmed HEX line over a light colour is the
 * shared row's own design and is checked with the row.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // A tooltip half faded in has half its contrast: look once things have come to rest.
  await settle(page);
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="picked-rows"]')
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Nothing sticks out sideways, and each control of the bar lies fully on screen. */
async function fitsTheWidth(page: Page, width: number): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  for (const name of ['More', 'Dominant Colors', 'Unlock']) {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`photo tab at 320 px, ${colorScheme} theme`, () => {
    test.use({ viewport: { width: 320, height: 640 }, colorScheme });

    test('fits, and has no serious accessibility faults', async ({ app }, testInfo) => {
      await expect(app.getByText('Tap to select Image')).toBeVisible();
      expect(await seriousViolations(app)).toEqual([]);

      await pickPhoto(app, cellPhoto(600, 600));
      await closeLockTip(app);
      await setLock(app, true);
      await addColor(app);
      await fitsTheWidth(app, 320);
      expect(await seriousViolations(app)).toEqual([]);
      await openPanel(app);
      await app.screenshot({ path: testInfo.outputPath(`photo-tab-320-${colorScheme}.png`) });
      expect(await seriousViolations(app)).toEqual([]);
    });
  });
}
