/*
 * Drives the generator tab through touches, sliders and dialogs, and judges the outcome mostly by
 * the HEX codes its five rows carry. The first group starts each test on the opened tab with the
 * tip answered; the later tests set up their own page, one for the test build's hook and one for a
 * narrow touch screen. Changes are polled for, because they may come a render later. Where nothing
 * should change, a pause comes before the check, since an unchanged page would pass at once.
 */
import { shownPalettes } from './collections_helpers';
import { appUrl, expect, test, testBuildUrl } from './fixtures';
import {
  dragHandle,
  expectPanel,
  openGenerator,
  openPanel,
  palette,
  panelSliders,
  regenerateUntilChromatic,
  setSlider,
  shownHexes,
  sliderValue,
  tapTwice,
} from './generator_steps';
import { settle } from './page_checks';

test.describe('on the generator tab', () => {
  test.beforeEach(async ({ app }) => {
    await openGenerator(app);
  });

  test('a double tap makes a new palette; taps 30 ms or 301 ms apart do not', async ({ app }) => {
    const first = await shownHexes(app);
    expect(first).toHaveLength(5);

    // The two gaps lie just outside what counts as a double tap: 30 ms is too quick and 301 ms too
    // slow, while the 150 ms used below is accepted.
    for (const gapMs of [30, 301]) {
      await tapTwice(app, gapMs);
      // A new palette would be drawn in the frame of the second tap.
      await settle(app);
      expect(await shownHexes(app)).toEqual(first);
    }

    await tapTwice(app, 150);
    await expect.poll(() => shownHexes(app)).not.toEqual(first);
  });

  test('locked rows keep their colour through new palettes and the sliders', async ({ app }) => {
    const row = (i: number) => palette(app).locator('[data-color]').nth(i);
    // Grey, white and black hardly react to a hue turn, so the slider checks below need strong
    // colours in the rows.
    await regenerateUntilChromatic(app);
    await row(1).getByRole('button', { name: 'Lock' }).click();
    await row(3).getByRole('button', { name: 'Lock' }).click();
    const before = await shownHexes(app);

    // The taps land on row 0, which is unlocked, and its colour is the one polled, since rows 1
    // and 3 must not move.
    await tapTwice(app, 150, 0);
    await expect.poll(async () => (await shownHexes(app))[0]).not.toBe(before[0]);
    // This may make several more palettes, and the locks have to hold through all of them. It also
    // leaves row 0 chromatic for the slider check.
    const now = await regenerateUntilChromatic(app);
    expect([now[1], now[3]]).toEqual([before[1], before[3]]);

    await openPanel(app);
    await setSlider(app, 'L', 20);
    await setSlider(app, 'H', 90);
    const adjusted = await shownHexes(app);
    expect([adjusted[1], adjusted[3]]).toEqual([before[1], before[3]]);
    expect(adjusted[0]).not.toBe(now[0]);

    // Unlocking lets the row follow the adjustment again.
    await app.locator('body').click({ position: { x: 20, y: 200 } });
    // Wait for the panel to be gone before using the row's buttons.
    await expectPanel(app, 'closed');
    // The button is called "Lock" in both states, so the same click that locked the row now
    // releases it.
    await row(1).getByRole('button', { name: 'Lock' }).click();
    // The row takes the adjustment on the next render, not at the click.
    await expect.poll(async () => (await shownHexes(app))[1]).not.toBe(before[1]);
    // Row 3 was not released and still ignores the sliders.
    expect((await shownHexes(app))[3]).toBe(before[3]);
  });

  test('the Unlocked mode starts each palette without adjustment; the Locked mode keeps it', async ({
    app,
  }) => {
    await openPanel(app);
    await expect(app.getByRole('button', { name: 'Unlocked' })).toBeVisible();
    await setSlider(app, 'S', -30);
    // Thirty presses of the down arrow give -30, so one press is one unit.
    expect(await sliderValue(app, 'S')).toBe(-30);

    // The taps close the panel (a tap on the page does) and bring a new palette.
    await tapTwice(app, 150, 0);
    // The handle toggles the panel, so this tap opens it only because the earlier taps closed it.
    await openPanel(app);
    await expect.poll(() => sliderValue(app, 'S')).toBe(0);

    // The button is named after the current mode: clicking "Unlocked" turns the "Locked" mode on.
    await app.getByRole('button', { name: 'Unlocked' }).click();
    await expect(app.getByRole('button', { name: 'Locked' })).toBeVisible();
    await setSlider(app, 'W', 12);
    const before = await shownHexes(app);
    await tapTwice(app, 150, 0);
    // Without this wait the slider could be read before the new palette has come, and 12 would
    // prove nothing.
    await expect.poll(() => shownHexes(app)).not.toEqual(before);
    await openPanel(app);
    expect(await sliderValue(app, 'W')).toBe(12);

    // Reset clears the sliders and switches back to Unlocked.
    await app.getByRole('button', { name: 'Reset' }).click();
    expect(await sliderValue(app, 'W')).toBe(0);
    await expect(app.getByRole('button', { name: 'Unlocked' })).toBeVisible();
  });

  test('the side panel opens by a tap or a 70 px drag, not by 69 px, and a tap outside closes it', async ({
    app,
  }) => {
    await expectPanel(app, 'closed');
    await openPanel(app);
    await palette(app).click({ position: { x: 30, y: 30 } });
    await expectPanel(app, 'closed');

    await dragHandle(app, -69);
    // The panel was closed before the drag as well, so without a pause the check could pass before
    // the panel had time to react.
    await settle(app);
    await expectPanel(app, 'closed');

    // A negative distance drags to the left. The move is split into ten steps of 7 px, which end
    // exactly at 70.
    await dragHandle(app, -70);
    await expectPanel(app, 'open');
    await app.getByTestId('side-panel-handle').tap();
    await expectPanel(app, 'closed');
  });

  test('Set HEX pins row 1 to the colour; the crossed-out circle releases it', async ({ app }) => {
    await app.getByRole('button', { name: 'Set HEX' }).click();
    const dialog = app.getByRole('dialog');
    await dialog.getByRole('textbox').first().fill('3366CC');
    await dialog.getByRole('button', { name: /apply/i }).click();
    await expect(dialog).toBeHidden();

    await expect.poll(async () => (await shownHexes(app))[0]).toBe('3366CC');
    const row1 = palette(app).locator('[data-color]').first();
    // The lock of row 1 holds while the base colour is set: announced as unavailable, it still
    // takes a tap, which changes nothing.
    await row1.getByRole('button', { name: 'Locked to the HEX color' }).click({ force: true });
    await tapTwice(app, 150, 2);
    await expect.poll(async () => (await shownHexes(app))[0]).toBe('3366CC');

    // While a base colour is set, the same button releases it at once and opens no dialog.
    await app.getByRole('button', { name: 'Set HEX' }).click();
    await tapTwice(app, 150, 2);
    await expect.poll(async () => (await shownHexes(app))[0]).not.toBe('3366CC');
  });
});

