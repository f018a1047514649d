/*
 * Checks how camera frames become one sampled colour, without the page around it. openCamera loads
 * the test build with a fake camera of a known colour and starts the sampling; the tests then read
 * snapshots of its state through `probe` and compare colours as unsigned ARGB numbers. They cover
 * exact conversion, the pace of sampling, stopping and restarting, refusal, and the two fallbacks
 * for browsers that lack the newer video interfaces. Sampling runs on its own clock, so tests poll
 * the state until enough frames have been processed.
 */
import type { Page } from '@playwright/test';
import {
  cameraFramesPass,
  type FakeCamera,
  liveCameraTracks,
  openedCameraStreams,
  setPageHidden,
  test,
} from './fake_camera';
import { expect, testBuildUrl } from './fixtures';

// The sampling alone, through the test build's probe; the page itself has its own tests.

const argbOf = (r: number, g: number, b: number) => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

async function openCamera(
  fakeCamera: FakeCamera,
  yuv: readonly [number, number, number],
  options: { allowCamera?: boolean; initScript?: () => void } = {},
): Promise<Page> {
  const page = await fakeCamera.page(yuv, options);
  // Has to be registered before goto, so that it runs ahead of the app's own scripts and they find
  // the interfaces already gone.
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await page.evaluate(() => window.__tintoraTest!.liveCamera.open());
  return page;
}

const probe = (page: Page) => page.evaluate(() => window.__tintoraTest!.liveCamera.state());

async function sampledColor(page: Page): Promise<number> {
  // Waits for at least two processed frames before the colour is read, so the value doesn't rest
  // on the very first one.
  await expect.poll(async () => (await probe(page)).processedAt.length).toBeGreaterThan(1);
  return (await probe(page)).color;
}

// The expected values are exact, without tolerance. Equal Y, U and V of 128 don't give an even
// grey but a green of 126 beside a red of 129, and all zeros give green 135, not black.
for (const { yuv, rgb } of [
  { yuv: [128, 128, 128], rgb: [129, 126, 128] },
  { yuv: [0, 0, 0], rgb: [0, 135, 0] },
  { yuv: [81, 90, 240], rgb: [239, 13, 13] },
] as const) {
  test(`a camera showing Y, U, V = ${yuv} samples exactly ${rgb}`, async ({ fakeCamera }) => {
    const page = await openCamera(fakeCamera, yuv);
    expect((await probe(page)).cameras).toBeGreaterThan(0);
    expect(await sampledColor(page)).toBe(argbOf(rgb[0], rgb[1], rgb[2]));
    expect(fakeCamera.errors).toEqual([]);
  });
}

test('at most one frame per 250 ms is processed, however fast the camera runs', async ({
  fakeCamera,
}) => {
  const page = await openCamera(fakeCamera, [200, 100, 150]);
  // More than three processed frames give at least three gaps to measure.
  await expect.poll(async () => (await probe(page)).processedAt.length).toBeGreaterThan(3);
  const { processedAt, offered } = await probe(page);
  // Dropping the first time lines each one up with its predecessor: times 0, 260 and 530 give gaps
  // of 260 and 270.
  const gaps = processedAt.slice(1).map((time, i) => time - processedAt[i]);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(250);
  // The 30 fps camera offered many more frames than were processed.
  expect(offered).toBeGreaterThan(processedAt.length);
});

test('hiding the page stops the camera; showing it again restarts it', async ({ fakeCamera }) => {
  const page = await openCamera(fakeCamera, [60, 160, 100]);
  await sampledColor(page);
  expect(await liveCameraTracks(page)).toBe(1);

  for (let round = 1; round <= 2; round++) {
    await setPageHidden(page, true);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // Counted once the track has stopped, so that growth after the page is shown again comes from
    // the new stream.
    const processedWhileShown = (await probe(page)).processedAt.length;

    await setPageHidden(page, false);
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
    // The first opening counts as one stream, so round 1 ends with two and round 2 with three:
    // every return opens exactly one more.
    expect(await openedCameraStreams(page)).toBe(round + 1);
    await expect
      .poll(async () => (await probe(page)).processedAt.length)
      .toBeGreaterThan(processedWhileShown);
  }
  expect((await probe(page)).color).toBe(argbOf(21, 67, 116));
});

test('closing releases the camera and later frames change nothing', async ({ fakeCamera }) => {
  const page = await openCamera(fakeCamera, [128, 128, 128]);
  await sampledColor(page);
  await page.evaluate(() => window.__tintoraTest!.liveCamera.close());
  // Read directly, without polling: the track must have ended by the time the call to close() has
  // returned.
  expect(await liveCameraTracks(page)).toBe(0);
  const after = await probe(page);
  // 20 frames at 30 a second span more than two of the sampling's 250 ms.
  await cameraFramesPass(page, 20);
  // Comparing the whole list of times catches even a single late frame.
  expect((await probe(page)).processedAt).toEqual(after.processedAt);
  expect(await liveCameraTracks(page)).toBe(0);
});

test('a refused camera is reported as a failure, with no track left running', async ({
  fakeCamera,
}) => {
  const page = await openCamera(fakeCamera, [128, 128, 128], { allowCamera: false });
  // `failed` is polled first because the refusal arrives later than the call that opened the
  // camera; the two checks below then describe the settled state.
  await expect.poll(async () => (await probe(page)).failed).toBe(true);
  expect((await probe(page)).streaming).toBe(false);
  expect(await liveCameraTracks(page)).toBe(0);
});

test('without the track processor, frames are read from the video element exactly', async ({
  fakeCamera,
}) => {
  const page = await openCamera(fakeCamera, [128, 128, 128], {
    initScript: () => {
      delete (window as { MediaStreamTrackProcessor?: unknown }).MediaStreamTrackProcessor;
    },
  });
  // The same numbers as with the track processor, so the fallback may not shift a colour by even
  // one step.
  expect(await sampledColor(page)).toBe(argbOf(129, 126, 128));
});

test('without VideoFrame, the centre pixel is read from a canvas', async ({ fakeCamera }) => {
  const page = await openCamera(fakeCamera, [128, 128, 128], {
    initScript: () => {
      delete (window as { MediaStreamTrackProcessor?: unknown }).MediaStreamTrackProcessor;
      delete (window as { VideoFrame?: unknown }).VideoFrame;
    },
  });
  // The browser's own conversion draws neutral chroma as an even grey.
  const color = await sampledColor(page);
  const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  // A spread of 2 is allowed around red. The exact conversion's 129, 126, 128 would fail this with
  // its difference of 3, so the test also tells the canvas path from the others.
  for (const channel of channels) expect(Math.abs(channel - channels[0])).toBeLessThanOrEqual(2);
  expect(channels[0]).toBeGreaterThan(110);
  expect(channels[0]).toBeLessThan(150);
});
