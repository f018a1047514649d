import type { Page } from '@playwright/test';
import { killBrowser } from './browser_kill';
import { seedPalettes, storedPalettes } from './collections_helpers';
import { appUrl, expect, type PersistentProfile, test, watchErrors } from './fixtures';
import {
  openGenerator,
  palette,
  setSlider,
  shownHexes,
  sliderValue,
  tapTwice,
} from './generator_steps';
import {
  addColor,
  cellPhoto,
  closeLockTip,
  pickedHexes,
  pickPhoto,
  readOut,
  setLock,
} from './image_picker_helpers';
import { untilSaved } from './saved_work';
import { answerGeneratorTip, openTab, openTestBuild } from './shell_helpers';
import { limitQuota } from './storage_quota';

async function openOn(profile: PersistentProfile, errors: string[]) {
  const context = await profile.open();
  const page = context.pages()[0] ?? (await context.newPage());
  watchErrors(page, errors);
  await page.goto(appUrl());
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  return { context, page };
}

/** Taps the photo, locked, at 50 spots of the 10 × 8 cells and adds the colour at each. */
async function pickFifty(page: Page): Promise<void> {
  const area = await page.getByTestId('photo-area').boundingBox();
  const photo = await page.getByTestId('picked-photo').boundingBox();
  if (!area || !photo) throw new Error('the photo is not laid out');
  const cell = photo.width / 10;
  for (let i = 0; i < 50; i++) {
    const x = photo.x + ((i % 10) + 0.5) * cell;
    const y = photo.y + (Math.floor(i / 10) + 0.5) * cell;
    await page.touchscreen.tap(x, y);
    await addColor(page);
  }
}

