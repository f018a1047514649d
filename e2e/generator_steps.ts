import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the generator tab and, when the tip comes up, answers it. */
export async function openGenerator(
  page: Page,
  { tip = 'dismiss' }: { tip?: 'dismiss' | 'keep' } = {},
): Promise<void> {
  await page.getByRole('tab', { name: 'Magic generator' }).click();
  await expect(palette(page)).toBeVisible();
  if (tip === 'dismiss') {
    const gotIt = page.getByRole('button', { name: 'GOT IT' });
    await gotIt.click();
    await expect(gotIt).toBeHidden();
  }
}

export const palette = (page: Page): Locator => page.getByTestId('generator-palette');

/** The HEX codes of the rows, top to bottom. */
export async function shownHexes(page: Page): Promise<string[]> {
  return palette(page)
    .locator('[data-color]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color') ?? ''));
}

/** A point on row `index` clear of its buttons (over its name). */
async function rowPoint(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await palette(page).locator('[data-color]').nth(index).boundingBox();
  if (!box) throw new Error(`row ${index} is not on screen`);
  return { x: box.x + 40, y: box.y + box.height / 2 };
}

/**
 * Two touches on a row whose lifts are `gapMs` apart, on the browser's own event clock, so
 * the gap is exact however busy the machine is.
 */
/** True for a colour that visibly changes under a hue turn: not grey, not near white or black. */
function isChromatic(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  const channels = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  return Math.max(...channels) - Math.min(...channels) >= 32;
}

/**
 * Regenerates until every row shows a chromatic colour, so tests that expect a row to change
 * under the sliders do not depend on the random palette (white stays white under a hue turn).
 */
export async function regenerateUntilChromatic(page: Page): Promise<string[]> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const hexes = await shownHexes(page);
    if (hexes.length === 5 && hexes.every(isChromatic)) return hexes;
    await tapTwice(page, 150, 2);
    await expect.poll(() => shownHexes(page)).not.toEqual(hexes);
  }
  throw new Error('no palette with five chromatic colours in 30 tries');
}

export async function tapTwice(page: Page, gapMs: number, row = 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = await rowPoint(page, row);
  // Start well clear of the previous lift, so the first touch is not itself half of a pair.
  const start = Math.max(Date.now() / 1000 + 0.35, (lastLift.get(page) ?? 0) + 0.6);
  const lifts = [start, start + gapMs / 1000];
  for (const lift of lifts) {
    await touch(cdp, 'touchStart', point, lift - 0.02);
    await touch(cdp, 'touchEnd', undefined, lift);
  }
  lastLift.set(page, lifts[1]);
  await cdp.detach();
  // The lifts carry times ahead of the browser's clock: wait until its clock has passed them,
  // or a tap the test makes next would reach the app before the lifts it follows.
  await page.waitForFunction(
    (liftMs) => performance.timeOrigin + performance.now() > liftMs,
    lifts[1] * 1000,
  );
}

/** The event time of each page's last scripted lift, in seconds. */
const lastLift = new WeakMap<Page, number>();

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  point: { x: number; y: number } | undefined,
  timestamp?: number,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y }] : [],
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}

/** A finger on the side panel's handle, moved `dx` pixels sideways in small steps, then lifted. */
export async function dragHandle(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('side-panel-handle').boundingBox();
  if (!box) throw new Error('the side panel handle is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch(cdp, 'touchStart', start);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', { x: start.x + (dx * i) / steps, y: start.y });
  }
  await touch(cdp, 'touchEnd', undefined);
  await cdp.detach();
}

export const sidePanel = (page: Page): Locator => page.getByTestId('side-swipe-panel');

export async function expectPanel(page: Page, state: 'open' | 'closed'): Promise<void> {
  await expect(sidePanel(page)).toHaveAttribute('data-state', state);
}

export async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('side-panel-handle').tap();
  await expectPanel(page, 'open');
}

/** The panel's sliders by the letter above each, and the names they are announced by. */
export const panelSliders = {
  L: 'Lightness',
  W: 'Warmth',
  H: 'Hue',
  S: 'Saturation',
} as const;
type SliderLetter = keyof typeof panelSliders;

/** The panel's slider under `label` ("L", "W", "H" or "S"). */
export const panelSlider = (page: Page, label: SliderLetter) =>
  page.getByRole('slider', { name: panelSliders[label], exact: true });

/** Moves slider "L", "W", "H" or "S" to `value` with the keyboard, from where it stands. */
export async function setSlider(page: Page, label: SliderLetter, steps: number): Promise<void> {
  const thumb = panelSlider(page, label);
  await thumb.focus();
  const key = steps > 0 ? 'ArrowUp' : 'ArrowDown';
  for (let i = 0; i < Math.abs(steps); i++) await thumb.press(key);
}

export async function sliderValue(page: Page, label: SliderLetter): Promise<number> {
  const value = await panelSlider(page, label).getAttribute('aria-valuenow');
  return Number(value);
}
