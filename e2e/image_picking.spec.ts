import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FileChooser, Page } from '@playwright/test';
import { getPalettesAndAllColors } from '../src/color/image_utils';
import { expect, test, testBuildUrl } from './fixtures';
import { closeLockTip, hexOf } from './image_picker_helpers';
import { withOrientation6 } from './photo_files';

const ladybird = new URL('../bench/fixtures/ladybird-600x800.jpg', import.meta.url);
const permissionText = 'Please, check application permissions to gallery access.';

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

/** Opens the test build and waits until boot has built the store. */
async function openApp(page: Page): Promise<void> {
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
}

const photo = (page: Page) => page.getByTestId('picked-photo');

/**
 * Asks for a photo as a user does ("Tap to select Image", or "Change Image" in the menu once
 * a photo shows) and answers the file chooser.
 */
async function pickPhoto(page: Page, answer: (chooser: FileChooser) => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  if (await photo(page).isVisible()) {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Change Image' }).click();
  } else {
    await page.getByText('Tap to select Image').click();
  }
  await answer(await chooser);
}

/**
 * What the photo tab shows: the photo's address, the dominant colours' tiles (opened and
 * closed again) and the toast; with the size of the app's working copy of the photo.
 */
async function shownImage(page: Page) {
  const path = (await photo(page).count()) > 0 ? await photo(page).getAttribute('src') : null;
  let allColors: string[] | undefined;
  if (path) {
    const dominant = page.getByRole('button', { name: 'Dominant Colors' });
    await dominant.click();
    const tiles = page.getByTestId('dominant-colors').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    allColors = await tiles.evaluateAll((all) =>
      all.map((t) => t.getAttribute('aria-label') ?? ''),
    );
    await dominant.click();
    await expect(page.getByTestId('dominant-colors')).toHaveCount(0);
  }
  const decoded = await page.evaluate(async () => {
    const image = await window.__tintoraTest!.decodedPhoto();
    return image && { width: image.width, height: image.height };
  });
  return {
    path: path ?? undefined,
    width: decoded?.width,
    height: decoded?.height,
    allColors,
    toasts: await page.getByTestId('toast').allTextContents(),
  };
}

/** The pixel size of the image a path opens, or an error text when it does not open. */
function openedSize(page: Page, path: string) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    try {
      await img.decode();
      return `${img.naturalWidth}×${img.naturalHeight}`;
    } catch {
      return 'does not open';
    }
  }, path);
}

