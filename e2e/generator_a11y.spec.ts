import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGenerator, openPanel } from './generator_steps';
import { settle } from './page_checks';

/**
 * Serious faults, leaving out the contrast of the text on the colour rows: a row is painted in
 * the palette's own colour, with the fixed light-or-dark text rule of the colour views, so some
 * generated colours cannot reach the contrast ratio whatever the page does.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const everythingButContrast = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .analyze();
  const contrastOffTheRows = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-color]')
    .analyze();
  return [...everythingButContrast.violations, ...contrastOffTheRows.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the generator, its panel, tip and history have no serious accessibility faults in the ${colorScheme} theme`, async ({
    app: page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openGenerator(page, { tip: 'keep' });
    await expect(page.getByRole('button', { name: 'GOT IT' })).toBeVisible();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'GOT IT' }).click();
    await openPanel(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
