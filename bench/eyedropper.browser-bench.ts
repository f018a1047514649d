/*
 * The eyedropper at phone size: a finger dragged over the locked photo for two seconds (one
 * touch move every ~8 ms, as a 120 Hz touch screen sends them), traced in Chromium; the loupe
 * and the read-out follow every move. Goal: no frame over 32 ms, fewer than 5 % over 16 ms.
 * Beside it, the same drag panning the unlocked, zoomed-in photo (react-zoom-pan-pinch moving
 * it on every move), as the floor of what the machine draws at the time.
 * Then the snapshot taken on locking, for a 600-pixel-wide photo (goal: under 50 ms), beside
 * two DOM-to-pixels libraries rendering the same photo area: html2canvas and html-to-image.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { appUrl, test } from '../e2e/fixtures';
import { closeLockTip, pickPhoto, setLock } from '../e2e/image_picker_helpers';
import { frameLine, traceFrames } from './frame_trace';

const require = createRequire(import.meta.url);
const photo = readFileSync(new URL('./fixtures/ladybird-600x800.jpg', import.meta.url));
const runs = 15;

async function dragFor2s(page: Page): Promise<void> {
  const area = (await page.getByTestId('photo-area').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const point = (step: number) => {
    const t = (step % 240) / 240;
    const f = t < 0.5 ? 2 * t : 2 - 2 * t;
    return at(area.x + 30 + f * (area.width - 60), area.y + 150 + f * (area.height - 200));
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const started = Date.now();
  let step = 0;
  while (Date.now() - started < 2000) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(++step) });
    await page.waitForTimeout(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Milliseconds of each snapshot the app took on locking. */
async function lockSnapshots(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate(() => performance.clearMeasures('eyedropper snapshot'));
    await setLock(page, true);
    await page.waitForFunction(
      () => performance.getEntriesByName('eyedropper snapshot').length > 0,
    );
    times.push(
      await page.evaluate(() => performance.getEntriesByName('eyedropper snapshot')[0].duration),
    );
    await setLock(page, false);
  }
  return times;
}

/** Milliseconds of a peer library rendering the photo area to a canvas. */
async function peerSnapshots(page: Page, peer: 'html2canvas' | 'htmlToImage'): Promise<number[]> {
  return page.evaluate(
    async ({ peer, runs }) => {
      const area = document.querySelector<HTMLElement>('[data-testid="photo-area"]')!;
      const w = window as unknown as {
        html2canvas: (e: HTMLElement, o: object) => Promise<HTMLCanvasElement>;
        htmlToImage: { toCanvas: (e: HTMLElement, o: object) => Promise<HTMLCanvasElement> };
      };
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const started = performance.now();
        const canvas =
          peer === 'html2canvas'
            ? await w.html2canvas(area, { scale: 1, logging: false })
            : await w.htmlToImage.toCanvas(area, { pixelRatio: 1 });
        canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        times.push(performance.now() - started);
      }
      return times;
    },
    { peer, runs },
  );
}

test('eyedropper: two-second drag and the snapshot on locking', async ({ page }) => {
  await page.goto(appUrl());
  await pickPhoto(page, photo);
  await closeLockTip(page, true);
  await setLock(page, true);
  const drag = await traceFrames(page, () => dragFor2s(page));
  await setLock(page, false);
  // The same drag over the unlocked, zoomed-in photo: the pan-and-zoom library moving it, as a
  // floor for what this machine draws at the moment.
  const area = (await page.getByTestId('photo-area').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(600);
  const pan = await traceFrames(page, () => dragFor2s(page));

  const ours = await lockSnapshots(page);
  await page.addScriptTag({ path: require.resolve('html2canvas/dist/html2canvas.min.js') });
  await page.addScriptTag({ path: require.resolve('html-to-image/dist/html-to-image.js') });
  const h2c = await peerSnapshots(page, 'html2canvas');
  const hti = await peerSnapshots(page, 'htmlToImage');
  const line = (label: string, times: number[]) =>
    `  ${label.padEnd(34)}median ${median(times).toFixed(1).padStart(6)} ms   worst ${Math.max(
      ...times,
    )
      .toFixed(1)
      .padStart(6)} ms   ×${(median(times) / median(ours)).toFixed(1)} of ours`;
  console.log(
    [
      '',
      'Eyedropper in Chromium at 393 × 852, 600 × 800 photo',
      frameLine('finger drag over the locked photo', drag),
      frameLine('peer: react-zoom-pan-pinch panning', pan),
      `Snapshot of the photo area (${runs} runs each)`,
      line('ours: OffscreenCanvas redraw', ours),
      line('peer: html2canvas', h2c),
      line('peer: html-to-image', hti),
      '',
    ].join('\n'),
  );
});
