import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';
import {
  cellAt,
  cellColor,
  cellPhoto,
  choosePhoto,
  closeLockTip,
  geometry,
  hexOf,
  loupeCells,
  pickPhoto,
  readOut,
  setLock,
} from './image_picker_helpers';
import { letTimePass } from './page_checks';

const square = cellPhoto(600, 600);
const portrait = cellPhoto(450, 900);
/** A portrait photo whose centre falls well inside a cell. */
const tall = cellPhoto(480, 960);

/** The colour the eyedropper reads for a touch at a local point: two pixels right and down. */
async function expectedHexAt(page: Page, localX: number, localY: number): Promise<string> {
  const cell = cellAt(await geometry(page), localX + 2, localY + 2);
  if (!cell) throw new Error(`(${localX}, ${localY}) is not over the photo`);
  return hexOf(cellColor(...cell));
}

/** A tap at a point given in the eyedropper's own coordinates. */
async function tapLocal(page: Page, x: number, y: number): Promise<void> {
  const { area } = await geometry(page);
  await page.touchscreen.tap(area.x + x, area.y + y);
}

/** Waits until the photo stops moving (a zoom animates). */
async function settled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify((await geometry(page)).photo);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

test.describe('photo fitting', () => {
  test('a square photo fits the width and a portrait photo the height', async ({ app }) => {
    await pickPhoto(app, square);
    await closeLockTip(app);
    let g = await geometry(app);
    expect(g.photo.width).toBeCloseTo(g.area.width, 0);
    expect(g.photo.y - g.area.y).toBeCloseTo((g.area.height - g.photo.height) / 2, 0);

    await app.getByRole('button', { name: 'More' }).click();
    await choosePhoto(
      app,
      () => app.getByRole('menuitem', { name: 'Change Image' }).click(),
      portrait,
    );
    await expect(app.getByTestId('picked-photo')).toHaveAttribute('data-fit', 'height');
    g = await geometry(app);
    expect(g.photo.height).toBeCloseTo(g.area.height, 0);
    expect(g.photo.x - g.area.x).toBeCloseTo((g.area.width - g.photo.width) / 2, 0);
  });
});

test.describe('eyedropper', () => {
  test('locking reads the photo centre, then the last position; taps read the cell shown, also after a zoom', async ({
    app,
  }) => {
    await pickPhoto(app, tall);
    await closeLockTip(app);
    // Before the first lock the read-out already shows where the pointer will start.
    const beforeLock = await readOut(app).textContent();

    await setLock(app, true);
    const g = await geometry(app);
    const centreX = Math.floor(g.photo.x - g.area.x + g.photo.width / 2) - 2;
    const centreY = Math.floor(g.photo.y - g.area.y + g.photo.height / 2) - 2;
    const centre = await expectedHexAt(app, centreX, centreY);
    await expect(readOut(app)).toHaveText(centre);
    expect(beforeLock).toBe(centre);

    const x = g.photo.x - g.area.x + g.photo.width * 0.8;
    const y = g.photo.height * 0.45;
    await tapLocal(app, x, y);
    await expect(readOut(app)).toHaveText(await expectedHexAt(app, x, y));
    // A later lock keeps the last position while it is on the photo.
    await setLock(app, false);
    await setLock(app, true);
    await expect(readOut(app)).toHaveText(await expectedHexAt(app, x, y));

    // Zoomed in while unlocked, the eyedropper reads the enlarged photo after locking again.
    await setLock(app, false);
    await app.mouse.move(g.photo.x + 20, g.photo.y + 20);
    await app.mouse.wheel(0, -400);
    await settled(app);
    expect((await geometry(app)).photo.width).toBeGreaterThan(g.photo.width * 1.3);
    await setLock(app, true);
    for (const [fx, fy] of [
      [0.3, 0.2],
      [0.7, 0.6],
    ]) {
      const px = g.area.width * fx;
      const py = g.area.height * fy;
      await tapLocal(app, px, py);
      await expect(readOut(app)).toHaveText(await expectedHexAt(app, px, py));
    }
  });

  test('the loupe shows the 5 × 5 pixels at the finger, transparent beyond the picture', async ({
    app,
  }) => {
    await pickPhoto(app, square);
    await closeLockTip(app);
    await setLock(app, true);
    const g = await geometry(app);
    const top = g.photo.y - g.area.y;
    // Locking read the photo's centre: that is the colour shown.
    await expect(readOut(app)).not.toHaveText('#FFFFFF');
    const shown = await readOut(app).textContent();

    // Three rows above the photo's top edge: they are transparent and so is the centre, which
    // keeps the colour shown.
    const x = 60;
    const y = Math.floor(top) - 3;
    await app.mouse.move(g.area.x + x, g.area.y + y);
    await app.mouse.down();
    await expect(app.getByTestId('zoom-preview')).toBeVisible();
    await expect(app.getByTestId('color-pointer')).toBeHidden();
    const above = await loupeCells(app);
    const inside = cellColor(...cellAt(g, x, top + 2)!);
    expect(above.slice(0, 15)).toEqual(Array(15).fill(0));
    expect(above.slice(20)).toEqual(Array(5).fill(inside));
    await expect(readOut(app)).toHaveText(shown!);

    // Dragged past the right edge, the grid stops two pixels short of it.
    const y2 = top + g.photo.height * 0.4;
    await app.mouse.move(g.area.x + g.area.width + 30, g.area.y + y2, { steps: 5 });
    const edge = await loupeCells(app);
    const rightmost = cellColor(...cellAt(g, g.area.width - 1, y2 + 2)!);
    for (let i = 0; i < 25; i++) expect(edge[i]).toBe(i % 5 < 2 ? rightmost : 0);

    // Lifting the finger puts the pointer back, centred where the loupe was.
    await app.mouse.up();
    await expect(app.getByTestId('zoom-preview')).toBeHidden();
    const pointer = await app.getByTestId('color-pointer').boundingBox();
    expect(pointer!.x + 25 - g.area.x).toBeCloseTo(g.area.width - 2, 0);
    expect(pointer!.y + 25 - g.area.y).toBeCloseTo(y2, 0);
  });
});

