/*
 * Measures the contrast of text drawn on coloured areas and fails for a ratio under 4.5:1, on the
 * rows of a stored palette, on the generator's rows and on the photo tab's read-out. Each test
 * brings colours on screen, waits until they are shown, and passes the measurements through a
 * filter that keeps the poor ones as readable lines. A failed comparison with the empty list
 * therefore names the text, its colours and the ratio.
 */
import { formatHex } from 'culori';
import { seedPalettes } from './collections_helpers';
import { expect, test, testBuildUrl } from './fixtures';
import { openGenerator, palette, shownHexes, tapTwice } from './generator_steps';
import {
  cellPhoto,
  cellPx,
  closeLockTip,
  geometry,
  pickPhoto,
  readOut,
  setLock,
} from './image_picker_helpers';
import { type TextContrast, textContrasts } from './text_contrast';

/**
 * The bitwise OR gives a signed 32-bit number, negative once alpha is ff; the shift by zero makes
 * it unsigned, so #FF0000 becomes 4294901760 (0xffff0000).
 */
const argbOf = (hex: string) => (0xff000000 | Number.parseInt(hex.replace('#', ''), 16)) >>> 0;

/** Colours whose text fell short on the cards, then a spread of hues and lightnesses. */
const faulted = ['#4F899B', '#35A15B', '#FF0000', '#777777', '#2196F3', '#FFEB3B'];
/** Colours on which the usual look is legible already. */
const deepNavy = '#0B132B';
const paleYellow = '#FFF9C4';
/**
 * The 8 named colours and 42 computed ones make 50. Hue runs from 0 to 336.2 degrees, while
 * saturation cycles through 0.35, 0.65 and 0.95 and lightness through 0.2, 0.4, 0.6 and 0.8.
 */
const fiftyColors = [
  ...faulted,
  deepNavy,
  paleYellow,
  ...Array.from({ length: 42 }, (_, i) =>
    formatHex({ mode: 'hsl', h: i * 8.2, s: 0.35 + (i % 3) * 0.3, l: 0.2 + (i % 4) * 0.2 }),
  ),
].map(argbOf);

const short = (rows: TextContrast[][]) =>
  rows
    .flat()
    .filter(({ ratio }) => ratio < 4.5)
    .map((t) => `${t.text} ${t.color} on ${t.background}: ${t.ratio.toFixed(2)}`);

/**
 * Waits until no animation or transition runs in the element or below it, as a colour caught
 * halfway would be measured wrongly.
 */
const settled = (element: import('@playwright/test').Locator) =>
  expect.poll(() => element.evaluate((e) => e.getAnimations({ subtree: true }).length)).toBe(0);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every row of a 50-colour palette has text of 4.5:1 or more, ${colorScheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(testBuildUrl());
    await seedPalettes(page, [{ name: 'Fifty', colors: fiftyColors }]);
    await page.getByRole('tab', { name: 'Collections' }).click();
    await page.getByTestId('palette-tile').getByRole('heading', { name: 'Fifty' }).click();
    const rows = page.getByTestId('palette-colors').locator('[data-color]');
    await expect(rows).toHaveCount(50);
    await settled(page.getByTestId('palette-colors'));
    const measured = await textContrasts(rows);
    // Each row must yield two texts, or a row whose text was not found would pass the contrast
    // check unnoticed.
    expect(measured.map((texts) => texts.length)).toEqual(Array(50).fill(2));
    expect(short(measured)).toEqual([]);
    // Where the usual look is legible it stays: 70 % white and 50 % white on a deep colour,
    // 87 % black for the name on a pale one.
    const at = (hex: string) => measured[fiftyColors.indexOf(argbOf(hex))]!.map((t) => t.color);
    expect(at(deepNavy)).toEqual(['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.5)']);
    expect(at(paleYellow)[0]).toBe('rgba(0, 0, 0, 0.867)');
    await page.screenshot({ path: `/tmp/h29b/rows-320-${colorScheme}.png` });
  });
}

// A hundred palettes, in four parts that run side by side.
for (const part of [1, 2, 3, 4]) {
  test(`the generator's rows have text of 4.5:1 or more over 25 palettes (part ${part} of 4)`, async ({
    app,
  }) => {
    await openGenerator(app);
    const rows = palette(app).locator('[data-color]');
    const failures: string[] = [];
    for (let generation = 0; generation < 25; generation++) {
      // Kept so that the poll below can tell when the new palette has arrived; otherwise the old
      // rows could be measured twice.
      const before = await shownHexes(app);
      await tapTwice(app, 150);
      await expect.poll(() => shownHexes(app)).not.toEqual(before);
      await settled(palette(app));
      const measured = await textContrasts(rows);
      expect(measured.map((texts) => texts.length)).toEqual([2, 2, 2, 2, 2]);
      failures.push(...short(measured));
    }
    expect(failures).toEqual([]);
  });
}

test("the photo tab's read-out has text of 4.5:1 or more on every colour under the pointer", async ({
  app,
}) => {
  const colors = [
    ...faulted,
    '#000000',
    '#FFFFFF',
    '#808080',
    '#00FF00',
    '#0000FF',
    '#FF00FF',
    '#00FFFF',
    '#7F7F00',
    '#3F51B5',
    '#E91E63',
  ];
  const side = 4;
  // The 16 colours fill a grid of 4 by 4 cells row by row: index 9, #00FF00, lies in column 1 of
  // row 2, counted from zero.
  const photo = cellPhoto(side * cellPx, side * cellPx, (column, row) =>
    argbOf(colors[row * side + column] ?? '#FFFFFF'),
  );
  await pickPhoto(app, photo);
  await closeLockTip(app);
  await setLock(app, true);
  const g = await geometry(app);
  const cellOnPage = g.photo.width / side;
  const failures: string[] = [];
  for (const [index, hex] of colors.entries()) {
    // The 0.3 puts the tap inside the cell, clear of its edges: index 9 is tapped 1.3 cells from
    // the left and 2.3 from the top.
    const x = g.photo.x + ((index % side) + 0.3) * cellOnPage;
    const y = g.photo.y + (Math.floor(index / side) + 0.3) * cellOnPage;
    await app.touchscreen.tap(x, y);
    // The exact hex shows that the tap met the intended cell and that the read-out has caught up
    // before its text is measured.
    await expect(readOut(app)).toHaveText(hex);
    failures.push(...short(await textContrasts(readOut(app))));
  }
  expect(failures).toEqual([]);
});
