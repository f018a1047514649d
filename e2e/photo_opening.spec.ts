import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cellPhoto, choosePhoto } from './image_picker_helpers';

declare global {
  interface Window {
    __opening?: { at: number; shown: boolean; covers: boolean }[];
    __photoDrawnAt?: number;
  }
}

/**
 * Records, from now on, each moment the photo-opening spinner comes or goes (and whether it
 * covers the area it stands over), and when the picked photo is first drawn. A record, not a
 * poll: the spinner may be up for less time than a poll takes.
 */
async function watchOpening(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__opening = [];
    let was = document.querySelector('[data-testid="photo-opening"]') !== null;
    const note = () => {
      const spinners = [...document.querySelectorAll('[data-testid="photo-opening"]')];
      const shown = spinners.length > 0;
      if (shown === was) return;
      was = shown;
      const covers = spinners.every((spinner) => {
        const box = spinner.getBoundingClientRect();
        const parent = spinner.parentElement!.getBoundingClientRect();
        const bar = spinner.querySelector('[role="progressbar"]');
        return (
          box.width >= parent.width - 1 &&
          box.height >= parent.height - 1 &&
          bar?.getAttribute('aria-label') === 'Opening the photo…'
        );
      });
      window.__opening!.push({ at: performance.now(), shown, covers });
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    document.addEventListener(
      'load',
      (event) => {
        const img = event.target as HTMLElement;
        if (img.dataset?.testid === 'picked-photo') window.__photoDrawnAt ??= performance.now();
      },
      true,
    );
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`opening a photo, ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('shows a spinner over the photo area from the file chosen until the photo is drawn', async ({
      app,
    }) => {
      await watchOpening(app);
      // Larger than 3000 pixels: the pick scales it down before it is decoded.
      await choosePhoto(
        app,
        () => app.getByText('Tap to select Image').click(),
        cellPhoto(3200, 2400),
      );
      await expect(app.getByTestId('picked-photo')).toBeVisible();
      await expect(app.getByTestId('photo-opening')).toBeHidden();

      const events = await app.evaluate(() => window.__opening!);
      const drawnAt = await app.evaluate(() => window.__photoDrawnAt!);
      // Up once, covering its area, and down only once the photo was drawn.
      expect(events.map(({ shown }) => shown)).toEqual([true, false]);
      expect(events[0].covers).toBe(true);
      expect(events[1].at).toBeGreaterThanOrEqual(drawnAt);
    });
  });
}
