import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { launchOnProfile } from './browser_kill';

export const phone = {
  viewport: { width: 393, height: 852 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** The product build. */
export function appUrl(path = ''): string {
  const base = process.env.TINTORA_URL;
  if (!base) throw new Error('TINTORA_URL is not set: the global setup serves the app');
  return new URL(path, base).toString();
}

/**
 * The test build: the same app with `window.__tintoraTest` (src/testing/test_hooks.ts) for
 * seeding and for reading what no screen shows. Everything else goes through the screens.
 */
export function testBuildUrl(path = ''): string {
  const base = process.env.TINTORA_TEST_URL;
  if (!base) throw new Error('TINTORA_TEST_URL is not set: the global setup serves the app');
  return new URL(path, base).toString();
}

/** A profile on disk that outlives one browser: open it, close it, open it again. */
export interface PersistentProfile {
  open(): Promise<BrowserContext>;
  readonly dir: string;
}

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /** The app, loaded and booted in a fresh phone profile. */
  app: Page;
  profile: PersistentProfile;
}

export function watchErrors(page: Page, sink: string[]): void {
  page.on('console', (msg) => {
    if (msg.type() === 'error') sink.push(msg.text());
  });
  page.on('pageerror', (err) => sink.push(String(err)));
}

export const test = base.extend<Fixtures>({
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, consoleErrors }, use) => {
    watchErrors(page, consoleErrors);
    await page.goto(appUrl());
    await use(page);
  },
  profile: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tintora-profile-'));
    const opened: BrowserContext[] = [];
    await use({
      dir,
      open: async () => {
        const context = await launchOnProfile(dir, {
          ...phone,
          locale: 'en-US',
          reducedMotion: 'reduce',
        });
        opened.push(context);
        return context;
      },
    });
    for (const context of opened) await context.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  },
});

export { expect };
