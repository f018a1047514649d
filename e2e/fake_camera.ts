import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';
import { test as base, phone, watchErrors } from './fixtures';

type Yuv = readonly [number, number, number];

/**
 * A Y4M clip of one flat colour, or of several in turn, each for `frames` frames (Chromium's
 * fake camera plays it in a loop). The planes come back from the camera unchanged, so the
 * sampled colour can be checked exactly.
 */
export function writeFlatY4m(
  dir: string,
  colours: Yuv | readonly Yuv[],
  { width = 640, height = 480, frames = 2 } = {},
): string {
  const list = (typeof colours[0] === 'number' ? [colours] : colours) as readonly Yuv[];
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const chroma = (width / 2) * (height / 2);
  const frameOf = ([y, u, v]: Yuv) =>
    Buffer.concat([
      Buffer.from('FRAME\n'),
      Buffer.alloc(width * height, y),
      Buffer.alloc(chroma, u),
      Buffer.alloc(chroma, v),
    ]);
  const file = join(dir, `flat-${list.flat().join('-')}-${width}x${height}x${frames}.y4m`);
  const clip = list.flatMap((yuv) => Array.from({ length: frames }, () => frameOf(yuv)));
  writeFileSync(file, Buffer.concat([header, ...clip]));
  return file;
}

/**
 * A browser whose camera plays the clip. With `allowCamera` false the fake device is there but
 * every camera request is refused, as when the user says no.
 */
export function launchWithFakeCamera(clip: string, { allowCamera = true } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
      ...(allowCamera ? ['--use-fake-ui-for-media-stream'] : []),
    ],
  });
}

/** A phone-sized page of the browser, not yet navigated, its errors collected into `errors`. */
export async function phonePage(browser: Browser, errors: string[]): Promise<Page> {
  const context = await browser.newContext({
    ...phone,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  watchErrors(page, errors);
  // Keep hold of every camera stream the app opens, to see whether its tracks still run.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams;
    if (!navigator.mediaDevices) return;
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
  return page;
}

/** Camera tracks the app opened that are still running. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

/** Camera streams the app has opened so far. */
export function openedCameraStreams(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams.length,
  );
}

/**
 * Waits until the fake camera has sent `count` more frames, read through a stream of the test's
 * own that it then stops and leaves out of the app's streams: the frames the app would have
 * been given had it kept listening.
 */
export async function cameraFramesPass(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    const streams = (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams;
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    streams.splice(streams.indexOf(stream), 1);
    const [track] = stream.getVideoTracks();
    type Processor = new (init: {
      track: MediaStreamTrack;
    }) => { readable: ReadableStream<VideoFrame> };
    const { MediaStreamTrackProcessor } = window as unknown as {
      MediaStreamTrackProcessor: Processor;
    };
    const reader = new MediaStreamTrackProcessor({ track }).readable.getReader();
    for (let i = 0; i < frames; i++) (await reader.read()).value?.close();
    track.stop();
  }, count);
}

/** Sends the page behind another app, or brings it back, as the browser reports it. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export interface FakeCamera {
  /**
   * A phone page, not yet navigated, in a browser whose camera shows one flat colour, or
   * several in turn, each for half a second.
   */
  page(yuv: Yuv | readonly Yuv[], options?: { allowCamera?: boolean }): Promise<Page>;
  /** Console errors and uncaught errors of those pages. */
  readonly errors: string[];
}

/** The app's test fixtures plus `fakeCamera`, whose browsers and clips go when the test ends. */
export const test = base.extend<{ fakeCamera: FakeCamera }>({
  fakeCamera: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tintora-camera-'));
    const browsers: Browser[] = [];
    const errors: string[] = [];
    await use({
      errors,
      page: async (yuv, options) => {
        const clip = writeFlatY4m(dir, yuv, typeof yuv[0] === 'number' ? {} : { frames: 15 });
        const browser = await launchWithFakeCamera(clip, options);
        browsers.push(browser);
        return phonePage(browser, errors);
      },
    });
    for (const browser of browsers) await browser.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  },
});
