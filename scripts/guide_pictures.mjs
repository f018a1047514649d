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
import { encode } from 'fast-png';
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

/** A smooth rainbow photo, so the eyedropper and the dominant colours have something to show. */
function rainbowPhoto(width = 600, height = 900) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const r = Math.round(255 * (x / width));
      const g = Math.round(127 + 100 * Math.sin(y / 90));
      const b = Math.round(255 * (y / height));
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  return Buffer.from(encode({ width, height, data, channels: 4, depth: 8 }));
}

/** The photo tab with a photo chosen, locked, and two colours picked with the eyedropper. */
async function photoWithPickedColors(page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Tap to select Image').click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: rainbowPhoto() });
  const tip = page.getByRole('dialog', { name: 'Lock Image Button' });
  await tip.getByRole('button', { name: 'Got it' }).click();
  await tip.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Lock', exact: true }).click();
  for (const [x, y] of [
    [120, 260],
    [250, 420],
  ]) {
    await page.touchscreen.tap(x, y);
    await page.getByRole('button', { name: 'Add color' }).click();
  }
  // A tapped button's tooltip stays up for a moment on touch screens.
  await page.waitForTimeout(1600);
}

const pickedPanel = (page) => page.getByTestId('picked-colors');
const pickedRow = (page, index) =>
  page.getByTestId('picked-rows').locator('[data-color]').nth(index);

/** Stores two palettes straight into the database (no toasts), then opens the collections tab. */
async function collectionsWithPalettes(page) {
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await page.evaluate(async () => {
    const hooks = window.__tintoraTest;
    const palettes = [
      ['Sea', [0xff0b3c5d, 0xff328cc1, 0xffd9b310, 0xff1d2731, 0xfff0f0f0]],
      ['Sunset', [0xffff5e62, 0xffff9966, 0xfff9d423, 0xff5b2c6f]],
    ];
    await hooks
      .state()
      .repository.addPalettes(palettes.map(([name, colors]) => hooks.newPalette(name, colors)));
    hooks.store.dispatch({ type: 'LoadPalettesAction' });
  });
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page.getByTestId('palette-tile').nth(1).waitFor();
}

const paletteRow = (page, index) =>
  page.getByTestId('palette-colors').locator('[data-color]').nth(index);

const firstRow = (page) => page.getByTestId('generator-palette').locator('[data-color]').first();

/**
 * One recipe per picture: `show` brings the screen up as a user would, `markers` name what
 * each numbered marker rings (a locator getter), in caption order.
 */
const pictures = [
  {
    file: 't_1.jpg',
    show: photoWithPickedColors,
    markers: [
      ['1', (page) => page.getByRole('button', { name: 'Unlock', exact: true })],
      ['2', (page) => page.getByTestId('color-pointer')],
      ['3', (page) => page.getByRole('button', { name: 'Dominant Colors' })],
      ['4', (page) => page.getByTestId('live-color-preview')],
      ['5', (page) => page.getByRole('button', { name: 'More' })],
      ['6', (page) => pickedPanel(page).getByRole('button', { name: 'Add color' })],
      ['7', (page) => pickedPanel(page).getByRole('button', { name: 'Save' })],
      ['8', (page) => page.getByRole('button', { name: 'Picked colors' })],
    ],
  },
  {
    file: 't_1_2.jpg',
    show: async (page) => {
      await photoWithPickedColors(page);
      await page.getByRole('button', { name: 'Picked colors' }).click();
      await pickedRow(page, 1).waitFor();
    },
    markers: [
      ['1', (page) => page.getByRole('button', { name: 'Dominant Colors' })],
      ['2', (page) => pickedPanel(page).getByRole('button', { name: 'Add color' })],
      ['3', (page) => pickedRow(page, 0).getByRole('button', { name: 'Codes' })],
      ['4', (page) => pickedRow(page, 0).getByRole('button', { name: 'Edit color' })],
      ['*', (page) => pickedRow(page, 1)],
    ],
  },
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
  {
    file: 't_4.jpg',
    show: collectionsWithPalettes,
    markers: [
      ['1', (page) => page.getByTestId('palette-tile').nth(0)],
      ['*', (page) => page.getByTestId('palette-tile').nth(1)],
    ],
  },
  {
    file: 't_4_2.jpg',
    show: async (page) => {
      await collectionsWithPalettes(page);
      await page.getByTestId('palette-tile').nth(0).getByRole('heading').click();
      await paletteRow(page, 1).waitFor();
    },
    markers: [
      ['1', (page) => page.getByRole('button', { name: 'Add color' })],
      ['2', (page) => page.getByRole('button', { name: 'More' })],
      ['3', (page) => paletteRow(page, 0).getByRole('button', { name: 'Codes' })],
      ['4', (page) => paletteRow(page, 0).getByRole('button', { name: 'Edit color' })],
      ['5', (page) => paletteRow(page, 1)],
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
    // Whatever ends this script ends the server too.
    process.on('exit', () => child.kill('SIGTERM'));
  });
}

/** Brings one picture's screen up in a fresh profile, rings its markers and writes the JPEG. */
async function makePicture(browser, url, picture) {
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
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Pick colors' }).waitFor();
    await picture.show(page);
    // Let opening animations come to rest before measuring.
    await page.waitForTimeout(800);
    const marks = [];
    for (const [marker, target] of picture.markers) {
      const box = await boxOf(target(page));
      if (!box) throw new Error(`nothing to mark for ${marker}`);
      marks.push({ marker, box });
    }
    await page.evaluate(drawMarkers, marks);
    const path = `${outDir}${picture.file}`;
    await page.screenshot({ path, type: 'jpeg', quality: jpegQuality });
    console.log(`${picture.file}: ${marks.length} markers, ${statSync(path).size} bytes`);
  } finally {
    await context.close();
  }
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
    const failed = [];
    for (const picture of chosen) {
      try {
        await makePicture(browser, url, picture);
      } catch (error) {
        // One screen that is missing or changed must not stop the others from being made.
        failed.push(picture.file);
        console.error(
          `${picture.file}: not made: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
        );
      }
    }
    if (failed.length) process.exitCode = 1;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

await main();
