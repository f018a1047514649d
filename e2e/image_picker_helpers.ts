import { expect, type Page } from '@playwright/test';
import { encode } from 'fast-png';

/** Side of the flat cells of the test photos, in photo pixels. */
export const cellPx = 150;

/** Opaque, clearly different colours for the cells of a test photo, by column and row. */
export function cellColor(column: number, row: number): number {
  const r = (column * 67 + row * 29 + 40) % 256;
  const g = (row * 83 + 25) % 256;
  const b = (column * 41 + row * 113 + 90) % 256;
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** A PNG of flat cells `cellPx` wide, each in `color(column, row)`. */
export function cellPhoto(
  width: number,
  height: number,
  color: (column: number, row: number) => number = cellColor,
): Buffer {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const c = color(Math.floor(x / cellPx), Math.floor(y / cellPx));
      data.set([(c >>> 16) & 255, (c >>> 8) & 255, c & 255, 255], (y * width + x) * 4);
    }
  return Buffer.from(encode({ width, height, data, channels: 4, depth: 8 }));
}

export const hexOf = (color: number): string =>
  `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** Answers the file chooser that `open` brings up with the photo. */
export async function choosePhoto(
  page: Page,
  open: () => Promise<void>,
  png: Buffer,
  name = 'photo.png',
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** Picks a photo from the empty state and waits until it is shown. */
export async function pickPhoto(page: Page, png: Buffer): Promise<void> {
  await choosePhoto(page, () => page.getByText('Tap to select Image').click(), png);
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await page.getByTestId('picked-photo').evaluate((img: HTMLImageElement) => img.decode());
}

/** Waits for the lock tip and closes it, ticking "Don't show again" when asked. */
export async function closeLockTip(page: Page, dontShowAgain = false): Promise<void> {
  const tip = page.getByRole('dialog', { name: 'Lock Image Button' });
  await expect(tip).toBeVisible();
  if (dontShowAgain) await tip.getByText("Don't show again").click();
  await tip.getByRole('button', { name: 'Got it' }).click();
  await expect(tip).toBeHidden();
}

/** The text of the live read-out in the top bar. */
export const readOut = (page: Page) => page.getByTestId('live-color-preview');

export async function setLock(page: Page, locked: boolean): Promise<void> {
  await page.getByRole('button', { name: locked ? 'Lock' : 'Unlock', exact: true }).click();
  await expect(
    page.getByRole('button', { name: locked ? 'Unlock' : 'Lock', exact: true }),
  ).toBeVisible();
}

export interface Geometry {
  /** The eyedropper's origin on the page. */
  readonly area: { x: number; y: number; width: number; height: number };
  /** Where the photo is drawn now, zoom and pan included. */
  readonly photo: { x: number; y: number; width: number; height: number };
  readonly naturalWidth: number;
}

export async function geometry(page: Page): Promise<Geometry> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="photo-area"]')!.getBoundingClientRect();
    const img = document.querySelector<HTMLImageElement>('[data-testid="picked-photo"]')!;
    const photo = img.getBoundingClientRect();
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    return { area: box(area), photo: box(photo), naturalWidth: img.naturalWidth };
  });
}

/**
 * The photo cell under an eyedropper-local point, or undefined outside the photo. Points are
 * chosen well inside cells, so the answer does not hang on sub-pixel placement.
 */
export function cellAt(g: Geometry, localX: number, localY: number): [number, number] | undefined {
  const scale = g.naturalWidth / g.photo.width;
  const px = (g.area.x + localX - g.photo.x) * scale;
  const py = (g.area.y + localY - g.photo.y) * scale;
  if (px < 0 || py < 0 || px >= g.naturalWidth || py >= g.photo.height * scale) return undefined;
  return [Math.floor(px / cellPx), Math.floor(py / cellPx)];
}

/**
 * The loupe's 25 cells as ARGB, each read at a point of its cell clear of the white hairlines
 * and of the dark ring of radius 40 around the middle.
 */
export async function loupeCells(page: Page): Promise<number[]> {
  return page.getByTestId('pixel-grid').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!;
    const ratio = canvas.width / 100;
    const insets = [
      [10, 10],
      [6, 6],
      [14, 14],
      [6, 14],
      [14, 6],
    ];
    return Array.from({ length: 25 }, (_, i) => {
      const [x, y] = insets
        .map(([dx, dy]) => [(i % 5) * 20 + dx, Math.floor(i / 5) * 20 + dy])
        .find(([x, y]) => Math.abs(Math.hypot(x - 50, y - 50) - 40) > 4)!;
      const [r, g, b, a] = context.getImageData(
        Math.floor(x * ratio),
        Math.floor(y * ratio),
        1,
        1,
      ).data;
      return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
    });
  });
}

/** Opens the picked-colours panel by its handle. */
export async function openPanel(page: Page): Promise<void> {
  const handle = page.getByRole('button', { name: 'Picked colors' });
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
}

/** The picked colours as the panel's strip names them, "#RRGGBB" each. */
export async function pickedHexes(page: Page): Promise<string[]> {
  const label = await page.getByTestId('picked-strip').getByRole('img').getAttribute('aria-label');
  return label?.match(/#[0-9A-F]{6}/g) ?? [];
}

export const addColor = (page: Page) => page.getByRole('button', { name: 'Add color' }).click();

/** A PNG of one flat colour. */
export const flatPhoto = (width: number, height: number, color: number): Buffer =>
  cellPhoto(width, height, () => color);
