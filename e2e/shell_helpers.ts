import { expect, type Page } from '@playwright/test';
import { appUrl, testBuildUrl } from './fixtures';

/** Opens the product build on its home screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await appTookOver(page);
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
}

/**
 * Until the app runs, the page shows an inert copy of its first screen, which a tap at a
 * point would miss: wait until the app has taken its place.
 */
export async function appTookOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
}

/**
 * Opens the test build (store and platform reachable) on its home screen, once the start is
 * over: the tabs built after the first frame have read the stored palettes, so a test that
 * compares states does not meet that first read halfway.
 */
export async function openTestBuild(page: Page): Promise<void> {
  await page.goto(testBuildUrl());
  await appTookOver(page);
  await page.waitForFunction(() => window.__tintoraTest?.pushTestPage !== undefined);
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  await page.waitForFunction(() => window.__tintoraTest?.palettesLoaded() === true);
}

/**
 * Taps a home tab and waits until it shows as the selected one. A tip that opens over the tab
 * (the generator's, 350 ms after its tab is shown) hides the tab bar from assistive technology
 * while the tab stays selected under it: the check looks at hidden tabs too.
 */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** The generator tip comes up shortly after its tab is first shown: close it. */
export async function answerGeneratorTip(page: Page): Promise<void> {
  const gotIt = page.getByRole('button', { name: 'GOT IT' });
  await gotIt.click();
  await expect(gotIt).toBeHidden();
}

/** The app bar title of the visible tab or page. */
export const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** Names the test build's analytics service has recorded, screen views and events. */
export async function analytics(page: Page, kind: 'event' | 'screen'): Promise<string[]> {
  return page.evaluate((k) => window.__tintoraTest!.analyticsEvents(k), kind);
}

/** A finger on the touch screen, moved in small steps like a real drag. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    steps = 20,
    stepMs = 16,
    holdMs = 0,
    beforeRelease,
  }: { steps?: number; stepMs?: number; holdMs?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(stepMs);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
