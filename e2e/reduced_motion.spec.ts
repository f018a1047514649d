import type { Page } from '@playwright/test';
import { openColorInfo, openTestApp } from './color_pages';
import { expect, test } from './fixtures';
import { expectPanel, openGenerator, sidePanel } from './generator_steps';
import { settle } from './page_checks';

/**
 * Records every transition and animation the page starts from now on, as "property on element"
 * lines. The browser reports each one when it is created, however fast or slow the machine.
 */
async function recordMotion(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const note = (event: TransitionEvent | AnimationEvent) => {
      // The text field's autofill detector is an invisible animation, not motion.
      if ('animationName' in event && event.animationName.startsWith('mui-auto-fill')) return;
      const target = event.target instanceof Element ? event.target : undefined;
      const what = 'propertyName' in event ? event.propertyName : event.animationName;
      seen.push(`${what} on ${target?.className ?? '?'}`);
    };
    document.addEventListener('transitionrun', note, true);
    document.addEventListener('animationstart', note, true);
    Object.assign(window, { __motionSeen: seen });
  });
  return () => page.evaluate(() => (window as unknown as { __motionSeen: string[] }).__motionSeen);
}

/** Opens the save dialog of the colour info screen's "Basic" harmony. */
async function openSaveDialog(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harmonies' }).click();
  await page
    .getByRole('region', { name: 'Basic', exact: true })
    .getByRole('button', { name: 'Save' })
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** The opacity the dialog is drawn with: its container's and its backdrop's, multiplied. */
const dialogOpacity = (page: Page) =>
  page.getByRole('dialog').evaluate((dialog) => {
    let opacity = 1;
    for (let e: Element | null = dialog; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a page and a dialog stand still and whole from their first frame', async ({ page }) => {
    await openTestApp(page);
    await settle(page);
    const seen = await recordMotion(page);
    await openColorInfo(page, 0xff3366cc);
    // The page that slides in elsewhere stands where it ends at once.
    const screen = await page.getByTestId('color-info-screen').boundingBox();
    expect(screen?.x).toBe(0);
    await openSaveDialog(page);
    expect(await dialogOpacity(page)).toBe(1);
    // Nothing moves towards an end (the start's endless progress bar may still run on a slow start).
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).length,
    );
    expect(moving).toBe(0);
    await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
    expect(await seen()).toEqual([]);
  });

  test("the tab bar's button is at the new tab from the first frame", async ({ page }) => {
    await openTestApp(page);
    const button = page.getByTestId('nav-floating-button');
    // Where the button stands in every frame from before the tap until the test stops it.
    await button.evaluate((element) => {
      const places: number[] = [];
      const record = () => {
        const x = Math.round(element.getBoundingClientRect().x);
        if (places.at(-1) !== x) places.push(x);
        if (!('__stopPlaces' in window)) requestAnimationFrame(record);
      };
      record();
      Object.assign(window, { __places: places });
    });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await settle(page);
    const places = await page.evaluate(() => {
      Object.assign(window, { __stopPlaces: true });
      return (window as unknown as { __places: number[] }).__places;
    });
    // From the first tab to the last: two places, nothing in between.
    expect(places).toHaveLength(2);
    expect(places[1]).toBeGreaterThan(places[0]);
  });

  test('the side panel is open in the frame after the tap', async ({ page }) => {
    await openTestApp(page);
    await openGenerator(page);
    const panel = sidePanel(page).first();
    const closedAt = await panel.evaluate((row) => getComputedStyle(row).transform);
    // The tap sets the panel off at once; the next frame's callbacks run in the order asked
    // for, so by the end of the frame after this one the panel has been moved to its end.
    await page.getByTestId('side-panel-handle').tap();
    const afterOneFrame = await panel.evaluate(
      (row) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => resolve(getComputedStyle(row).transform)),
        ),
    );
    await expectPanel(page, 'open');
    expect(afterOneFrame).not.toBe(closedAt);
    expect(afterOneFrame).toBe(await panel.evaluate((row) => getComputedStyle(row).transform));
  });
});

test.describe('with full motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the dialog fades in and the page slides in', async ({ page }) => {
    await openTestApp(page);
    await settle(page);
    const seen = await recordMotion(page);
    await openColorInfo(page, 0xff3366cc);
    await settle(page);
    expect(await seen()).toContainEqual(expect.stringMatching(/^transform on /));
    const before = (await seen()).length;
    await openSaveDialog(page);
    await settle(page);
    expect(await dialogOpacity(page)).toBe(1);
    expect((await seen()).slice(before)).toContainEqual(expect.stringMatching(/^opacity on /));
  });
});
