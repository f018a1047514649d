import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** Benchmarks that need the real browser: run one at a time so figures do not disturb each other. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.browser-bench.ts',
  globalSetup: '../e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
});
