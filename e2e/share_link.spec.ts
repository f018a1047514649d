/*
 * Follows a palette link through its life: copied on the export screen, opened in another profile,
 * saved, refused, opened again and loaded offline. The link carries name and colours in the URL
 * fragment. Several tests build that fragment from one sample palette and compare the screen with
 * the same sample, so a change to it reaches the link and the checks together. One helper checks
 * the shared page, another the saved palette's screen that replaces it. Tests that seed, read or
 * refuse storage writes run on the test build.
 */
import type { Browser, Page } from '@playwright/test';
import { findColorName } from '../src/color/utils';
import { rowCodes, seedPalettes, storedPalettes, tile, tiles } from './collections_helpers';
import { settledBox, swipe } from './color_pages';
import { appUrl, expect, phone, test, testBuildUrl } from './fixtures';
import { seriousAxeViolations, textOverflows } from './page_checks';
import { openTab, openTestBuild, title, touchDrag } from './shell_helpers';

/**
 * Colours are ARGB numbers whose top byte, ff, means opaque. The name needs escaping in a link: a
 * bare & would end it after "Sea ".
 */
const sea = { name: 'Sea & sky 🌊', colors: [0xff3366cc, 0xffff0000, 0xff12ab34, 0xffffffff] };
/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff3366cc gives #3366CC, and
 * 0xff00000a gives #00000A instead of #A.
 */
const hexOf = (color: number) =>
  `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
/** The fragment of a link to `sea`, written from the link's layout. */
const seaFragment = `palette=${encodeURIComponent(sea.name)}&colors=${sea.colors.map((c) => hexOf(c).slice(1)).join(',')}`;

/** A page in a profile of its own, as on another phone. */
async function freshPhone(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') {
  // A new context has storage of its own, so nothing saved on the first page is found here.
  // Service workers stay blocked unless a test asks for them. The caller has to close the context.
  const context = await browser.newContext({ ...phone, locale: 'en-US', serviceWorkers });
  return { context, page: await context.newPage() };
}

/**
 * Each row's whole text must be the colour's name directly followed by its code, in the sample's
 * order, and with no row more or less. The names come from the app's own findColorName, so this
 * shows that the page agrees with it, not that a name is well chosen.
 */
async function expectSharedPage(page: Page) {
  await expect(title(page).last()).toHaveText(sea.name);
  const rows = page.getByRole('list', { name: 'Colors' }).getByRole('listitem');
  await expect(rows).toHaveText(sea.colors.map((c) => `${findColorName(c)}${hexOf(c)}`));
}

/** The palette screen of the saved `sea`, in the shared page's place. */
async function expectSavedPaletteScreen(page: Page) {
  // This comes first because both screens carry the palette's name as their title, so the title
  // alone could not tell them apart.
  await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  await expect(title(page).last()).toHaveText(sea.name);
  await expect.poll(() => rowCodes(page)).toEqual(sea.colors.map((c) => hexOf(c).slice(1)));
}

test('the export screen copies a link that opens the palette elsewhere, to be saved', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [sea]);
  // The Share button lies behind the strip, which has to be swiped aside first.
  await swipe(page, tile(page, sea.name).getByRole('img'), 0.9, 0.3, 'touch');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('group', { name: 'Link' }).getByRole('button', { name: 'Copy' }).click();
  // Copying may finish after the click returns, so the clipboard is polled until it holds a link
  // with a fragment.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('#');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The app's own address, the palette only in the fragment (which no server sees).
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);
  expect(new URL(link).search).toBe('');

  const other = await freshPhone(browser);
  // The copied text itself is opened, not seaFragment, so this covers both the writing and the
  // reading of a link.
  await other.page.goto(link);
  await expectSharedPage(other.page);
  await other.page.getByRole('button', { name: 'Save' }).click();
  await expect(other.page.getByTestId('toast')).toHaveText('Palette was saved!');
  // The saved palette takes the shared page's place; back from it is the home screen.
  await expectSavedPaletteScreen(other.page);
  await other.page.goBack();
  await openTab(other.page, 'Collections');
  // The strip's label lists its colours in order: "#3366CC #FF0000 #12AB34 #FFFFFF".
  await expect(tile(other.page, sea.name).getByRole('img')).toHaveAttribute(
    'aria-label',
    sea.colors.map(hexOf).join(' '),
  );
  // The link is used up: a reload shows the home screen, not the palette again.
  await other.page.reload();
  await expect(other.page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  await expect(other.page.getByTestId('shared-palette')).toHaveCount(0);
  await other.context.close();
});

test('a save the storage refuses keeps the shared palette, and a second try stores it', async ({
  page,
}) => {
  await openTestBuild(page);
  // The refusal is armed before the link is opened and is meant for one write only. Going to an
  // address that differs just in its fragment does not reload the document, so the refusal still
  // holds when Save is pressed.
  await page.evaluate(() => window.__tintoraTest!.refuseNextWrite('addPalette', 'full'));
  // A link opened in the tab where the app already runs.
  await page.goto(testBuildUrl(`#${seaFragment}`));
  await expectSharedPage(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('toast')).toHaveText(
    'There is no room left on this device, so nothing was saved.',
  );
  // The link's address is gone: this page is all that is left of it. A page sliding away would
  // never hold still for the tap.
  await expectSharedPage(page);
  await page.getByRole('button', { name: 'Save' }).click({ timeout: 10_000 });
  await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  await expectSavedPaletteScreen(page);
  await page.goBack();
  await openTab(page, 'Collections');
  await expect(tile(page, sea.name).getByRole('img')).toHaveAttribute(
    'aria-label',
    sea.colors.map(hexOf).join(' '),
  );
  // A single tile shows that the refused save left nothing behind and that the second try stored
  // the palette once.
  await expect(tiles(page)).toHaveCount(1);
});

