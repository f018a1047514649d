/*
 * Exercises how palettes and preferences are kept: across reloads and restarts, between two tabs,
 * when the browser refuses storage and when the quota runs out. Most tests put palettes in through
 * a helper, act on the page and read the result back from the screen. The appearance of
 * window.__tintoraTest serves as the sign that the store is built. Controls are found by their
 * visible labels, so steps that follow a change of language must use the labels of the new one.
 */
import type { Page } from '@playwright/test';
import { restoreFrom } from './backup_helpers';
import { seedPalettes, shownPalettes, storedPalettes, tileNames } from './collections_helpers';
import { appUrl, expect, test, testBuildUrl, watchErrors } from './fixtures';
import { openGenerator, palette } from './generator_steps';
import { databaseOpened, letTimePass } from './page_checks';
import { openTab } from './shell_helpers';
import { limitQuota } from './storage_quota';

/** Opens the test build and waits until boot has built the store. */
async function openTestBuild(page: Page): Promise<void> {
  // Unlike the helper of the same name in shell_helpers, this waits for the hook alone, not for a
  // tab or for the first read of the palettes. It can therefore open the app in German or
  // Ukrainian, where a wait for an English tab name could fail.
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
}

/** Stores a palette and waits until the app has read its list again. */
async function savePalette(page: Page, name: string, colors: number[]): Promise<void> {
  await seedPalettes(page, [{ name, colors }]);
}

/** The palettes' names as the collections list shows them, newest first. */
async function paletteNames(page: Page, collections = 'Collections'): Promise<string[]> {
  // The collections argument is the tab's label in the language now shown, such as "Sammlungen"
  // after a switch to German.
  return (await shownPalettes(page, collections)).map((p) => p.name);
}

/**
 * Colours are ARGB numbers: 0xffff0000 has alpha ff, red ff, green 00 and blue 00, and the list
 * shows it as #FF0000.
 */
const OPAQUE_RED = 0xffff0000;

/** Chooses a language in the settings, by the names the dialog shows. */
async function chooseLanguage(page: Page, settings: string, select: string, language: string) {
  // Both settings and select are labels in the language shown before the change.
  await openTab(page, settings);
  await page.getByRole('button', { name: select }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: language }).check();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Later steps look for a dialog by its role alone, as shownChoices does for the tip, so one that
  // is still closing would be mistaken for theirs.
  await expect(dialog).toHaveCount(0);
}

/**
 * The choices the screens show after a start in German: theme, generator tip and language. The
 * page's clock must have been installed before the start, so that the tip's time can pass.
 */
async function shownChoices(page: Page) {
  // This is the check of the language: the result holds only the theme and the tip, and a start in
  // another language fails here.
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
  await openTab(page, 'Einstellungen');
  const dark = await page.getByRole('switch', { name: 'Dunkles Design' }).isChecked();
  await openTab(page, 'Magischer Generator');
  await expect(palette(page)).toBeVisible();
  // The tip would be up by then (it comes 350 ms after the tab is shown).
  await letTimePass(page, 1000);
  // isVisible answers at once and does not retry, so without the time let pass above, a tip still
  // to come would count as absent.
  const tip = await page.getByRole('dialog').isVisible();
  return { dark, tip };
}

