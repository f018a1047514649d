import { expect, type Locator, type Page } from '@playwright/test';
import { seedPalettes, tile } from './collections_helpers';
import { nextFrames } from './page_checks';

export { openTestBuild as openTestApp } from './shell_helpers';

const paletteRows = (page: Page) => page.getByTestId('palette-colors').locator('[data-color]');

/** Stores a palette of those colours and opens it from the collections list, as a user does. */
export async function openPalette(page: Page, colors: readonly number[]): Promise<void> {
  const name = `Colours ${colors.map((c) => (c & 0xffffff).toString(16)).join(' ')}`;
  await seedPalettes(page, [{ name, colors }]);
  await page.getByRole('tab', { name: 'Collections' }).click();
  await tile(page, name).getByRole('heading').click();
  await expect(paletteRows(page)).toHaveCount(colors.length);
}

/**
 * Opens the colour editor the way the palette screen does: editing the first row of a palette
 * holding `color` and then `paletteColors` (so that it compares with those), or adding to a
 * palette of `paletteColors` (the editor starts at the last of them). A palette screen already
 * shown is used as it is.
 */
export async function openColorEditor(
  page: Page,
  color: number,
  paletteColors: number[],
  isEdit: boolean,
): Promise<void> {
  if (!(await page.getByTestId('palette-colors').isVisible()))
    await openPalette(page, isEdit ? [color, ...paletteColors] : paletteColors);
  if (isEdit) await paletteRows(page).first().getByRole('button', { name: 'Edit color' }).click();
  else await page.getByRole('button', { name: 'Add color' }).click();
  await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
}

/** Opens the colour info page from the codes button of a palette's only row. */
export const openColorInfo = async (page: Page, color: number): Promise<void> => {
  await openPalette(page, [color]);
  await paletteRows(page).first().getByRole('button', { name: 'Codes' }).click();
  await expect(page.getByTestId('color-info-screen')).toBeVisible();
};

/** The HEX code at the top of the colour editor, which also opens the code dialog. */
export const hexButton = (page: Page) => page.getByTitle('Enter a color code');

/** Taps a channel slider at position v (0..1) of its track. */
export async function tapSlider(page: Page, label: string, v: number): Promise<void> {
  const box = await settledBox(page.getByRole('slider', { name: label, exact: true }));
  const inset = 24;
  await page.touchscreen.tap(box.x + inset + v * (box.width - 2 * inset), box.y + box.height / 2);
}

/**
 * Presses the mouse inside the saturation/value box and returns a mover to points given as
 * fractions of the box's size (points outside the box clamp to its edges) and a release.
 */
export async function pressBox(page: Page, fx: number, fy: number) {
  const box = await settledBox(page.getByRole('slider', { name: 'Saturation and brightness' }));
  const at = (x: number, y: number) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(fx, fy));
  await page.mouse.down();
  return {
    moveTo: (x: number, y: number) => page.mouse.move(...at(x, y), { steps: 4 }),
    release: () => page.mouse.up(),
  };
}

/** The system back action. */
export const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** A horizontal swipe over an element, by touch (through the DevTools protocol) or mouse. */
export async function swipe(
  page: Page,
  target: Locator,
  fromFraction: number,
  toFraction: number,
  by: 'touch' | 'mouse',
): Promise<void> {
  const box = await settledBox(target);
  const y = box.y + box.height / 2;
  const xs = Array.from({ length: 9 }, (_, i) => {
    const f = fromFraction + ((toFraction - fromFraction) * i) / 8;
    return box.x + f * box.width;
  });
  if (by === 'mouse') {
    await page.mouse.move(xs[0], y);
    await page.mouse.down();
    for (const x of xs.slice(1)) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', xs[0]);
  for (const x of xs.slice(1)) await touch('touchMove', x);
  await touch('touchEnd', xs[xs.length - 1]);
  await cdp.detach();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The element's box once it has stopped moving (pages slide in and out): where it stood two
 * frames ago.
 */
export async function settledBox(target: Locator): Promise<Box> {
  let previous = await target.boundingBox();
  for (let i = 0; i < 100; i++) {
    await nextFrames(target.page(), 2);
    const box = await target.boundingBox();
    if (box && previous && box.x === previous.x && box.y === previous.y) return box;
    previous = box;
  }
  throw new Error('the element did not come to rest');
}
