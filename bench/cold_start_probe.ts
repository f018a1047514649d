import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { phone } from '../e2e/fixtures';

/** Set by boot once the palette database has opened (see src/boot.ts). */
export const databaseOpenedMark = 'tintora:database-opened';

/** One page load, in milliseconds from its navigation start. */
export interface Visit {
  /** First contentful paint: nothing is drawn before the home screen, so its first frame. */
  readonly firstFrame: number;
  readonly databaseOpened: number;
  /** The app's own tab bar in the document, in the place of the HTML's inert copy. */
  readonly homeInDocument: number;
  /** The end of the last main-thread task over 50 ms in the first seconds. */
  readonly mainThreadQuiet: number;
  /** The engine's WebAssembly request, as the page's worker made it. */
  readonly wasmStart: number;
  readonly wasmEnd: number;
  /** The first palette tile drawn in the collections tab, when the visit opened it. */
  readonly listDrawn?: number;
  /** Script files the visit fetched (page and workers), by file name, and when it asked. */
  readonly scripts: readonly { readonly name: string; readonly start: number }[];
}

declare global {
  interface Window {
    __benchLongTasks?: [number, number][];
  }
}

/**
 * Runs in every document before the app: marks when the tab bar enters the document and
 * records long tasks. With `openCollections`, taps the collections tab as soon as it exists
 * and marks the frame after its first palette tile appears.
 */
function probe(openCollections: boolean): void {
  const tasks: [number, number][] = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  let home = false;
  let tapped = false;
  // The page's HTML holds an inert copy of the home screen until the app takes its place.
  const live = (element: Element | null) => element !== null && !element.closest('[inert]');
  const observer = new MutationObserver(() => {
    if (!home && live(document.querySelector('[role="tab"]'))) {
      home = true;
      performance.mark('bench:home-in-document');
      if (!openCollections) observer.disconnect();
    }
    if (!openCollections) return;
    const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="Collections"]');
    if (!tapped && tab && live(tab)) {
      tapped = true;
      tab.click();
    }
    if (tapped && document.querySelector('[data-tab="collections"] [data-testid="palette-tile"]')) {
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('bench:list-drawn'));
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
}

/** A fresh phone-sized profile, with the service worker allowed (the e2e tests block it). */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...phone, locale: 'en-US', serviceWorkers: 'allow' });
}

/** Loads `url` in a new page of `context` and reads the start-up figures. */
export async function visit(
  context: BrowserContext,
  url: string,
  options: { openCollections?: boolean; waitForDatabase?: boolean } = {},
): Promise<{ page: Page; figures: Visit }> {
  const page = await context.newPage();
  await page.addInitScript(probe, options.openCollections ?? false);
  const requests: Request[] = [];
  const onRequest = (request: Request) => {
    if (!request.serviceWorker()) requests.push(request);
  };
  context.on('request', onRequest);
  await page.goto(url);
  await page.waitForFunction(
    ([mark, list]) =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      (mark === '' || performance.getEntriesByName(mark).length > 0) &&
      (!list || performance.getEntriesByName('bench:list-drawn').length > 0),
    [options.waitForDatabase === false ? '' : databaseOpenedMark, options.openCollections] as const,
    { timeout: 60_000 },
  );
  // Long tasks right after the first frame belong to the start too.
  await page.waitForTimeout(1_000);
  context.off('request', onRequest);
  const read = await page.evaluate((mark) => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    const tasks = window.__benchLongTasks ?? [];
    return {
      origin: performance.timeOrigin,
      firstFrame: at('first-contentful-paint'),
      databaseOpened: at(mark),
      homeInDocument: at('bench:home-in-document'),
      listDrawn: at('bench:list-drawn'),
      mainThreadQuiet: Math.max(0, ...tasks.map(([start, duration]) => start + duration)),
    };
  }, databaseOpenedMark);
  const wasm = requests.find((request) => request.url().endsWith('.wasm'));
  const wasmTiming = wasm?.timing();
  const wasmStart = wasmTiming ? wasmTiming.startTime - read.origin : Number.NaN;
  const { origin: _, listDrawn, ...rest } = read;
  return {
    page,
    figures: {
      ...rest,
      ...(Number.isNaN(listDrawn) ? {} : { listDrawn }),
      wasmStart,
      wasmEnd: wasmTiming ? wasmStart + wasmTiming.responseEnd : Number.NaN,
      scripts: requests
        .map((request) => ({
          name: basename(new URL(request.url()).pathname),
          start: request.timing().startTime - read.origin,
        }))
        .filter(({ name }) => name.endsWith('.js')),
    },
  };
}

/** Waits until the page's service worker controls it, so the next visit is served by it. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  // The install step fills the cache before the worker activates and takes control.
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** Closes the page and gives its database worker time to let the database go. */
export async function leave(page: Page): Promise<void> {
  await page.close();
  await new Promise((resolve) => setTimeout(resolve, 300));
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface ShippedFile {
  readonly name: string;
  readonly bytes: number;
  readonly gzipped: number;
}

/** Every script and WebAssembly file of a build, with its size and gzip -9 size. */
export function shippedFiles(dist: string): ShippedFile[] {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js') || name.endsWith('.wasm'))
    .map((name) => {
      const bytes = readFileSync(join(assets, name));
      return { name, bytes: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
    });
}
