/*
 * Every control a finger can tap, on every page and dialog of the every-page walk, has a hit
 * area of at least 48 × 48 px on a 320 px wide phone. The walk runs in English and the light
 * theme only: English has the shortest texts of the app's languages, so its text buttons are
 * the narrowest, and a theme changes colours, never sizes. One test per tab or group of pages,
 * each from a fresh start, keeps every test short.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Stop, startApp, stops, type Ui, visitStop } from './every_page_stops';
import { test } from './fake_camera';
import { expect } from './fixtures';
import { type SmallTarget, settle, smallTargets } from './page_checks';

test.use({ actionTimeout: 5000 });

/** The walk's stops the live camera is among: only their test needs a camera. */
const withCamera = new Set(['picker-empty']);
/** The stop the app opens with when a rating is due: only its test makes one due. */
const onRatingDue = new Set(['rate-dialog']);

async function walk(page: Page, stop: Stop): Promise<void> {
  await startApp(page, { locale: 'en_US', theme: 'light', ratingDue: onRatingDue.has(stop.name) });
  const ui: Ui = { page, t: (key) => key };
  const folder = join('test-results', 'hit-areas', stop.name);
  await mkdir(folder, { recursive: true });
  const found: Record<string, SmallTarget[]> = {};
  await visitStop(ui, stop, async (name) => {
    await settle(page);
    await page.screenshot({ scale: 'css', path: join(folder, `${name}.png`) });
    const small = await smallTargets(page);
    if (small.length > 0) found[name] = small;
  });
  expect(found).toEqual({});
}

for (const stop of stops) {
  test(`hit areas of ${stop.name} and the pages within it`, async ({ page, fakeCamera }) => {
    await walk(withCamera.has(stop.name) ? await fakeCamera.page([90, 110, 170]) : page, stop);
  });
}