test('a damaged link says so and saves nothing', async ({ page }) => {
  // 3366CC is a valid code, but G is no hex digit. One bad colour refuses the whole link, rather
  // than opening a palette with the good one.
  await page.goto(appUrl('#palette=Sea&colors=3366CC,GG0000'));
  await expect(page.getByTestId('toast')).toHaveText(
    'This link does not hold a palette that can be opened.',
  );
  await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  await openTab(page, 'Collections');
  // The empty state is awaited first, since a count of zero tiles would also hold before the list
  // is drawn.
  await expect(page.getByText('Home for your colors')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test('a link opens offline once the app has been loaded, and back closes it', async ({
  browser,
}) => {
  const { context, page } = await freshPhone(browser, 'allow');
  await page.goto(appUrl());
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  // Resolves once a service worker is active; cutting the network earlier could leave nothing to
  // answer the next load.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  await context.setOffline(true);
  // A new load from the cache, not a jump within the page already shown.
  await page.goto('about:blank');
  await page.goto(appUrl(`#${seaFragment}`));
  await expectSharedPage(page);
  // The entry before the link is about:blank, yet back closes the shared page and stays in the
  // app.
  await page.goBack();
  await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  await context.close();
});

/** The shared page as it opens from a link: a palette not yet saved, or one already saved. */
const sharedPageStates = [
  { name: 'the shared palette page', open: (page: Page) => page.goto(appUrl(`#${seaFragment}`)) },
  {
    name: 'the already-saved shared page',
    // Seeding the same palette beforehand brings up the already-saved state. Waiting for "Save a
    // copy" makes sure that state is drawn before anything is measured.
    open: async (page: Page) => {
      await openTestBuild(page);
      await seedPalettes(page, [sea]);
      await page.goto(testBuildUrl(`#${seaFragment}`));
      await expectSharedPage(page);
      await expect(page.getByRole('button', { name: 'Save a copy' })).toBeVisible();
    },
  },
];

// Two states in two themes make four tests, each with a context of its own.
for (const { name, open } of sharedPageStates) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${name} at 320 px in the ${colorScheme} theme: all fits, axe clean`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        ...phone,
        viewport: { width: 320, height: 640 },
        locale: 'en-US',
        colorScheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await open(page);
      await expectSharedPage(page);
      // Once the page has slid in.
      await expect
        .poll(async () => (await page.getByTestId('shared-palette').boundingBox())?.x)
        .toBe(0);
      expect(await textOverflows(page, [sea.name])).toEqual([]);
      expect(await seriousAxeViolations(page)).toEqual([]);
      await context.close();
    });
  }
}

test.describe('what the app makes, it takes back', () => {
  test('a link of a palette with no colours opens, and Save opens the saved empty palette', async ({
    page,
  }) => {
    // An empty colour list is a valid palette, not a damaged link, and %20 in the name is read as
    // a space.
    await page.goto(appUrl('#palette=Blank%20slate&colors='));
    await expect(title(page).last()).toHaveText('Blank slate');
    await expect(page.getByRole('list', { name: 'Colors' }).getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Palette was saved!');
    await expect(page.getByTestId('shared-palette')).toHaveCount(0);
    await expect(title(page).last()).toHaveText('Blank slate');
    await expect.poll(() => rowCodes(page)).toEqual([]);
  });

  test('a link over the colour limit names the limit', async ({ page }) => {
    // 51 colours are one more than the limit, and the toast names both numbers.
    await page.goto(appUrl(`#palette=Big&colors=${Array(51).fill('3366CC').join(',')}`));
    await expect(page.getByTestId('toast')).toHaveText(
      'This link was not opened: a palette holds at most 50 colors, and this link has 51.',
    );
    await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  });

  test('a name from a link is cleaned as an import cleans it', async ({ page }) => {
    await openTestBuild(page);
    await page.goto(
      testBuildUrl(`#palette=${encodeURIComponent('  padded\tname\n ')}&colors=3366CC`),
    );
    // The outer spaces and the line break are dropped and the inner tab becomes one space, so "
    // padded\tname\n " turns into "padded name".
    await expect(title(page).last()).toHaveText('padded name');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('shared-palette')).toHaveCount(0);
    // Storage is checked as well, because the title shows only what is displayed, not what was
    // written.
    await expect
      .poll(async () => (await storedPalettes(page)).map((p) => p.name))
      .toEqual(['padded name']);
  });

  test('the same palette opened again says it is saved: open it, or save a copy only when asked', async ({
    page,
  }) => {
    await openTestBuild(page);
    await seedPalettes(page, [sea]);
    await page.goto(testBuildUrl(`#${seaFragment}`));
    await expectSharedPage(page);
    await expect(page.getByText('This palette is already saved.')).toBeVisible();
    // Without `exact`, "Save" would match as part of a name, in any letter case, and so find "Save
    // a copy" and "Open saved palette".
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Open saved palette' }).click();
    await expectSavedPaletteScreen(page);
    // Opening the saved palette must not store it a second time.
    expect(await storedPalettes(page)).toHaveLength(1);

    await page.goBack();
    await page.goto(testBuildUrl(`#${seaFragment}`));
    await expectSharedPage(page);
    await page.getByRole('button', { name: 'Save a copy' }).click();
    await expectSavedPaletteScreen(page);
    await page.goBack();
    await openTab(page, 'Collections');
    // The copy keeps the name, so both tiles are found by it.
    await expect(tile(page, sea.name)).toHaveCount(2);
  });

  test('a long press on a colour of the shared page copies its code', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(appUrl(`#${seaFragment}`));
    await expectSharedPage(page);
    const row = page.getByRole('list', { name: 'Colors' }).getByRole('listitem').nth(1);
    // Once the page has slid in and holds still under the finger.
    const box = await settledBox(row);
    // The drag starts and ends at this one point, which makes it a press that does not move.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Held until the long press answers.
    await touchDrag(page, at, at, {
      steps: 1,
      beforeRelease: () =>
        expect(page.getByTestId('toast')).toHaveText('Color copied to clipboard!'),
    });
    // The second row is 0xffff0000. Its code is copied without the # that the row shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FF0000');
  });
});
