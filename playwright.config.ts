import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // Half the cores (Playwright's own default) leaves room for the app servers and the browsers'
  // own threads. Tests run far below their timeouts alone (the longest about 20 s); the margin
  // is for a machine busy with other work, where every step can take a few times as long.
  workers: process.env.CI ? 4 : '50%',
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    colorScheme: 'light',
    // Slides and fades end at once, so a test sees what a user sees once things settle; the
    // specs about motion (drags, flings, slide-ins, the loupe, the bar, the panels) ask for it.
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    trace: 'off',
  },
});