test.describe('eyedropper after a layout change', () => {
  test('a resized window while locked reads the photo as it is now drawn', async ({ app }) => {
    await pickPhoto(app, square);
    await closeLockTip(app);
    await setLock(app, true);
    await app.setViewportSize({ width: 330, height: 700 });
    await expect.poll(async () => (await geometry(app)).area.width).toBe(330);
    await settled(app);
    const g = await geometry(app);
    const x = g.area.width * 0.9;
    const y = g.photo.y - g.area.y + g.photo.height * 0.6;
    await tapLocal(app, x, y);
    await expect(readOut(app)).toHaveText(await expectedHexAt(app, x, y));
  });
});

test.describe('lock tip', () => {
  test('"Don\'t show again" keeps the tip away after a restart', async ({ profile }) => {
    let context = await profile.open();
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl());
    await pickPhoto(page, square);
    // Tapping outside does not close the tip.
    const tip = page.getByRole('dialog', { name: 'Lock Image Button' });
    await expect(tip).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(tip).toBeVisible();
    await closeLockTip(page, true);
    // The photo is kept for the next start once its write has landed.
    await expect
      .poll(() =>
        page
          .evaluate(async () => {
            const root = await navigator.storage.getDirectory();
            const folder = await root.getDirectoryHandle('work-in-progress');
            const file = await (await folder.getFileHandle('work.json')).getFile();
            return JSON.parse(await file.text()).photo !== undefined;
          })
          .catch(() => false),
      )
      .toBe(true);
    await context.close();

    context = await profile.open();
    page = context.pages()[0] ?? (await context.newPage());
    await page.clock.install();
    await page.goto(appUrl());
    // The photo comes back with the start, in a new photo view.
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    // The tip would open 1.5 s after the photo view's first frame.
    await letTimePass(page, 2500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('empty state', () => {
  test('the camera card opens the live camera page and the back button closes it', async ({
    app,
  }) => {
    await app.getByText('Tap to open Camera').click();
    await expect(
      app.getByText('Live', { exact: true }).or(app.getByText('No Camera access')),
    ).toBeVisible();
    await app.goBack();
    await expect(app.getByText('Tap to select Image')).toBeVisible();
  });
});