test('palettes and choices survive a reload and a browser restart', async ({ profile }) => {
  const first = await profile.open();
  const page = await first.newPage();
  const errors: string[] = [];
  watchErrors(page, errors);
  await page.clock.install();
  await openTestBuild(page);
  await savePalette(page, 'Sunset', [OPAQUE_RED, 0xff0000ff]);
  // The tip is left open because its own dialog holds the choice not to show it again.
  await openGenerator(page, { tip: 'keep' });
  await page.getByText("Don't show again").click();
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await expect(page.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
  await chooseLanguage(page, 'Settings', 'Select language', 'Deutsch');
  const chosen = { dark: true, tip: false };
  // Comparing once before the reload separates a choice that was never applied from one that was
  // not kept.
  expect(await shownChoices(page)).toEqual(chosen);

  await page.reload();
  await openTestBuild(page);
  expect(await shownChoices(page)).toEqual(chosen);
  expect(await paletteNames(page, 'Sammlungen')).toEqual(['Sunset']);
  await first.close();

  const second = await profile.open();
  const again = await second.newPage();
  // The fake clock belongs to a browser context, so the one installed in the first context does
  // not reach this page.
  await again.clock.install();
  await openTestBuild(again);
  expect(await shownChoices(again)).toEqual(chosen);
  // The colours are compared as well as the name: 0xffff0000 and 0xff0000ff must come back as
  // #FF0000 and #0000FF, in the order they were saved.
  expect(await shownPalettes(again, 'Sammlungen')).toEqual([
    { name: 'Sunset', colors: ['#FF0000', '#0000FF'] },
  ]);
  expect(errors).toEqual([]);
});

test('a second tab waits with a message and takes over when the first one closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await openTestBuild(first);
  await savePalette(first, 'One', [OPAQUE_RED]);

  const second = await context.newPage();
  // Opened without openTestBuild, which would wait for the hook, and that is expected here only
  // after the first tab has closed.
  await second.goto(testBuildUrl());
  await expect(
    second.getByRole('heading', { name: 'Tintora is open in another tab' }),
  ).toBeVisible();

  // The first tab keeps working while the second one waits.
  await savePalette(first, 'Two', [OPAQUE_RED]);
  await first.close();

  // Nothing reloads the second page: it has to notice by itself that the first tab is gone and go
  // on to build its store.
  await second.waitForFunction(() => window.__tintoraTest !== undefined);
  await expect(second.getByText('Tintora is open in another tab')).toBeHidden();
  // arrayContaining accepts any order and also extra entries; the count of 3 after the next save
  // rules the extras out.
  await expect.poll(() => paletteNames(second)).toEqual(expect.arrayContaining(['One', 'Two']));
  await savePalette(second, 'Three', [OPAQUE_RED]);
  await expect.poll(() => paletteNames(second)).toHaveLength(3);
});

test('the waiting message is in the language the user chose', async ({ context }) => {
  // Runs before the page's own scripts in each page of this context, so both tabs start in German.
  // The value is written in the form preferences are kept in, with t naming the type (s for a
  // string) and v holding the value.
  await context.addInitScript(() =>
    localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' })),
  );
  const first = await context.newPage();
  await first.goto(appUrl());
  // Not the home screen's title: the page's HTML shows it before the app holds the palettes.
  await databaseOpened(first);
  const second = await context.newPage();
  await second.goto(appUrl());
  await expect(
    second.getByRole('heading', { name: 'Tintora ist in einem anderen Tab geöffnet' }),
  ).toBeVisible();
});

test('the chosen language survives a reload', async ({ page }) => {
  await openTestBuild(page);
  await chooseLanguage(page, 'Settings', 'Select language', 'Українська');
  // A locator is looked up anew at each use, so this one serves both before and after the reload.
  const collections = page.getByRole('tab', { name: 'Колекції' });
  await expect(collections).toBeVisible();
  await page.reload();
  await openTestBuild(page);
  await expect(collections).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Collections' })).toHaveCount(0);
});

test('storage refused by the browser is said plainly, and the app can go on without it', async ({
  page,
}) => {
  // Must be registered before the page is opened, so that the app's start already meets the
  // refusal. getDirectory is the way into the origin's private file system, and the error's name
  // and message given here have to appear word for word in the details line.
  await page.addInitScript(() => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  });
  await page.goto(testBuildUrl());
  await expect(
    page.getByRole('heading', { name: 'Palettes cannot be kept in this browser' }),
  ).toBeVisible();
  await expect(page.getByText('Details: SecurityError: The request is not allowed.')).toBeVisible();
  // The store is not built until the user agrees to go on without keeping palettes, which is why
  // the hook is awaited only after the button is pressed.
  expect(await page.evaluate(() => '__tintoraTest' in window)).toBe(false);

  await page.getByRole('button', { name: 'Use without keeping palettes' }).click();
  await expect(
    page.getByText('Palettes are not kept: they will be lost when Tintora closes.'),
  ).toBeVisible();
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  // savePalette returns once the app has read its list again, so reaching the end shows that the
  // store works for this visit.
  await savePalette(page, 'Fleeting', [OPAQUE_RED]);
});

