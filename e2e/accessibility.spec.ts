/*
 * Runs axe on the home and settings screens in both colour schemes, and checks the labels of the
 * navigation tabs.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { settle } from './page_checks';
import { openApp, openTab } from './shell_helpers';

/**
 * Returns text instead of a count, so a failed comparison with the empty list names the rule and
 * the elements. Lesser impacts are dropped.
 */
async function seriousViolations(page: import('@playwright/test').Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`home and settings have no serious accessibility faults in the ${colorScheme} theme`, async ({
    page,
  }) => {
    // Set before the app opens, so it starts in that scheme.
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await openTab(page, 'Settings');
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('every navigation button has a name', async ({ page }) => {
  await openApp(page);
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  // Also fixes the number and order of the tabs.
  expect(names).toEqual(['Pick colors', 'Magic generator', 'Collections', 'Settings']);
});
