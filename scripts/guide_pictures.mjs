#!/usr/bin/env node
// Makes the guide pictures (public/assets/tutorial/*.jpg) from the built app: drives the test
// build (dist-e2e, whose page openers reach the colour pages) in Chromium at phone size, rings
// each control a caption talks about with its numbered marker, and writes the JPEG files.
//
//   npm run build:e2e && node scripts/guide_pictures.mjs [--locale de_DE] [file ...]
//
// The pictures are made once per language on offer (public/assets/supported_locales.json) and
// theme, each with the app in that language and theme: English ones in public/assets/tutorial/,
// the others in public/assets/tutorial/<locale>/, and the dark theme's in a dark/ folder inside
// each. They are drawn at twice the 300 CSS px the guide shows them at (600 px wide). With
// --locale only that language's are made, with --theme light or dark only that theme's; with
// file names (t_2.jpg …) only those pictures. Chromium comes from CHROMIUM_PATH,
// else /usr/bin/chromium. The markers match the captions in
// src/ui/screens/guide/guide_contents.ts: change both together. The live camera's picture comes
// from a second Chromium whose fake camera plays a table top the script draws, so no real
// camera or photo is needed. `npm run guide:pictures -- t_5.jpg` builds first, then makes one.
// The same recipes without markers make the manifest's screenshots (public/screenshots/), which
// the browser shows in its install dialog: `node scripts/guide_pictures.mjs photo.jpg`.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'fast-png';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}public/assets/tutorial/`;
const screenshotDir = `${root}public/screenshots/`;
const phone = { width: 393, height: 852 };
/** The guide shows its pictures 300 CSS px wide: made 600 px wide, they are sharp at 2×. */
const guideScale = 600 / phone.width;
/**
 * Twice the pixels of a 1× picture, in two themes and seven languages: at this quality the
 * whole set stays under 3 MB.
 */
const jpegQuality = 35;
/** The manifest's screenshots keep the quality of their declared 1× size. */
const screenshotQuality = 75;
const themes = ['light', 'dark'];
/** The language of the pictures in `outDir` itself; every other one has its own folder. */
const englishLocale = 'en_US';

const readJson = (path) => JSON.parse(readFileSync(`${root}public/${path}`, 'utf8'));

/** The locales on offer, English first. */
const offeredLocales = () =>
  readJson('assets/supported_locales.json').localesWithPath.map((entry) => entry.locale);

/**
 * The app's texts in `locale`, for finding its controls by what they say there: an English
 * text without a translation stays English, as it does in the app.
 */
function translator(locale) {
  if (locale === englishLocale) return (text) => text;
  const messages = readJson(`assets/l10n/${locale}.json`).translations[''];
  return (text) => messages[text]?.msgstr?.[0] || text;
}

/** Opens the generator tab and answers its first-visit tip. */
async function openGenerator(page, t) {
  await page.getByRole('tab', { name: t('Magic generator') }).click();
  await page.getByTestId('generator-palette').waitFor();
  const gotIt = page.getByRole('button', { name: t('Got it').toLocaleUpperCase() });
  await gotIt.click({ timeout: 3000 }).catch(() => {});
  await gotIt.waitFor({ state: 'hidden' });
}

/** A tapped button's tooltip stays up for a moment on touch screens: wait until all are gone. */
async function tooltipsGone(page) {
  await page.waitForFunction(() => document.querySelectorAll('[role="tooltip"]').length === 0);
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
async function photoWithPickedColors(page, t) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(t('Tap to select Image')).click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: rainbowPhoto() });
  const tip = page.getByRole('dialog', { name: t('Lock Image Button') });
  await tip.getByRole('button', { name: t('Got it') }).click();
  await tip.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: t('Lock'), exact: true }).tap();
  for (const [x, y] of [
    [120, 260],
    [250, 420],
  ]) {
    await page.touchscreen.tap(x, y);
    await page.getByRole('button', { name: t('Add color') }).tap();
  }
  await tooltipsGone(page);
}

/**
 * A table top with a few round objects, seen by a camera that moves from one object to the next:
 * a Y4M clip of `views` views, each held for `holdSeconds`, for Chromium's fake camera to play.
 * Each view puts a different object under the dot at the middle of the picture.
 */
