#!/usr/bin/env node
// Makes the guide pictures (public/assets/tutorial/*.jpg) from the built app: drives the test
// build (dist-e2e, whose page openers reach the colour pages) in Chromium at phone size, rings
// each control a caption talks about with its numbered marker, and writes the JPEG files.
//
//   npm run build:e2e && node scripts/guide_pictures.mjs [file ...]
//
// With file names (t_2.jpg …) only those pictures are made. Chromium comes from CHROMIUM_PATH,
// else /usr/bin/chromium. The markers match the captions in
// src/ui/screens/guide/guide_contents.ts: change both together.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}public/assets/tutorial/`;
const phone = { width: 393, height: 852 };
const jpegQuality = 75;

/** Opens the generator tab and answers its first-visit tip. */
async function openGenerator(page) {
  await page.getByRole('tab', { name: 'Magic generator' }).click();
  await page.getByTestId('generator-palette').waitFor();
  const gotIt = page.getByRole('button', { name: 'GOT IT' });
  await gotIt.click({ timeout: 3000 }).catch(() => {});
  await gotIt.waitFor({ state: 'hidden' });
}

const firstRow = (page) => page.getByTestId('generator-palette').locator('[data-color]').first();

/**
 * One recipe per picture: `show` brings the screen up as a user would, `markers` name what
 * each numbered marker rings (a locator getter), in caption order.
 */
const pictures = [
  {
    file: 't_2.jpg',
    show: openGenerator,
    markers: [
      ['1', (page) => page.getByRole('button', { name: 'Set HEX' })],
      ['2', (page) => page.getByRole('button', { name: 'Save' })],
      ['3', (page) => firstRow(page).getByRole('button', { name: 'Codes' })],
      ['4', (page) => firstRow(page).getByRole('button', { name: 'Edit color' })],
      ['5', (page) => page.getByTestId('nav-floating-button')],
      ['6', (page) => page.getByTestId('side-panel-handle')],
      ['7', (page) => firstRow(page).getByRole('button', { name: 'Lock' })],
      ['8', (page) => page.getByRole('button', { name: 'History' })],
    ],
  },
  {
    file: 't2_2.jpg',
    show: async (page) => {
      await openGenerator(page);
      await page.getByTestId('side-panel-handle').click();
      await page.getByRole('button', { name: 'Reset' }).waitFor();
    },
    markers: [
      ['1', (page) => page.getByRole('button', { name: /^(Unlocked|Locked)$/ })],
      ['2', (page) => page.getByRole('button', { name: 'Reset' })],
      ['3', (page) => page.getByTestId('side-panel-box').locator('[data-testid^="slider-"]')],
      ['4', (page) => page.getByTestId('side-panel-handle')],
    ],
  },
  {
    file: 't_3.jpg',
    show: async (page) => {
      await page.waitForFunction(() => window.__tintoraTestPages !== undefined);
      await page.evaluate(() =>
        window.__tintoraTestPages.colorEditor(
          0xff2e86c1,
          [0xff1b4f72, 0xff2e86c1, 0xfff4d03f],
          true,
        ),
      );
      await page.getByTestId('color-manipulate-screen').waitFor();
    },
    markers: [
      ['1', (page) => page.getByTitle('Enter a color code')],
      ['2', (page) => page.getByRole('button', { name: 'Full screen' })],
      ['3', (page) => page.getByTestId('color-manipulate-screen').getByRole('tablist')],
      ['4', (page) => page.getByRole('button', { name: 'Palette preview' })],
    ],
  },
];

/**
 * The union of the boxes of every visible element the locator matches, in page pixels. The
 * home tabs stay laid out while hidden, so an unscoped match may include their controls.
 */
async function boxOf(locator) {
  const boxes = [];
  for (const element of await locator.all()) {
    if (!(await element.isVisible())) continue;
    const box = await element.boundingBox();
    if (box) boxes.push(box);
  }
  if (boxes.length === 0) return undefined;
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Draws a ring round each box and its number at the ring's top-left corner, above everything. */
function drawMarkers(marks) {
  const layer = document.createElement('div');
  layer.id = 'guide-markers';
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483647' });
  layer.style.pointerEvents = 'none';
  const badge = 24;
  for (const { marker, box } of marks) {
    const ring = document.createElement('div');
    Object.assign(ring.style, {
      position: 'absolute',
      left: `${box.x - 3}px`,
      top: `${box.y - 3}px`,
      width: `${box.width + 6}px`,
      height: `${box.height + 6}px`,
      border: '2px solid #e53935',
      borderRadius: '10px',
      boxSizing: 'border-box',
    });
    const label = document.createElement('div');
    label.textContent = marker;
    const left = Math.min(Math.max(box.x - badge / 2, 2), window.innerWidth - badge - 2);
    const top = Math.min(Math.max(box.y - badge / 2, 2), window.innerHeight - badge - 2);
    Object.assign(label.style, {
      position: 'absolute',
      left: `${left}px`,
      top: `${top}px`,
      width: `${badge}px`,
      height: `${badge}px`,
      borderRadius: '50%',
      background: '#e53935',
      color: '#fff',
      border: '2px solid #fff',
      boxSizing: 'border-box',
      font: '700 13px/20px Roboto, Arial, sans-serif',
      textAlign: 'center',
      boxShadow: '0 1px 3px rgba(0,0,0,.5)',
    });
    layer.append(ring, label);
  }
  document.body.append(layer);
}

function serveTestBuild() {
  if (!existsSync(`${root}dist-e2e/index.html`))
    throw new Error('No test build in dist-e2e/: run `npm run build:e2e` first.');
  const child = spawn(process.execPath, [`${root}scripts/serve.mjs`, '--print-url-only'], {
    env: { ...process.env, PORT: '0', SERVE_DIR: 'dist-e2e' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      buffered += chunk.toString();
      const line = buffered.split('\n').find((l) => l.startsWith('http'));
      if (line) resolve({ url: line.trim(), child });
    });
    child.on('exit', (code) => reject(new Error(`app server exited with ${code}`)));
  });
}

async function main() {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length ? pictures.filter((p) => wanted.includes(p.file)) : pictures;
  const unknown = wanted.filter((name) => !pictures.some((p) => p.file === name));
  if (unknown.length) throw new Error(`No recipe for ${unknown.join(', ')}`);
  mkdirSync(outDir, { recursive: true });

  const { url, child } = await serveTestBuild();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const picture of chosen) {
      // A fresh profile each time, so every picture starts from a first visit.
      const context = await browser.newContext({
        viewport: phone,
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        colorScheme: 'light',
        locale: 'en-US',
        serviceWorkers: 'block',
        reducedMotion: 'reduce',
      });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('tab', { name: 'Pick colors' }).waitFor();
      await picture.show(page);
      // Let opening animations come to rest before measuring.
      await page.waitForTimeout(800);
      const marks = [];
      for (const [marker, target] of picture.markers) {
        const box = await boxOf(target(page));
        if (!box) throw new Error(`${picture.file}: nothing to mark for ${marker}`);
        marks.push({ marker, box });
      }
      await page.evaluate(drawMarkers, marks);
      const path = `${outDir}${picture.file}`;
      await page.screenshot({ path, type: 'jpeg', quality: jpegQuality });
      console.log(`${picture.file}: ${marks.length} markers, ${statSync(path).size} bytes`);
      await context.close();
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

await main();
