#!/usr/bin/env node
// Renders the app icon (public/icon.svg) to the PNG sizes the app and its manifest use, with
// the system Chromium: node scripts/render_icons.mjs
// The maskable ones fill the whole square (no rounded corners): the launcher cuts its own shape,
// and the three discs already lie inside the middle 80 % that every shape keeps.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const svg = readFileSync(`${root}public/icon.svg`, 'utf8');
const fullBleed = svg.replace(' rx="22"', '');
if (fullBleed === svg) throw new Error('public/icon.svg has no rounded background to square');
const targets = [
  { size: 48, file: 'public/assets/icons/icon_small.png', svg },
  { size: 192, file: 'public/icons/icon-192.png', svg },
  { size: 512, file: 'public/icons/icon-512.png', svg },
  { size: 192, file: 'public/icons/maskable-192.png', svg: fullBleed },
  { size: 512, file: 'public/icons/maskable-512.png', svg: fullBleed },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
for (const { size, file, svg: source } of targets) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${source}`,
  );
  await page.locator('svg').screenshot({ path: `${root}${file}`, omitBackground: true });
  console.log(`${file} (${size} px)`);
}
await browser.close();