function tableTopClip(dir, { width = 360, height = 480, fps = 5, holdSeconds = 3 } = {}) {
  const objects = [
    { x: 180, y: 240, r: 95, rgb: [38, 139, 150] },
    { x: 330, y: 250, r: 80, rgb: [232, 98, 82] },
    { x: 470, y: 230, r: 88, rgb: [240, 188, 58] },
    { x: 260, y: 90, r: 55, rgb: [44, 62, 110] },
    { x: 400, y: 410, r: 60, rgb: [122, 168, 92] },
  ];
  const views = [0, 150, 290];
  const clamp = (v) => Math.min(255, Math.max(0, Math.round(v)));
  const smooth = (from, to, v) => {
    const t = Math.min(1, Math.max(0, (v - from) / (to - from)));
    return t * t * (3 - 2 * t);
  };
  const sampleAt = (x, y) => {
    for (const o of objects) {
      const d = Math.hypot(x - o.x, y - o.y) / o.r;
      if (d > 1) continue;
      // Lit from the top left: brighter there, darker towards the far rim.
      const light = 1.12 - 0.28 * d - 0.1 * ((x - o.x + y - o.y) / o.r);
      return o.rgb.map((c) => c * light);
    }
    // A warm linen table, lighter further away, with a soft shadow down right of each object.
    const shade = objects.reduce((s, o) => {
      const d = Math.hypot(x - o.x - 12, y - o.y - 16) / o.r;
      return Math.min(s, 1 - 0.22 * smooth(1.25, 0.95, d));
    }, 1);
    const base = 222 - (y / height) * 30;
    return [base * shade, (base - 14) * shade, (base - 34) * shade];
  };
  // Four samples a pixel, so the rims are smooth rather than stepped.
  const rgbAt = (x, y) => {
    const sum = [0, 0, 0];
    for (const [dx, dy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ])
      sampleAt(x + dx, y + dy).forEach((c, i) => {
        sum[i] += c / 4;
      });
    return sum.map(clamp);
  };
  const frameOf = (offset) => {
    const y = Buffer.alloc(width * height);
    const u = Buffer.alloc((width / 2) * (height / 2));
    const v = Buffer.alloc(u.length);
    for (let row = 0; row < height; row++)
      for (let col = 0; col < width; col++) {
        const [r, g, b] = rgbAt(col + offset, row);
        y[row * width + col] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
        if (row % 2 === 0 && col % 2 === 0) {
          const at = (row / 2) * (width / 2) + col / 2;
          u[at] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
          v[at] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
        }
      }
    return Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  };
  const frames = views.flatMap((offset) => {
    const frame = frameOf(offset);
    return Array.from({ length: fps * holdSeconds }, () => frame);
  });
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const file = join(dir, 'table_top.y4m');
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return { file, views: views.length };
}

/** The colour card's text once it has changed from `previous`. */
async function nextCardText(page, previous) {
  const card = page.getByTestId('color-info-preview');
  await page.waitForFunction(
    (before) => {
      const text = document.querySelector('[data-testid="color-info-preview"]')?.textContent;
      return text?.includes('hex') && text !== before;
    },
    previous,
    { timeout: 15_000 },
  );
  return card.textContent();
}