test('a photo with 50 picked colours and the pointer come back after the browser is killed', async ({
  profile,
}) => {
  const errors: string[] = [];
  const { context, page } = await openOn(profile, errors);
  await pickPhoto(page, cellPhoto(1500, 1200));
  await closeLockTip(page, true);
  await setLock(page, true);
  await pickFifty(page);
  const picked = await pickedHexes(page);
  expect(picked).toHaveLength(50);
  expect(new Set(picked).size).toBe(50);
  const pointerColor = await readOut(page).textContent();
  await untilSaved(
    page,
    (work: { photo?: { pickedColors: number[] } }) => work.photo?.pickedColors.length === 50,
  );
  await killBrowser(context);

  const again = await openOn(profile, errors);
  // The home screen draws first; the photo fills in.
  await expect(again.page.getByTestId('picked-photo')).toBeVisible();
  await expect.poll(() => pickedHexes(again.page)).toEqual(picked);
  await expect(readOut(again.page)).toHaveText(pointerColor ?? '');
  // The pointer stands where it stood: locking reads the same colour, not the centre's.
  await setLock(again.page, true);
  await expect(readOut(again.page)).toHaveText(pointerColor ?? '');

  // A reload brings the same back, and a removed photo stays removed.
  await again.page.reload();
  await expect.poll(() => pickedHexes(again.page)).toEqual(picked);
  await again.page.getByRole('button', { name: 'More' }).click();
  await again.page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(again.page.getByText('Tap to select Image')).toBeVisible();
  await untilSaved(again.page, (work: { photo?: unknown }) => work.photo === undefined);
  await again.page.reload();
  await expect(again.page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  await openTab(again.page, 'Collections');
  await openTab(again.page, 'Pick colors');
  await expect(again.page.getByText('Tap to select Image')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the generator with a history of 5, locks, base colour, adjustment and its tab come back after a kill', async ({
  profile,
}) => {
  const errors: string[] = [];
  const { context, page } = await openOn(profile, errors);
  await openGenerator(page);
  const history: string[][] = [];
  for (let i = 0; i < 4; i++) {
    const before = await shownHexes(page);
    history.push(before);
    await tapTwice(page, 150);
    await expect.poll(() => shownHexes(page)).not.toEqual(before);
  }
  // The base colour makes the fifth palette.
  history.push(await shownHexes(page));
  await page.getByRole('button', { name: 'Set HEX' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').first().fill('3366CC');
  await dialog.getByRole('button', { name: /apply/i }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await shownHexes(page))[0]).toBe('3366CC');
  // The history keeps the palette it replaced as shown then, with the base colour in row 1.
  history[4] = ['3366CC', ...history[4].slice(1)];
  const row = (p: Page, i: number) => palette(p).locator('[data-color]').nth(i);
  await row(page, 2).getByRole('button', { name: 'Lock' }).click();
  await page.getByTestId('side-panel-handle').tap();
  await setSlider(page, 'L', 12);
  await setSlider(page, 'H', 40);
  const shown = await shownHexes(page);
  await untilSaved(
    page,
    (work: {
      tab: number;
      generator: { history: unknown[]; adjustment: { h: number; l: number }; baseColor: number };
    }) =>
      work.tab === 1 &&
      work.generator.baseColor === 0xff3366cc &&
      work.generator.history.length === 5 &&
      work.generator.adjustment.h === 40 &&
      work.generator.adjustment.l === 12,
  );
  await killBrowser(context);

  const again = await openOn(profile, errors);
  // The generator's tab is shown again, with its palette as it was. Its tip opens 350 ms
  // after the tab, and as a modal it hides the rest of the page from the accessibility tree,
  // so the tab is looked up hidden too: read visible only, the check would race the tip.
  await expect(
    again.page.getByRole('tab', { name: 'Magic generator', includeHidden: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownHexes(again.page)).toEqual(shown);
  await answerGeneratorTip(again.page);
  await again.page.getByTestId('side-panel-handle').tap();
  expect(await sliderValue(again.page, 'L')).toBe(12);
  expect(await sliderValue(again.page, 'H')).toBe(40);
  await again.page.locator('body').click({ position: { x: 20, y: 200 } });
  await again.page.getByRole('button', { name: 'History' }).click();
  const strips = again.page.getByTestId('history-list').locator('[role="button"]');
  await expect(strips).toHaveCount(5);
  const listed = await strips.evaluateAll((entries) =>
    entries.map(
      (entry) =>
        (entry.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '').match(
          /[0-9A-F]{6}/gi,
        ) ?? [],
    ),
  );
  expect(listed).toEqual([...history].reverse());
  // The lock held too: a new palette keeps the locked row.
  await again.page.goBack();
  await expect(again.page.getByRole('heading', { name: 'History' })).toBeHidden();
  await tapTwice(again.page, 150, 0);
  await expect.poll(async () => (await shownHexes(again.page))[1]).not.toBe(shown[1]);
  const next = await shownHexes(again.page);
  expect([next[0], next[2]]).toEqual(['3366CC', shown[2]]);
  expect(errors).toEqual([]);
});

test('damaged saved work is ignored with one short message; a missing photo starts empty', async ({
  profile,
}) => {
  const errors: string[] = [];
  const { context, page } = await openOn(profile, errors);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('work-in-progress', { create: true });
    const writable = await (
      await folder.getFileHandle('work.json', { create: true })
    ).createWritable();
    await writable.write('{"version":1,"tab":2,"generator":{"history":[[');
    await writable.close();
  });
  await page.reload();
  await expect(page.getByText('Unsaved work could not be restored.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The fresh start is written over the damaged text.
  await untilSaved(page, (work: { version: number }) => work.version === 1);

  // Saved work that names a photo whose copy is gone: the tab starts empty, without a word.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('work-in-progress');
    const file = await folder.getFileHandle('work.json');
    const work = JSON.parse(await (await file.getFile()).text());
    work.photo = { file: 'photo-1', pickedColors: [4278190335], pointer: null, pointerColor: null };
    work.tab = 3;
    const writable = await file.createWritable();
    await writable.write(JSON.stringify(work));
    await writable.close();
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await openTab(page, 'Pick colors');
  await expect(page.getByText('Tap to select Image')).toBeVisible();
  await expect(page.getByText('Unsaved work could not be restored.')).toBeHidden();
  await context.close();
  expect(errors).toEqual([]);
});

test('a full disk while saving work blocks nothing and touches no saved palette', async ({
  page,
}) => {
  const errors: string[] = [];
  watchErrors(page, errors);
  await openTestBuild(page);
  const fifty = Array.from({ length: 50 }, (_, i) => (0xff000000 + i * 0x030507) >>> 0);
  await seedPalettes(page, [{ name: 'Kept', colors: fifty }]);
  const liftQuota = await limitQuota(page, 1000);
  // The photo's copy is far more than the room left: its write is refused, as the log says.
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes('The photo in progress was not kept'),
  );
  await pickPhoto(page, cellPhoto(1500, 1200));
  await refused;
  await closeLockTip(page, true);
  await addColor(page);
  await addColor(page);
  expect(await pickedHexes(page)).toHaveLength(2);
  await openTab(page, 'Collections');
  expect(await storedPalettes(page)).toEqual([{ name: 'Kept', colors: fifty }]);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // With room again the next change writes the photo and its work, and a reload brings it.
  await liftQuota();
  await openTab(page, 'Pick colors');
  await addColor(page);
  await untilSaved(
    page,
    (work: { photo?: { pickedColors: number[] } }) => work.photo?.pickedColors.length === 3,
  );
  await page.reload();
  await openTestBuild(page);
  await expect.poll(() => pickedHexes(page)).toHaveLength(3);
  expect(await storedPalettes(page)).toEqual([{ name: 'Kept', colors: fifty }]);
  expect(errors).toEqual([]);
});
