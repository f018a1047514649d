/* Scrolling a list with Chromium's own synthetic gesture, timed from a performance trace. */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { framesBetween, type Stats, stats, traced } from './frame_trace';

export interface ScrollFigures {
  readonly fps: number;
  readonly drawn: number;
  /** Frame times over a quarter frame late (20.8 ms): a missed display frame, not jitter. */
  readonly late: number;
  readonly frameTimes: Stats;
  readonly scrolledTo: number;
}

/**
 * Four scrolls of 2,400 px down the list at 2,400 px/s and one back up, each at an even speed
 * and left to come to a stop.
 */
export async function scrollFigures(page: Page, list: Locator): Promise<ScrollFigures> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const events = await traced(page, async (cdp: CDPSession) => {
    for (const yDistance of [-2400, -2400, -2400, -2400, 2400]) {
      await page.evaluate(() => performance.mark('scroll-start'));
      // Chromium's synthetic touch gesture does not scroll in this headless browser; its wheel
      // form moves the list the same way, one step each display frame.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance,
        speed: 2400,
        gestureSourceType: 'mouse',
      });
      await list.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            let last = el.scrollTop;
            let still = 0;
            const check = () => {
              still = el.scrollTop === last ? still + 1 : 0;
              last = el.scrollTop;
              if (still >= 5) resolve();
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
      await page.evaluate(() => performance.mark('scroll-end'));
    }
  });
  const { frames, seconds, intervals } = framesBetween(events, 'scroll-start', 'scroll-end');
  return {
    fps: intervals.length / seconds,
    drawn: frames,
    late: intervals.filter((v) => v > 1.25 * (1000 / 60)).length,
    frameTimes: stats(intervals),
    scrolledTo: await list.evaluate((el) => el.scrollTop),
  };
}
