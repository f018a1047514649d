/*
 * Every control a finger can tap, on every page and dialog of the every-page walk, has a hit
 * area of at least 48 × 48 px on a 320 px wide phone. The walk runs in English and the light
 * theme only: English has the shortest texts of the app's languages, so its text buttons are
 * the narrowest, and a theme changes colours, never sizes. It runs in the walk's parts, each
 * from a fresh start, which keeps every test short.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Ui } from './every_page_stops';
import { parts, startApp, walkPart } from './every_page_walk';
import { phonePage, test } from './fake_camera';
import { expect } from './fixtures';
import { type SmallTarget, settle, smallTargets } from './page_checks';

test.use({ actionTimeout: 5000 });

for (const part of parts) {
  test(`hit areas: ${part.name}`, async ({ fakeCamera, browser }) => {
    const page = part.camera
      ? await fakeCamera.page([90, 110, 170])
      : await phonePage(browser, fakeCamera.errors);
    await startApp(page, { locale: 'en_US', theme: 'light', ratingDue: part.ratingDue });
    const ui: Ui = { page, t: (key) => key };
    // A screenshot of each stop, to compare what is drawn before and after a change.
    const folder = join('test-results', 'hit-areas');
    await mkdir(folder, { recursive: true });
    const found: Record<string, SmallTarget[]> = {};
    await walkPart(ui, part, async (path) => {
      await settle(page);
      await page.screenshot({
        scale: 'css',
        path: join(folder, `${path.replaceAll('/', '-')}.png`),
      });
      const small = await smallTargets(page);
      if (small.length > 0) found[path] = small;
    });
    expect(found).toEqual({});
  });
}
