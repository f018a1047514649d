import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';
import { appUrl, test as base, expect, phone } from './fixtures';
import { closeLockTip } from './image_picker_helpers';
import { bombPng, paintedJpeg, twentyMegapixelJpeg, withOrientation6 } from './photo_files';
import { peakMemory } from './process_memory';

/**
 * The app in a browser of its own, so the renderers measured are this page's only: a renderer
 * of an earlier test in the same worker may outlive its page, with its own peak.
 */
const test = base.extend<{ app: Page }>({
  app: async ({}, use) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const context = await browser.newContext({
        ...phone,
        locale: 'en-US',
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.goto(appUrl());
      await use(page);
    } finally {
      await browser.close();
    }
  },
});

/** What the page, its workers and decoding may take at their peak, in MB. */
const peakBudgetMb = 300;
/** What opening a 20-megapixel photo may add to that peak, in MB. */
const photoGrowthMb = 200;

/** Writes the file to disk, as a real chooser hands it over (read lazily), and chooses it. */
async function chooseFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  const path = test.info().outputPath(name);
  writeFileSync(path, bytes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Tap to select Image').click();
  await (await chooser).setFiles(path);
}

/** The highest peak among the renderers, and the GPU process's, logged for the report. */
async function worstPeak(page: Page, what: string): Promise<number> {
  const peak = await peakMemory(page.context().browser()!);
  const worst = Math.max(...peak.renderers);
  console.log(`${what}: peak renderer ${worst.toFixed(0)} MB, GPU ${peak.gpu?.toFixed(0)} MB`);
  if (peak.gpu !== undefined) expect(peak.gpu, what).toBeLessThan(peakBudgetMb);
  return worst;
}

for (const side of [12000, 20000]) {
  test(`a PNG of ${side} × ${side} pixels is refused by its size, without decoding it`, async ({
    app,
  }) => {
    const png = bombPng(side);
    expect(png.length).toBeLessThan(100_000);
    await chooseFile(app, 'huge.png', png);
    await expect(app.getByTestId('toast')).toHaveText(
      `This image is too large to open (${side} × ${side} pixels).`,
    );
    await expect(app.getByText('Tap to select Image')).toBeVisible();
    expect(await worstPeak(app, `${side} × ${side} PNG`)).toBeLessThan(peakBudgetMb);
  });
}

test('a 20-megapixel photo opens scaled, shows its dominant colours and stays in budget', async ({
  app,
}) => {
  test.slow();
  const photoFile = twentyMegapixelJpeg();
  await expect(app.getByText('Tap to select Image')).toBeVisible();
  const before = await worstPeak(app, 'the app before the 20-megapixel JPEG');
  await chooseFile(app, 'camera.jpg', photoFile);
  const photo = app.getByTestId('picked-photo');
  await expect(photo).toBeVisible({ timeout: 20_000 });
  const size = await photo.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return `${img.naturalWidth}×${img.naturalHeight}`;
  });
  expect(size).toBe('3000×2000');
  // The lock tip comes up 1.5 s after the photo and holds the screen until it is answered: on
  // a busy machine the steps above can take longer than that.
  await closeLockTip(app);
  await app.getByRole('button', { name: 'Dominant Colors' }).click();
  const tiles = app.getByTestId('dominant-colors').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeGreaterThan(5);
  // The photo on screen and its copies cost what the app then holds (its baseline differs
  // from phone to phone): what decoding adds stays far below the photo's 80 MB decoded whole.
  expect((await worstPeak(app, '20-megapixel JPEG')) - before).toBeLessThan(photoGrowthMb);
});

test('a large photo turned by its orientation tag is limited and decoded upright', async ({
  app,
}) => {
  // Stored 4000 × 2000, red on the left: upright it is 2000 × 4000, red on top.
  const stored = paintedJpeg(4000, 2000, (x) => (x < 2000 ? [224, 16, 16] : [16, 16, 224]));
  await chooseFile(app, 'turned.jpg', withOrientation6(stored));
  const photo = app.getByTestId('picked-photo');
  await expect(photo).toBeVisible({ timeout: 20_000 });
  const shown = await photo.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const at = (y: number) => [...context.getImageData(img.naturalWidth / 2, y, 1, 1).data];
    return { size: `${img.naturalWidth}×${img.naturalHeight}`, top: at(200), bottom: at(2800) };
  });
  expect(shown.size).toBe('1500×3000');
  expect(shown.top[0]).toBeGreaterThan(180);
  expect(shown.bottom[2]).toBeGreaterThan(180);
  // The dominant colours, from the photo decoded at 600 wide, are the two halves'.
  await app.getByRole('button', { name: 'Dominant Colors' }).click();
  const tiles = app.getByTestId('dominant-colors').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  const labels = await tiles.evaluateAll((all) =>
    all.map((tile) => tile.getAttribute('aria-label')),
  );
  expect(labels.some((label) => /^#[D-F][0-9A-F]0.0.$/.test(label ?? ''))).toBe(true);
});