test('Save keeps the shown colours as a palette; Save and History are counted', async ({
  page,
}) => {
  // Only the test build has the window hook that the analytics check at the end reads.
  await page.goto(testBuildUrl());
  await openGenerator(page);
  const shown = await shownHexes(page);
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('Generated');
  await dialog.getByRole('button', { name: /save/i }).click();
  await expect(dialog).toBeHidden();
  // Rows carry their codes without "#", while saved palettes hold them with it, so "3366CC" is
  // looked for as "#3366CC".
  await expect
    .poll(() => shownPalettes(page))
    .toContainEqual({ name: 'Generated', colors: shown.map((hex) => `#${hex}`) });
  await openGenerator(page);

  await page.getByRole('button', { name: 'History' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'History' })).toBeHidden();
  // Other events may be recorded too, and in any order; only these two have to be among them.
  await expect
    .poll(() => page.evaluate(() => window.__tintoraTest!.analyticsEvents('event')))
    .toEqual(
      expect.arrayContaining([
        'magic_generator_screen_save_palette',
        'magic_generator_screen_show_history',
      ]),
    );
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the page and its open panel fit a 320 px screen in the ${colorScheme} theme`, async ({
    browser,
  }, testInfo) => {
    // Theme, screen size and touch are fixed when a context is created, so the test makes its own.
    // Touch is required: openPanel taps the handle, and Playwright refuses a tap in a context
    // without it.
    const context = await browser.newContext({
      viewport: { width: 320, height: 568 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      colorScheme,
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await openGenerator(page);
    await openPanel(page);
    // A scroll width above 320 would mean that something sticks out and the page can be moved
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
    const box = await page.getByTestId('side-panel-box').boundingBox();
    expect(box).not.toBeNull();
    // The check above already fails on a missing box; this condition only narrows the type for the
    // compiler.
    if (box) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      expect(box.y).toBeGreaterThan(0);
    }
    for (const name of Object.values(panelSliders)) {
      await expect(page.getByRole('slider', { name, exact: true })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath(`generator-320-${colorScheme}.png`) });
    await context.close();
  });
}
