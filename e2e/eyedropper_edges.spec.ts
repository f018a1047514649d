import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cellAt,
  cellColor,
  cellPhoto,
  closeLockTip,
  type Geometry,
  geometry,
  hexOf,
  loupeCells,
  pickPhoto,
  readOut,
} from './image_picker_helpers';

// The loupe follows the finger: the motion is part of what is tested.
test.use({ reducedMotion: 'no-preference' });

// Sizes whose centres and 0.4 marks fall well inside a 150-pixel cell.
const photos = {
  portrait: cellPhoto(480, 960),
  landscape: cellPhoto(960, 480),
};

/** The photo's rectangle in the eyedropper's own coordinates. */
const photoRect = ({ area, photo }: Geometry) => ({
  left: photo.x - area.x,
  top: photo.y - area.y,
  right: photo.x - area.x + photo.width,
  bottom: photo.y - area.y + photo.height,
});

/** The HEX the eyedropper reads for a touch at a local point: two pixels right and down. */
function hexAt(g: Geometry, x: number, y: number): string {
  // The two pixels are added here, so callers pass the finger's own position, not the sampled one.
  const cell = cellAt(g, x + 2, y + 2);
  if (!cell) throw new Error(`(${x}, ${y}) does not pick from the photo`);
  return hexOf(cellColor(...cell));
}

/** A finger put down at a local point and held there, as the touchscreen reports it. */
async function holdTouch(page: Page, g: Geometry, x: number, y: number) {
  // Playwright's `tap` presses and lifts in one go, so a held finger needs raw touch events over
  // the DevTools protocol. They take viewport coordinates, hence the area's offset on the local
  // point.
  const client = await page.context().newCDPSession(page);
  const point = { x: g.area.x + x, y: g.area.y + y };
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down until the caller runs this function; `touchEnd` takes an empty list
  // because no finger remains.
  return async () => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  };
}

async function lockedOn(page: Page, png: Buffer): Promise<Geometry> {
  await pickPhoto(page, png);
  await closeLockTip(page);
  // Tapped as a finger does: a mouse click would leave the button's tooltip over the photo.
  await page.getByRole('button', { name: 'Lock', exact: true }).tap();
  // The button's new name shows that the lock took effect, and only then is the geometry measured.
  await expect(page.getByRole('button', { name: 'Unlock', exact: true })).toBeVisible();
  return geometry(page);
}