/** A JPEG drawn in the page: `paint` runs on an OffscreenCanvas of the given size. */
async function drawnJpeg(page: Page, width: number, height: number, paint: string) {
  const base64 = await page.evaluate(
    async ({ w, h, body }) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      new Function('ctx', 'w', 'h', body)(context, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { w: width, h: height, body: paint },
  );
  return Buffer.from(base64, 'base64');
}

/** The pixels of the photo the photo tab shows, decoded the way the app decodes a photo. */
async function shownPixels(page: Page): Promise<{ width: number; height: number; data: string }> {
  return page.getByTestId('picked-photo').evaluate(async (img: HTMLImageElement) => {
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob(), {
      imageOrientation: 'from-image',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: bitmap.width, height: bitmap.height, data: btoa(text) };
  });
}

test('a photo picked from the gallery shows with its dominant colours', async ({
  app,
  consoleErrors,
}) => {
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('Tap to select Image').click();
  await (await chooser).setFiles(ladybird.pathname);
  const photo = app.getByTestId('picked-photo');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  expect(await openedSize(app, (await photo.getAttribute('src'))!)).toBe('600×800');
  await closeLockTip(app);

  await app.getByRole('button', { name: 'Dominant Colors' }).click();
  const tiles = app.getByTestId('dominant-colors').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  const shown = await tiles.evaluateAll((all) =>
    all.map((tile) => tile.getAttribute('aria-label')),
  );

  // The tiles are exactly the colours the extraction finds in the shown photo's pixels, in order.
  const { width, height, data } = await shownPixels(app);
  expect([width, height]).toEqual([600, 800]);
  const pixels = new Uint8ClampedArray(Buffer.from(data, 'base64'));
  const expected = (await getPalettesAndAllColors({ width, height, pixels }))?.[1] ?? [];
  expect(expected.length).toBeGreaterThan(10);
  expect(expected.length).toBeLessThanOrEqual(33);
  expect(shown).toEqual(expected.map(hexOf));
  await expect(app.getByTestId('toast')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('cancelling the gallery keeps the shown photo and says nothing', async ({ page }) => {
  await openApp(page);
  await pickPhoto(page, (chooser) => chooser.setFiles(ladybird.pathname));
  await expect(photo(page)).toHaveAttribute('src', /^blob:/);
  await closeLockTip(page);
  const before = await shownImage(page);
  const cancelled = page.waitForEvent('console', (message) =>
    message.text().endsWith('pickedFile is null: the chooser was cancelled'),
  );

  await pickPhoto(page, (chooser) => chooser.setFiles([]));
  await cancelled;
  const after = await shownImage(page);
  expect(after.path).toBe(before.path);
  expect(after.allColors).toEqual(before.allColors);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // The picker's clean-up at the start of the second pick left the shown photo readable.
  expect(await openedSize(page, after.path!)).toBe('600×800');
});

test('a chooser the browser will not open asks to check permissions', async ({ page }) => {
  await page.addInitScript(() => {
    HTMLInputElement.prototype.showPicker = () => {
      throw new DOMException(
        'File chooser dialog can only be shown with a user activation.',
        'NotAllowedError',
      );
    };
  });
  await openApp(page);
  await page.getByText('Tap to select Image').click();
  await expect(page.getByTestId('toast')).toHaveText(permissionText);
  await expect(photo(page)).toHaveCount(0);
});

test('a file that is not an image ends the selection saying so', async ({ page }) => {
  await openApp(page);
  const notAnImage: FilePayload = {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('these are not pixels'),
  };
  await pickPhoto(page, (chooser) => chooser.setFiles(notAnImage));
  await expect(page.getByTestId('toast')).toHaveText(
    'This file is not an image that can be opened.',
  );
  expect((await shownImage(page)).path).toBeUndefined();
});

test('a photo turned by its orientation tag is decoded upright', async ({ page }) => {
  await openApp(page);
  // Stored 200 × 100, red on the left: upright it is 100 × 200, red on top.
  const stored = await drawnJpeg(
    page,
    200,
    100,
    `ctx.fillStyle = '#e01010'; ctx.fillRect(0, 0, 100, 100);
     ctx.fillStyle = '#1010e0'; ctx.fillRect(100, 0, 100, 100);`,
  );
  const file: FilePayload = {
    name: 'turned.jpg',
    mimeType: 'image/jpeg',
    buffer: withOrientation6(stored),
  };
  await pickPhoto(page, (chooser) => chooser.setFiles(file));
  await expect(photo(page)).toHaveAttribute('src', /^blob:/);
  await closeLockTip(page);
  const shown = await shownImage(page);
  expect([shown.width, shown.height]).toEqual([100, 200]);
  const [top, bottom] = await page.evaluate(async () => {
    const { pixels, width } = (await window.__tintoraTest!.decodedPhoto())!;
    const at = (x: number, y: number) => [
      ...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
    ];
    return [at(50, 20), at(50, 180)];
  });
  expect(top[0]).toBeGreaterThan(180);
  expect(top[2]).toBeLessThan(60);
  expect(bottom[2]).toBeGreaterThan(180);
  expect(bottom[0]).toBeLessThan(60);
});

test('a 12-megapixel photo is limited to 3000 pixels and never blocks the page', async ({
  page,
}) => {
  test.slow();
  await openApp(page);
  const big = await drawnJpeg(
    page,
    4000,
    3000,
    `const g = ctx.createLinearGradient(0, 0, w, h);
     g.addColorStop(0, '#d03020'); g.addColorStop(0.5, '#20a040'); g.addColorStop(1, '#2040c0');
     ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
     for (let i = 0; i < 400; i++) {
       ctx.fillStyle = 'hsl(' + (i * 37) % 360 + ', 70%, 50%)';
       ctx.fillRect((i * 997) % w, (i * 613) % h, 120, 90);
     }`,
  );
  await page.evaluate(() => {
    const long: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = long;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  // From a file on disk, as a real chooser hands it over: an in-memory payload would be
  // rebuilt inside the page, on the very thread this test watches.
  const file = join(mkdtempSync(join(tmpdir(), 'tintora-photo-')), 'big.jpg');
  writeFileSync(file, big);
  await pickPhoto(page, (chooser) => chooser.setFiles(file));
  await expect(photo(page)).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
  // Up to the photo shown with its colours: what the tab does afterwards is not measured.
  await page.waitForFunction(
    async () => (await window.__tintoraTest!.decodedPhoto()) !== undefined,
  );
  const longTasks = await page.evaluate(() => [
    ...(window as unknown as { longTasks: number[] }).longTasks,
  ]);
  expect(longTasks.filter((duration) => duration > 200)).toEqual([]);
  await closeLockTip(page);
  const shown = await shownImage(page);
  expect([shown.width, shown.height]).toEqual([600, 450]);
  expect(shown.allColors?.length).toBeGreaterThan(5);
  expect(await openedSize(page, shown.path!)).toBe('3000×2250');
  rmSync(dirname(file), { recursive: true, force: true });
});