/** The live camera page, with one colour added from each view of the table top. */
async function liveCameraWithPickedColors(page, t) {
  await page.getByText(t('Tap to open Camera')).click();
  await page.getByTestId('sampling-dot').waitFor();
  const add = page.getByRole('button', { name: t('Add color') });
  const seen = [];
  let text = await nextCardText(page, '');
  // Wait for the start of a view, so that each colour is added while its object is in sight.
  text = await nextCardText(page, text);
  while (seen.length < 3) {
    if (!seen.includes(text)) {
      await add.tap();
      seen.push(text);
    }
    if (seen.length < 3) text = await nextCardText(page, text);
  }
  await tooltipsGone(page);
  // Then the start of the first view again, with its object under the dot, for the picture.
  if (text === seen[0]) text = await nextCardText(page, text);
  while (text !== seen[0]) text = await nextCardText(page, text);
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const pickedPanel = (page) => page.getByTestId('picked-colors');
const pickedRow = (page, index) =>
  page.getByTestId('picked-rows').locator('[data-color]').nth(index);

/** Stores a few palettes straight into the database (no toasts), then opens the collections tab. */
async function collectionsWithPalettes(page, t) {
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  const palettes = [
    ['Harbour', [0xff0b3c5d, 0xff328cc1, 0xffd9b310, 0xff1d2731, 0xfff0f0f0]],
    ['Meadow', [0xff2d5016, 0xff6a994e, 0xffa7c957, 0xfff2e8cf, 0xffbc4749]],
    ['Dusk', [0xff2b2d42, 0xff8d99ae, 0xffedf2f4, 0xffef233c]],
    ['Sunset', [0xffff5e62, 0xffff9966, 0xfff9d423, 0xff5b2c6f]],
  ];
  // One minute apart, so the newest-first list shows them in a fixed order.
  await page.evaluate(
    (list) => window.__tintoraTest.seedPalettes(list),
    palettes.map(([name, colors], i) => ({
      name,
      colors,
      created: Date.UTC(2026, 0, 1) + i * 60_000,
    })),
  );
  await page.getByRole('tab', { name: t('Collections') }).click();
  await page.getByTestId('palette-tile').nth(3).waitFor();
}

/** A left swipe by touch across the element, as a finger would, through the DevTools protocol. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const xs = Array.from({ length: 9 }, (_, i) => box.x + box.width * (0.9 - (0.6 * i) / 8));
  await touch('touchStart', xs[0]);
  for (const x of xs.slice(1)) await touch('touchMove', x);
  await touch('touchEnd', xs.at(-1));
  await cdp.detach();
}

const paletteTile = (page, index) => page.getByTestId('palette-tile').nth(index);

const paletteRow = (page, index) =>
  page.getByTestId('palette-colors').locator('[data-color]').nth(index);

const firstRow = (page) => page.getByTestId('generator-palette').locator('[data-color]').first();

/**
 * One recipe per picture: `show` brings the screen up as a user would, `markers` name what
 * each numbered marker rings (a locator getter), in caption order. Both are given the page
 * and `t`, which turns an English text of the app into the one it shows in the language made.
 */
const pictures = [
  {
    file: 't_5.jpg',
    camera: true,
    show: liveCameraWithPickedColors,
    // Taken as soon as the view is in place: the camera moves on after a few seconds.
    settleMs: 300,
    markers: [
      ['***', (page) => page.getByTestId('color-info-preview')],
      ['1', (page) => page.getByTestId('sampling-dot')],
      ['2', (page, t) => page.getByRole('button', { name: t('Save'), exact: true })],
      ['3', (page, t) => page.getByRole('button', { name: t('Add color') })],
    ],
  },
  {
    file: 't_1.jpg',
    show: photoWithPickedColors,
    markers: [
      ['1', (page, t) => page.getByRole('button', { name: t('Unlock'), exact: true })],
      ['2', (page) => page.getByTestId('color-pointer')],
      ['3', (page, t) => page.getByRole('button', { name: t('Dominant Colors') })],
      ['4', (page) => page.getByTestId('live-color-preview')],
      ['5', (page, t) => page.getByRole('button', { name: t('More') })],
      ['6', (page, t) => pickedPanel(page).getByRole('button', { name: t('Add color') })],
      ['7', (page, t) => pickedPanel(page).getByRole('button', { name: t('Save') })],
      ['8', (page, t) => page.getByRole('button', { name: t('Picked colors') })],
    ],
  },
  {
    file: 't_1_2.jpg',
    show: async (page, t) => {
      await photoWithPickedColors(page, t);
      await page.getByRole('button', { name: t('Picked colors') }).click();
      await pickedRow(page, 1).waitFor();
    },
    markers: [
      ['1', (page, t) => page.getByRole('button', { name: t('Dominant Colors') })],
      ['2', (page, t) => pickedPanel(page).getByRole('button', { name: t('Add color') })],
      ['3', (page, t) => pickedRow(page, 0).getByRole('button', { name: t('Codes') })],
      ['4', (page, t) => pickedRow(page, 0).getByRole('button', { name: t('Edit color') })],
      ['*', (page) => pickedRow(page, 1)],
    ],
  },
  {
    file: 't_2.jpg',
    show: openGenerator,
    markers: [
      ['1', (page, t) => page.getByRole('button', { name: t('Set HEX') })],
      ['2', (page, t) => page.getByRole('button', { name: t('Save') })],
      ['3', (page, t) => firstRow(page).getByRole('button', { name: t('Codes') })],
      ['4', (page, t) => firstRow(page).getByRole('button', { name: t('Edit color') })],
      ['5', (page) => page.getByTestId('nav-floating-button')],
      ['6', (page) => page.getByTestId('side-panel-handle')],
      ['7', (page, t) => firstRow(page).getByRole('button', { name: t('Lock') })],
      ['8', (page, t) => page.getByRole('button', { name: t('History') })],
    ],
  },
  {
    file: 't2_2.jpg',
    show: async (page, t) => {
      await openGenerator(page, t);
      await page.getByTestId('side-panel-handle').click();
      await page.getByRole('button', { name: t('Reset') }).waitFor();
    },
    markers: [
      [
        '1',
        (page, t) =>
          page.getByRole('button', {
            name: new RegExp(`^(${escaped(t('Unlocked'))}|${escaped(t('Locked'))})$`),
          }),
      ],
      ['2', (page, t) => page.getByRole('button', { name: t('Reset') })],
      ['3', (page) => page.getByTestId('side-panel-box').locator('[data-testid^="slider-"]')],
      ['4', (page) => page.getByTestId('side-panel-handle')],
    ],
  },
  {
    file: 't_3.jpg',
    show: async (page, t) => {
      // The editor as the palette screen opens it for the palette's middle colour.
      await page.waitForFunction(() => window.__tintoraTest !== undefined);
      await page.evaluate(() =>
        window.__tintoraTest.seedPalettes([
          { name: 'Harbour blue', colors: [0xff1b4f72, 0xff2e86c1, 0xfff4d03f] },
        ]),
      );
      await page.getByRole('tab', { name: t('Collections') }).click();
      await page.getByTestId('palette-tile').getByRole('heading').first().click();
      await page
        .getByTestId('palette-colors')
        .locator('[data-color]')
        .nth(1)
        .getByRole('button', { name: t('Edit color') })
        .click();
      await page.getByTestId('color-manipulate-screen').waitFor();
    },
    markers: [
      ['1', (page, t) => page.getByTitle(t('Enter a color code'))],
      ['2', (page, t) => page.getByRole('button', { name: t('Full screen') })],
      ['3', (page) => page.getByTestId('color-manipulate-screen').getByRole('tablist')],
      ['4', (page, t) => page.getByRole('button', { name: t('Palette preview') })],
    ],
  },
  {
    file: 't_4.jpg',
    show: async (page, t) => {
      await collectionsWithPalettes(page, t);
      // The third palette swiped open, showing its share and delete buttons; a tile between
      // keeps the two rings apart.
      await swipeLeft(page, paletteTile(page, 2).getByRole('img'));
      await paletteTile(page, 2)
        .getByRole('button', { name: t('Delete') })
        .waitFor();
    },
    markers: [
      ['1', (page) => paletteTile(page, 0)],
      ['*', (page) => paletteTile(page, 2)],
      // The caption names the swiped tile's buttons by these numbers.
      ['3', (page, t) => paletteTile(page, 2).getByRole('button', { name: t('Share') })],
      ['2', (page, t) => paletteTile(page, 2).getByRole('button', { name: t('Delete') })],
    ],
  },
  {
    file: 't_4_2.jpg',
    show: async (page, t) => {
      await collectionsWithPalettes(page, t);
      await paletteTile(page, 0).getByRole('heading').click();
      await paletteRow(page, 1).waitFor();
    },
    markers: [
      ['1', (page, t) => page.getByRole('button', { name: t('Add color') })],
      ['2', (page, t) => page.getByRole('button', { name: t('More') })],
      ['3', (page, t) => paletteRow(page, 0).getByRole('button', { name: t('Codes') })],
      ['4', (page, t) => paletteRow(page, 0).getByRole('button', { name: t('Edit color') })],
      ['5', (page) => paletteRow(page, 1)],
    ],
  },
  // The manifest's screenshots: the photo tab and Collections as a user sees them.
  { file: 'photo.jpg', dir: screenshotDir, show: photoWithPickedColors, markers: [] },
  { file: 'collections.jpg', dir: screenshotDir, show: collectionsWithPalettes, markers: [] },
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
    // A ring just outside the box, pulled in at the screen's edges so that it shows whole.
    const ring = document.createElement('div');
    const ringLeft = Math.max(box.x - 3, 1);
    const ringTop = Math.max(box.y - 3, 1);
    const ringRight = Math.min(box.x + box.width + 3, window.innerWidth - 1);
    const ringBottom = Math.min(box.y + box.height + 3, window.innerHeight - 1);
    Object.assign(ring.style, {
      position: 'absolute',
      left: `${ringLeft}px`,
      top: `${ringTop}px`,
      width: `${ringRight - ringLeft}px`,
      height: `${ringBottom - ringTop}px`,
      border: '2px solid #e53935',
      borderRadius: '10px',
      boxSizing: 'border-box',
    });
    const label = document.createElement('div');
    label.textContent = marker;
    // On a target smaller than the badge, the badge sits clear of it rather than over it.
    const shift = box.width < badge && box.height < badge ? badge : badge / 2;
    const left = Math.min(Math.max(box.x - shift, 2), window.innerWidth - badge - 2);
    const top = Math.min(Math.max(box.y - shift, 2), window.innerHeight - badge - 2);
    Object.assign(label.style, {
      position: 'absolute',
      left: `${left}px`,
      top: `${top}px`,
      minWidth: `${badge}px`,
      height: `${badge}px`,
      padding: '0 4px',
      borderRadius: `${badge / 2}px`,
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

/** The folder of a guide picture in `locale` and `theme`. */
function pictureDir(locale, theme) {
  const languageDir = locale === englishLocale ? outDir : `${outDir}${locale}/`;
  return theme === 'dark' ? `${languageDir}dark/` : languageDir;
}

/**
 * Brings one picture's screen up in a fresh profile with the app in `locale` and `theme`,
 * rings its markers and writes the JPEG into that language's and theme's folder.
 */
async function makePicture(browser, url, picture, locale, theme) {
  const t = translator(locale);
  // A fresh profile each time, so every picture starts from a first visit. The app follows the
  // system's theme until one is chosen in it.
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: picture.dir ? 1 : guideScale,
    isMobile: true,
    hasTouch: true,
    colorScheme: theme,
    locale: locale.replace('_', '-'),
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  });
  try {
    // The language chosen in the settings, as the app keeps it.
    await context.addInitScript((chosen) => {
      localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: chosen }));
    }, locale);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await page.goto(url);
    await page.getByRole('tab', { name: t('Pick colors') }).waitFor();
    await picture.show(page, t);
    // Let opening animations come to rest before measuring.
    await page.waitForTimeout(picture.settleMs ?? 800);
    const marks = [];
    for (const [marker, target] of picture.markers) {
      const box = await boxOf(target(page, t));
      if (!box) throw new Error(`nothing to mark for ${marker}`);
      marks.push({ marker, box });
    }
    await page.evaluate(drawMarkers, marks);
    // The manifest's screenshots have a folder of their own; the guide's one per language.
    const dir = picture.dir ?? pictureDir(locale, theme);
    mkdirSync(dir, { recursive: true });
    const path = `${dir}${picture.file}`;
    const quality = picture.dir ? screenshotQuality : jpegQuality;
    await page.screenshot({ path, type: 'jpeg', quality, scale: 'device' });
    console.log(
      `${locale}/${theme}/${picture.file}: ${marks.length} markers, ${statSync(path).size} bytes`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const localeAt = args.indexOf('--locale');
  const locales = localeAt >= 0 ? [args[localeAt + 1]] : offeredLocales();
  const unoffered = locales.filter((locale) => !offeredLocales().includes(locale));
  if (unoffered.length) throw new Error(`No such language on offer: ${unoffered.join(', ')}`);
  const themeAt = args.indexOf('--theme');
  const chosenThemes = themeAt >= 0 ? [args[themeAt + 1]] : themes;
  if (!chosenThemes.every((theme) => themes.includes(theme)))
    throw new Error(`No such theme: ${chosenThemes.join(', ')}`);
  // What is left after the options and their values: file names.
  const optionArgs = [localeAt, themeAt].filter((at) => at >= 0).flatMap((at) => [at, at + 1]);
  const wanted = args.filter((_, i) => !optionArgs.includes(i));
  const chosen = wanted.length ? pictures.filter((p) => wanted.includes(p.file)) : pictures;
  const unknown = wanted.filter((name) => !pictures.some((p) => p.file === name));
  if (unknown.length) throw new Error(`No recipe for ${unknown.join(', ')}`);

  const { url, child } = await serveTestBuild();
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const flags = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  const browser = await chromium.launch({ executablePath, args: flags });
  // The live camera's pictures need a browser whose camera plays a made-up scene.
  const clipDir = mkdtempSync(join(tmpdir(), 'tintora-guide-camera-'));
  let cameraBrowser;
  const browserFor = async (picture) => {
    if (!picture.camera) return browser;
    cameraBrowser ??= await chromium.launch({
      executablePath,
      args: [
        ...flags,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${tableTopClip(clipDir).file}`,
      ],
    });
    return cameraBrowser;
  };
  try {
    const failed = [];
    for (const locale of locales)
      for (const theme of chosenThemes)
        for (const picture of chosen) {
          // The manifest is not translated and has one theme: its screenshots are made in
          // English and light only.
          if (picture.dir && (locale !== englishLocale || theme !== 'light')) continue;
          try {
            await makePicture(await browserFor(picture), url, picture, locale, theme);
          } catch (error) {
            // One screen that is missing or changed must not stop the others from being made.
            failed.push(`${locale}/${theme}/${picture.file}`);
            console.error(
              `${locale}/${theme}/${picture.file}: not made: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
            );
          }
        }
    if (failed.length) process.exitCode = 1;
  } finally {
    await browser.close();
    await cameraBrowser?.close();
    rmSync(clipDir, { recursive: true, force: true });
    child.kill('SIGTERM');
  }
}

await main();
