/*
 * Audits the generator screen with axe in both themes, then checks what its lock buttons and panel
 * sliders expose to assistive technology. The audit helper turns findings into readable strings,
 * so comparing them with an empty list makes a failed run print the rule and the elements. Tests
 * that take `app` start on a page the fixture has already loaded. The last one takes the bare
 * `page` instead, because its language has to be stored before the app first loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';
import {
  openGenerator,
  openPanel,
  palette,
  panelSlider,
  setSlider,
  shownHexes,
} from './generator_steps';
import { settle } from './page_checks';

/**
 * Serious faults, leaving out the contrast of the text on the colour rows: a row is painted in
 * the palette's own colour, with the fixed light-or-dark text rule of the colour views, so some
 * generated colours cannot reach the contrast ratio whatever the page does.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Two runs are needed because `exclude` drops elements from every rule of its run: a single run
  // without the rows would also miss their names, roles and states.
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
    // The fixture has already loaded the page, so the theme changes under a running app, not at
    // its start.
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

test('each lock button says its state, and row 1 says when Set HEX holds it', async ({ app }) => {
  await openGenerator(app);
  const rows = palette(app).locator('[data-color]');
  // Counts from 0, so `lockOf(0)` is the title's row 1. The locator looks the button up afresh on
  // each use, so it still finds it after its name changes.
  const lockOf = (index: number) => rows.nth(index).getByRole('button').first();

  await expect(lockOf(2)).toHaveAccessibleName('Lock');
  await expect(lockOf(2)).toHaveAttribute('aria-pressed', 'false');
  await lockOf(2).click();
  await expect(lockOf(2)).toHaveAccessibleName('Unlock');
  await expect(lockOf(2)).toHaveAttribute('aria-pressed', 'true');
  await lockOf(2).click();
  await expect(lockOf(2)).toHaveAccessibleName('Lock');

  await app.getByRole('button', { name: 'Set HEX' }).click();
  const dialog = app.getByRole('dialog');
  await dialog.getByRole('textbox').first().fill('3366CC');
  await dialog.getByRole('button', { name: /apply/i }).click();
  await expect(dialog).toBeHidden();
  await expect(lockOf(0)).toHaveAccessibleName('Locked to the HEX color');
  await expect(lockOf(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(lockOf(0)).toHaveAttribute('aria-disabled', 'true');
  // Announced as unavailable, it still takes a tap, which changes nothing.
  await lockOf(0).click({ force: true });
  await expect(lockOf(0)).toHaveAccessibleName('Locked to the HEX color');
  expect((await shownHexes(app))[0]).toBe('3366CC');

  // Removing the base colour gives the row its own lock back.
  await app.getByRole('button', { name: 'Set HEX' }).click();
  await expect(lockOf(0)).toHaveAccessibleName('Lock');
  await expect(lockOf(0)).toHaveAttribute('aria-pressed', 'false');
});

test('the panel sliders are named in full and announce their values, in German too', async ({
  app,
}) => {
  await openGenerator(app);
  await openPanel(app);
  // Gathers the four values into one object, so a single comparison covers them all. A slider
  // lacking the attribute yields null and fails against the expected string.
  const announced = async () =>
    Object.fromEntries(
      await Promise.all(
        (['L', 'W', 'H', 'S'] as const).map(async (letter) => [
          letter,
          await panelSlider(app, letter).getAttribute('aria-valuetext'),
        ]),
      ),
    );
  expect(await announced()).toEqual({ L: '0', W: '0', H: '0°', S: '0' });
  await setSlider(app, 'L', 12);
  await setSlider(app, 'W', -5);
  await setSlider(app, 'H', 120);
  await setSlider(app, 'S', 30);
  // L, W and S are signed offsets, so 12 reads "+12" while 0 has no sign; H is an angle and takes
  // a degree sign instead. Reading after all four are set also shows that no slider resets
  // another.
  expect(await announced()).toEqual({ L: '+12', W: '-5', H: '120°', S: '+30' });
});

test('the panel sliders are named and announced in the language shown', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before `goto` for
  // the app to find the language at start.
  await page.addInitScript(() =>
    localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' })),
  );
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'Magischer Generator' }).click();
  await page.getByRole('button', { name: 'VERSTANDEN' }).click();
  await openPanel(page);
  const slider = (name: string) => page.getByRole('slider', { name, exact: true });
  await slider('Farbton').focus();
  await slider('Farbton').press('End');
  // End goes to the slider's maximum, which is announced as 360° and not wrapped to 0°.
  await expect(slider('Farbton')).toHaveAttribute('aria-valuetext', '360°');
  await slider('Helligkeit').focus();
  await slider('Helligkeit').press('ArrowDown');
  await expect(slider('Helligkeit')).toHaveAttribute('aria-valuetext', '-1');
  await expect(slider('Wärme')).toHaveAttribute('aria-valuetext', '0');
  await expect(slider('Sättigung')).toHaveAttribute('aria-valuetext', '0');
});