for (const width of [320, 393]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the eyedropper at ${width} px, ${colorScheme} theme`, () => {
      test.use({ viewport: { width, height: width === 320 ? 640 : 852 }, colorScheme });

      for (const [orientation, png] of Object.entries(photos)) {
        test(`locking a ${orientation} photo puts the pointer on its centre and reads it`, async ({
          app,
        }) => {
          const g = await lockedOn(app, png);
          const photo = photoRect(g);
          const cx = (photo.left + photo.right) / 2;
          const cy = (photo.top + photo.bottom) / 2;
          // Taking off 2 cancels the 2 that `hexAt` adds, so the expected colour is that of the
          // exact centre: for a centre at 200, 198 goes in and 200 is sampled.
          await expect(readOut(app)).toHaveText(hexAt(g, cx - 2, cy - 2));
          const pointer = (await app.getByTestId('color-pointer').boundingBox())!;
          // The point 25 px into the pointer's box has to meet the photo's centre within 3 px: a
          // box at 172 gives 197, which still passes for a centre at 200.
          expect(Math.abs(pointer.x + 25 - (g.area.x + cx))).toBeLessThanOrEqual(3);
          expect(Math.abs(pointer.y + 25 - (g.area.y + cy))).toBeLessThanOrEqual(3);
        });

        test(`a finger held at each edge of a ${orientation} photo shows the whole loupe and the colour under it`, async ({
          app,
        }) => {
          const g = await lockedOn(app, png);
          const photo = photoRect(g);
          const across = photo.left + (photo.right - photo.left) * 0.4;
          const down = photo.top + (photo.bottom - photo.top) * 0.4;
          // Right and bottom touches stay 6 px inside because sampling happens 2 px further on:
          // `bottom - 6` samples `bottom - 4`, still on the photo, while `bottom - 1` would sample
          // past it and make `hexAt` throw.
          const touches: [string, number, number][] = [
            ['top', across, photo.top + 1],
            ['bottom', across, photo.bottom - 6],
            ['left', photo.left + 1, down],
            ['right', photo.right - 6, down],
            ['top left corner', photo.left + 1, photo.top + 1],
            ['top right corner', photo.right - 6, photo.top + 1],
          ];
          for (const [edge, x, y] of touches) {
            const lift = await holdTouch(app, g, x, y);
            const loupe = app.getByTestId('zoom-preview');
            await expect(loupe, edge).toBeVisible();
            const expected = hexAt(g, x, y);
            // This retries until the readout matches the new point; the box below is measured just
            // once, so it comes after.
            await expect(readOut(app), edge).toHaveText(expected);
            const box = (await loupe.boundingBox())!;
            // Whole inside the area that clips it, and so on screen.
            expect(box.x, edge).toBeGreaterThanOrEqual(g.area.x - 0.5);
            expect(box.y, edge).toBeGreaterThanOrEqual(g.area.y - 0.5);
            expect(box.x + box.width, edge).toBeLessThanOrEqual(g.area.x + g.area.width + 0.5);
            expect(box.y + box.height, edge).toBeLessThanOrEqual(g.area.y + g.area.height + 0.5);
            // The finger stays clear of it, and its centre marker shows the colour read out.
            const fingerY = g.area.y + y;
            // Only height counts here: with a box from 250 to 350, a finger at 300 fails even if
            // it is to the side.
            expect(fingerY < box.y || fingerY > box.y + box.height, edge).toBe(true);
            expect(hexOf((await loupeCells(app))[12]), edge).toBe(expected);
            // Lifting and waiting for the loupe to vanish ensures that the next round's visibility
            // check sees a new loupe.
            await lift();
            await expect(loupe, edge).toBeHidden();
          }
        });
      }
    });
  }
}

test.describe('the eyedropper on a phone held sideways', () => {
  // The photo area is under 225 px high: the loupe fits neither above nor below a finger in
  // the middle band.
  test.use({ viewport: { width: 852, height: 393 } });

  test('a finger held in the middle of the photo keeps the whole loupe beside it', async ({
    app,
  }) => {
    const g = await lockedOn(app, photos.landscape);
    // Guards the premise of the test: in a taller area the loupe could fit above or below, and the
    // case would go unexercised.
    expect(g.area.height).toBeLessThan(225);
    const photo = photoRect(g);
    const x = photo.left + (photo.right - photo.left) * 0.4;
    const y = g.area.height / 2;
    const lift = await holdTouch(app, g, x, y);
    const loupe = app.getByTestId('zoom-preview');
    await expect(loupe).toBeVisible();
    const expected = hexAt(g, x, y);
    await expect(readOut(app)).toHaveText(expected);
    const box = (await loupe.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(g.area.x - 0.5);
    expect(box.y).toBeGreaterThanOrEqual(g.area.y - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(g.area.x + g.area.width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(g.area.y + g.area.height + 0.5);
    const [fingerX, fingerY] = [g.area.x + x, g.area.y + y];
    // Unlike the edge test, being clear on one axis is enough, so a loupe at the finger's height
    // passes if it lies to the left or right.
    const onLoupe =
      fingerX >= box.x &&
      fingerX <= box.x + box.width &&
      fingerY >= box.y &&
      fingerY <= box.y + box.height;
    expect(onLoupe, JSON.stringify({ box, fingerX, fingerY, area: g.area })).toBe(false);
    expect(hexOf((await loupeCells(app))[12])).toBe(expected);
    await lift();
    await expect(loupe).toBeHidden();
  });
});