const noRoom = 'There is no room left on this device, so nothing was saved.';

/** A palette of 50 colours whose name is far more than the quota leaves room for. */
const hugePalette = { name: 'x'.repeat(200_000), colorValues: Array(50).fill(0xff00ff00) };

test('a save the storage quota refuses says there is no room, and loses no palette', async ({
  page,
}) => {
  await openTestBuild(page);
  await seedPalettes(page, [{ name: 'Before', colors: [OPAQUE_RED] }]);
  // Set only after "Before" is stored, because the limit is the usage at this moment plus 1000
  // bytes. The huge name has 200,000 characters, far beyond that.
  const liftQuota = await limitQuota(page, 1000);

  /** Saves the generator's palette under that name through its save dialog. */
  const saveFromGenerator = async (name: string) => {
    // The generator's tip comes up each time its tab is shown.
    await openGenerator(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('textbox', { name: 'Palettes name' }).fill(name);
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // The dialog is expected to close after a refused save as well as after a successful one, so
    // the outcome is read from the toast and the list.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  await saveFromGenerator(hugePalette.name);
  // The engine calls the refusal a disk I/O error; the app asks the browser and names it.
  await expect(page.getByTestId('toast')).toHaveText(noRoom);
  await openTab(page, 'Collections');
  expect(await tileNames(page)).toEqual(['Before']);

  // Saving again with the limit lifted shows that the refusal left the app able to write.
  await liftQuota();
  await saveFromGenerator('After');
  await expect(page.getByTestId('toast')).toHaveText('Palette was saved!');
  await openTab(page, 'Collections');
  await expect.poll(() => tileNames(page)).toEqual(['After', 'Before']);
  expect((await storedPalettes(page)).map((p) => p.name)).toEqual(['After', 'Before']);
});

test('a restore the storage quota refuses says there is no room, and stores nothing', async ({
  page,
}) => {
  await openTestBuild(page);
  await savePalette(page, 'Kept', [OPAQUE_RED]);
  const liftQuota = await limitQuota(page, 1000);
  // The small palette comes first, so a restore that stored its entries one by one would leave
  // "Small" behind. Finding only "Kept" at the end shows that the restore was refused as a whole.
  const backup = JSON.stringify([
    { id: 1, name: 'Small', colorValues: [OPAQUE_RED], created: 1_766_000_000_000 },
    { id: 2, ...hugePalette, created: 1_766_000_000_000 },
  ]);
  await restoreFrom(page, 'palettes_backup.json', backup);
  await expect(page.getByTestId('toast')).toHaveText(noRoom);

  await liftQuota();
  expect(await paletteNames(page)).toEqual(['Kept']);
});

test('the banner of a visit without storage follows a change of language', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' }));
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  });
  await page.goto(testBuildUrl());
  await page.getByRole('button', { name: 'Ohne Speichern der Paletten verwenden' }).click();
  await expect(
    page.getByText(
      'Paletten werden nicht gespeichert: Sie gehen verloren, wenn Tintora geschlossen wird.',
    ),
  ).toBeVisible();
  // The page is not reloaded, so the banner already on screen has to change its own text from
  // German to French.
  await chooseLanguage(page, 'Einstellungen', 'Sprache wählen', 'Français');
  await expect(
    page.getByText('Les palettes ne sont pas conservées', { exact: false }),
  ).toBeVisible();
});
