/*
 * Drives the collections list and the palette screen through the browser: palettes are seeded into
 * the database, then sorted, swiped, edited, renamed, shared or deleted as a user would do it.
 * Outcomes are read from the screen as tile names and row codes, and from the database through
 * storedPalettes where saving matters. Seeding goes through a hook on the window, so the app has
 * to be open before seedPalettes can run. Repaints and writes may finish after the click that
 * starts them, which is why so many checks poll. The last tests measure layout: title size, row
 * animation and fit on a narrow screen.
 */
import type { Page } from '@playwright/test';
import {
  rowCodes,
  seedPalettes,
  sortBy,
  storedPalettes,
  tile,
  tileNames,
  tiles,
} from './collections_helpers';
import { expect, test } from './fixtures';
import { dragOrderRow, orderHandles } from './order_page';
import { openTab, openTestBuild, title } from './shell_helpers';

/**
 * Milliseconds, to match the epoch value in base. Seeds dated base + n * hour have a known age
 * order whatever order they are listed in.
 */
const hour = 3_600_000;
const base = Date.UTC(2026, 0, 1);
/**
 * Swipes on the colour strip of the tile with exactly this name and leaves its action buttons
 * uncovered, ready for the caller to press Share or Delete.
 */
const swipeOpen = async (page: import('@playwright/test').Page, name: string) => {
  const { swipe } = await import('./color_pages');
  await swipe(page, tile(page, name).getByRole('img'), 0.9, 0.3, 'touch');
};

test.describe('collections list', () => {
  test.beforeEach(async ({ page }) => {
    await openTestBuild(page);
    await openTab(page, 'Collections');
  });

  test('shows the empty state until a palette is stored', async ({ page }) => {
    await expect(page.getByText('Home for your colors')).toBeVisible();
    // Seeding bypasses the interface, so this also shows that the open list picks up a stored
    // palette without a reload.
    await seedPalettes(page, [{ name: 'Sea', colors: [0xff3366cc] }]);
    await expect(page.getByText('Home for your colors')).toBeHidden();
    await expect(tile(page, 'Sea')).toBeVisible();
  });

  test('sorts by date, dark and light, with the order in force marked', async ({ page }) => {
    // The creation times are shuffled against the listing order: Black is newest at 4 hours, then
    // Grey at 3, White at 2 and Empty at 1. A list left in seeding order would start with Grey and
    // fail.
    await seedPalettes(page, [
      { name: 'Grey', colors: [0xff808080], created: base + 3 * hour },
      { name: 'Empty', colors: [], created: base + 1 * hour },
      { name: 'Black', colors: [0xff000000], created: base + 4 * hour },
      { name: 'White', colors: [0xffffffff], created: base + 2 * hour },
    ]);
    await expect.poll(() => tileNames(page)).toEqual(['Black', 'Grey', 'White', 'Empty']);
    // Darkest first gives the same sequence as newest first for these seeds. The palette without
    // colours has no luminance of its own and is expected after White, at the light end.
    await sortBy(page, 'Dark');
    await expect.poll(() => tileNames(page)).toEqual(['Black', 'Grey', 'White', 'Empty']);
    // The exact reverse of Dark, so Empty now leads, ahead of White.
    await sortBy(page, 'Light');
    await expect.poll(() => tileNames(page)).toEqual(['Empty', 'White', 'Grey', 'Black']);
    // The menu chosen from has faded out (it lets taps through while it fades).
    await expect(page.locator('[data-key="darkness"]')).toHaveCount(0);
    // Reopening the menu shows which item it marks as current; Light must be checked and the
    // darkness item must not be.
    await page.getByRole('button', { name: 'Sort by:' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Light' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.locator('[data-key="darkness"]')).toHaveAttribute('aria-checked', 'false');
    // Picking the date item from the menu that is still open must restore newest first, undoing
    // the Light order.
    await page.locator('[data-key="date"]').click();
    await expect.poll(() => tileNames(page)).toEqual(['Black', 'Grey', 'White', 'Empty']);
  });

  test('a swipe right after choosing an order opens the share and delete buttons', async ({
    page,
  }) => {
    await seedPalettes(page, [
      { name: 'Night', colors: [0xff101010] },
      { name: 'Snow', colors: [0xfff0f0f0] },
    ]);
    // Each order puts the named palette on top: Night (101010) is the darker one and leads in
    // Dark, Snow (F0F0F0) leads in Light. The swipe therefore lands on a tile at the head of the
    // freshly sorted list.
    for (const [order, name] of [
      ['Dark', 'Night'],
      ['Light', 'Snow'],
    ] as const) {
      // No wait for the menu to fade: the finger comes straight from the choice.
      await page.getByRole('button', { name: 'Sort by:' }).click();
      // Clicked directly rather than through sortBy, because sortBy waits until the menu is hidden
      // and would remove the overlap this test is about.
      await page.getByRole('menuitemradio', { name: order }).click();
      await swipeOpen(page, name);
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // The reload closes the swiped tile before the next round. The palettes live in the
      // database, so they are still there and need no second seeding, but the tab has to be opened
      // again.
      await page.reload();
      await openTab(page, 'Collections');
    }
  });

  // Runs the same swipe three times on one palette, with a different answer to the question each
  // time. The second palette is there to show that the deletion takes nothing else with it.
  test('swipe delete asks first: cancel and dismiss keep the palette, yes removes it', async ({
    page,
  }) => {
    await seedPalettes(page, [
      { name: 'Keep', colors: [0xff112233] },
      { name: 'Gone', colors: [0xff445566] },
    ]);
    await swipeOpen(page, 'Gone');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Do you really want to delete Gone?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(tile(page, 'Gone')).toBeVisible();
    await swipeOpen(page, 'Gone');
    await page.getByRole('button', { name: 'Delete' }).click();
    // With the dialog open, going back must close the dialog and stay on the list; the tile
    // checked below would be missing if the page had been left instead.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tile(page, 'Gone')).toBeVisible();

    await swipeOpen(page, 'Gone');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(tile(page, 'Gone')).toHaveCount(0);
    await expect(tile(page, 'Keep')).toBeVisible();
    // The tile leaving the screen does not prove the row has left the database, so storage is
    // polled separately.
    await expect
      .poll(async () => (await storedPalettes(page)).map((p) => p.name))
      .toEqual(['Keep']);
  });

  test('swipe share opens the export screen, whose buttons deliver codes and files', async ({
    page,
    context,
  }) => {
    // Reading and writing the clipboard from the page needs these permissions; without them the
    // clipboard helper below could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With no file picker on the window, Save has to hand the file over as a download, which the
    // test can catch. An init script takes effect on the next page load, and beforeEach has
    // already loaded the app, hence the reload that follows.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true });
    });
    await page.reload();
    await openTab(page, 'Collections');
    await seedPalettes(page, [{ name: 'Sea', colors: [0xff3366cc, 0xffff0000] }]);
    await swipeOpen(page, 'Sea');
    await page.getByRole('button', { name: 'Share' }).click();
    // A function rather than a value, so that each poll reads the clipboard afresh.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    // The expected text follows from the two seeded colours: 33, 66 and CC in hex are 51, 102 and
    // 204, and the alpha byte is left out of both formats.
    for (const [item, text] of [
      ['RGB', 'rgb(51, 102, 204), rgb(255, 0, 0)'],
      ['HEX', '3366CC, FF0000'],
    ] as const) {
      // Emptied before each press: Copy and Share deliver the same text, so a leftover from the
      // previous button would otherwise satisfy the poll.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByRole('group', { name: item }).getByRole('button', { name: 'Copy' }).click();
      await expect.poll(clipboard).toBe(text);
      // This browser cannot share: the text goes to the clipboard instead.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByRole('group', { name: item }).getByRole('button', { name: 'Share' }).click();
      await expect.poll(clipboard).toBe(text);
    }

    // For files, Share is expected to end in a download just as Save does, so both buttons are
    // held to the same file name.
    for (const extension of ['png', 'svg', 'aco', 'ase', 'gpl']) {
      const group = page.getByRole('group', { name: `*.${extension.toUpperCase()}` });
      for (const button of ['Save', 'Share']) {
        // The wait for the download starts before the click. Awaiting the click first could let
        // the event pass before anyone listens, and the wait would then time out.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          group.getByRole('button', { name: button }).click(),
        ]);
        // The file is named after the palette, so Sea gives Sea.png, Sea.svg and so on.
        expect(download.suggestedFilename()).toBe(`Sea.${extension}`);
      }
    }
    // The last file item is reachable on a small screen: the list scrolls.
    await expect(page.getByRole('group', { name: '*.GPL' })).toBeInViewport();
  });
});

test.describe('palette screen', () => {
  // Rows are swiped aside and dragged here: the motion is part of what is tested.
  test.use({ reducedMotion: 'no-preference' });
  // Colours are stored as 32-bit ARGB numbers with an opaque FF on top, while rowCodes yields six
  // digits without alpha: 0xffff0000 appears as FF0000.
  const red = 0xffff0000;
  const blue = 0xff0000ff;
  const green = 0xff00ff00;

  test.beforeEach(async ({ page }) => {
    await openTestBuild(page);
    await openTab(page, 'Collections');
    await seedPalettes(page, [{ name: 'Trio', colors: [red, blue, green] }]);
    // Pressing the name opens the palette. Waiting for the title makes sure the tests start on the
    // new screen and not on the list behind it.
    await tile(page, 'Trio').getByRole('heading').click();
    await expect(title(page).last()).toHaveText('Trio');
  });

  // Its presence stands for unsaved changes: the tests expect no match while the rows equal the
  // stored colours and one match once they differ. Scoping to the bar keeps it apart from the Save
  // button of the name dialog.
  const bar = (page: import('@playwright/test').Page) =>
    page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' });

  test('swipe-delete, reorder, then Save writes the displayed colours', async ({ page }) => {
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '0000FF', '00FF00']);
    await expect(bar(page)).toHaveCount(0);
    // The three steps build on one another: removing blue leaves red, green, and dragging the
    // first row below the second gives green, red. Nothing reaches the database until Save.
    const { swipe } = await import('./color_pages');
    await swipe(page, page.locator('[data-color="0000FF"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '00FF00']);
    await expect(bar(page)).toBeVisible();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Change Order' }).click();
    // A locator is looked up again at each use, so the same constant can count two handles now and
    // none after Apply. Two, not three, shows that the order page works on the unsaved colours.
    const handles = orderHandles(page);
    await expect(handles).toHaveCount(2);
    await dragOrderRow(page, 0, 1);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(handles).toHaveCount(0);
    await expect.poll(() => rowCodes(page)).toEqual(['00FF00', 'FF0000']);

    // Saving also leaves the screen. The single stored entry below proves that Trio was
    // overwritten in place and no second palette was made.
    await bar(page).click();
    await expect(title(page).last()).toHaveText('Collections');
    await expect.poll(() => storedPalettes(page)).toEqual([{ name: 'Trio', colors: [green, red] }]);
  });

  // Deletes the same row twice: the first time Reset restores it and the bar disappears, the
  // second time the screen is left with the deletion pending, which must be discarded.
  test('Reset brings back the stored colours; back leaves without saving', async ({ page }) => {
    const { swipe } = await import('./color_pages');
    await swipe(page, page.locator('[data-color="FF0000"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('reset-or-save').getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '0000FF', '00FF00']);
    await expect(bar(page)).toHaveCount(0);

    await swipe(page, page.locator('[data-color="FF0000"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.goBack();
    await expect(title(page).last()).toHaveText('Collections');
    // All three colours must still be there in their first order, since neither Reset nor going
    // back may write the shortened list.
    expect(await storedPalettes(page)).toEqual([{ name: 'Trio', colors: [red, blue, green] }]);
  });

  test('the side panel adjusts every row live and bakes it in when closed', async ({ page }) => {
    // The generator tab, kept alive behind, has a panel of its own: take this screen's.
    const handle = page.getByRole('button', { name: 'Adjust colors' });
    // Keeps just the panel that contains this handle, so the state read below belongs to the
    // screen under test.
    const panel = page.getByTestId('side-swipe-panel').filter({ has: handle });
    await handle.click();
    await expect(panel).toHaveAttribute('data-state', 'open');
    // End moves the focused slider to its maximum, which gives an exact value without dragging.
    await page.getByRole('slider', { name: 'W' }).focus();
    await page.keyboard.press('End');
    // W = 50 mixes each colour half way to red.
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '800080', '808000']);
    // While the panel is open the mix is a preview: the rows show it, but it does not yet count as
    // a change to save.
    await expect(bar(page)).toHaveCount(0);
    // Closing turns the preview into the rows' own colours. The codes stay as they were, and the
    // bar now appears.
    await handle.click();
    await expect(panel).toHaveAttribute('data-state', 'closed');
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '800080', '808000']);
    await expect(bar(page)).toBeVisible();
    // After baking in, the slider must be back at 0. Left at 50 it would mix a second time, taking
    // 800080 on towards C00040.
    await handle.click();
    await expect(page.getByRole('slider', { name: 'W' })).toHaveAttribute('aria-valuenow', '0');
  });

  test('adds and edits through the colour editor', async ({ page }) => {
    await page.getByRole('button', { name: 'Add color' }).click();
    // The exact match is needed because a name otherwise matches as a part, and "Add color"
    // contains "Add".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Adding starts from the last stored colour.
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '0000FF', '00FF00', '00FF00']);
    await page.locator('[data-color="FF0000"]').getByRole('button', { name: 'Edit color' }).click();
    // Two confirmations are nested here: Apply in the code dialog hands the code to the editor,
    // and Apply in the editor hands the colour to the row. Each press is scoped to its own
    // container because the buttons share a name.
    await page.getByTitle('Enter a color code').click();
    await page.getByRole('textbox', { name: 'HEX' }).fill('123456');
    await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTitle('Enter a color code')).toHaveText('#123456');
    await page
      .getByTestId('color-manipulate-screen')
      .getByRole('button', { name: 'Apply' })
      .click();
    // The edited colour takes the place of the old one at the top; the added green stays at the
    // end.
    await expect.poll(() => rowCodes(page)).toEqual(['123456', '0000FF', '00FF00', '00FF00']);
    await bar(page).click();
    await expect
      .poll(() => storedPalettes(page))
      .toEqual([{ name: 'Trio', colors: [0xff123456, blue, green, green] }]);
  });

  test('rename keeps unsaved colours; save as new; delete closes the screen', async ({ page }) => {
    // Leaves one unsaved change, the removed green, so that the following steps can tell the
    // displayed colours from the stored ones.
    const { swipe } = await import('./color_pages');
    await swipe(page, page.locator('[data-color="00FF00"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Rename Palette' }).click();
    await page.getByPlaceholder('Palettes name').fill('Duo');
    // The reset-or-save bar has a Save button too while a change is pending, so the last match is
    // taken to reach the one in the dialog.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expect(title(page).last()).toHaveText('Duo');
    await expect.poll(() => rowCodes(page)).toEqual(['FF0000', '0000FF']);
    // The rename dialog must be gone before Save As New opens another with the same placeholder,
    // or the next fill could hit the closing one.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Save As New' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByPlaceholder('Palettes name').fill('Copy');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // Renaming wrote the name alone: Duo still holds green. The new palette took the displayed
    // colours, red and blue, and comes first because storage is read newest first.
    await expect
      .poll(() => storedPalettes(page))
      .toEqual([
        { name: 'Copy', colors: [red, blue] },
        { name: 'Duo', colors: [red, blue, green] },
      ]);

    // The screen still belongs to Duo after Save As New, so deleting here removes Duo and leaves
    // Copy.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(title(page).last()).toHaveText('Collections');
    await expect(tile(page, 'Duo')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(1);
    await expect
      .poll(async () => (await storedPalettes(page)).map((p) => p.name))
      .toEqual(['Copy']);
  });
});

/** Opens a palette whose name is too long for the title at full size: its title and font size. */
async function openLongTitledPalette(page: Page) {
  // Returns only after the title has shrunk below its full 24 px. Callers get a function for the
  // size, not a number, because they go on to change the name or the window and need fresh
  // readings.
  await openTestBuild(page);
  await openTab(page, 'Collections');
  const long = 'Evening light over the harbour in late September';
  await seedPalettes(page, [{ name: long, colors: [0xff3366cc] }]);
  await tile(page, long).getByRole('heading').click();
  const heading = title(page).last();
  await expect(heading).toHaveText(long);
  const fontSize = () => heading.evaluate((element) => getComputedStyle(element).fontSize);
  await expect.poll(fontSize).not.toBe('24px');
  return { heading, fontSize };
}

test('a long palette name shrinks the title; renamed short, it is full size again', async ({
  page,
}) => {
  // Starts from a shrunken title, so 24 px at the end shows that the size is fitted again for the
  // new text and not carried over.
  const { heading, fontSize } = await openLongTitledPalette(page);

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Rename Palette' }).click();
  await page.getByPlaceholder('Palettes name').fill('Sea');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(heading).toHaveText('Sea');
  await expect.poll(fontSize).toBe('24px');

  // The list's tile, built before the rename, follows it.
  await page.goBack();
  await expect(title(page).last()).toHaveText('Collections');
  await expect.poll(() => tileNames(page)).toEqual(['Sea']);
});

test.describe('row motion', () => {
  // How rows come in is what is tested.
  test.use({ reducedMotion: 'no-preference' });

  test('rows show at once on opening and after Reset; only an added row grows in', async ({
    page,
  }) => {
    await openTestBuild(page);
    await openTab(page, 'Collections');
    // Longer than the first screenful, which is built before the rest.
    const greys = Array.from({ length: 17 }, (_, i) => 0xff000000 + (i + 1) * 0x0a0a0a);
    // Twenty colours in all. The greys rise in steps of 0A per channel up to 17 * 10 = 170, or AA,
    // so no channel overflows into its neighbour and no two rows share a code.
    const colors = [0xffff0000, 0xff0000ff, 0xff00ff00, ...greys];
    // Masking drops the alpha byte, and padding restores leading zeros: blue becomes FF, then
    // 0000FF, as the rows spell it.
    const codes = colors.map((c) => (c & 0xffffff).toString(16).toUpperCase().padStart(6, '0'));
    await seedPalettes(page, [{ name: 'Long', colors }]);
    // How each row looks on the first frame after it enters the document: fully there, or
    // still fading or growing in.
    await page.evaluate(() => {
      // The log hangs on the window so that later evaluate calls can reach it, while the observer
      // keeps its own reference to the same array. It must be in place before the palette is
      // opened, or the first rows would be missed.
      const looks: string[] = [];
      (window as unknown as { rowLooks: string[] }).rowLooks = looks;
      const look = (row: Element) => {
        let opacity = 1;
        // Opacity is not inherited in computed style, so a fade on a container shows up only when
        // the values of the row and its ancestors are multiplied.
        for (let e: Element | null = row; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        // A row growing in sits in a collapse container that is still shorter than the row itself.
        // Without such a container the height counts as 0, and the row is logged as animating.
        const grown =
          (row.closest('.MuiCollapse-root')?.getBoundingClientRect().height ?? 0) >=
          row.getBoundingClientRect().height;
        return `${row.getAttribute('data-color')} ${opacity === 1 && grown ? 'shown' : 'animating'}`;
      };
      new MutationObserver((records) => {
        const rows = records
          .flatMap((r) => [...r.addedNodes])
          .filter((n): n is Element => n instanceof Element)
          .flatMap((n) => [...n.querySelectorAll('[data-testid="palette-colors"] [data-color]')]);
        // Observer callbacks run before the browser paints. Waiting for the animation frame lets
        // the starting styles of an animation be set before the row is measured.
        requestAnimationFrame(() => {
          for (const row of rows) looks.push(look(row));
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    const looks = () => page.evaluate(() => (window as unknown as { rowLooks: string[] }).rowLooks);
    const clear = () =>
      page.evaluate(() => {
        // Empties the array in place; assigning a new one would leave the observer pushing into
        // the old array.
        (window as unknown as { rowLooks: unknown[] }).rowLooks.length = 0;
      });
    const allShown = codes.map((code) => `${code} shown`);

    // The exact comparison demands one entry for each of the 20 rows, in palette order, with none
    // caught in motion.
    await tile(page, 'Long').getByRole('heading').click();
    await expect.poll(looks).toEqual(allShown);

    const { swipe } = await import('./color_pages');
    await swipe(page, page.locator('[data-color="FF0000"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    // Waits until the deleted row has left the list before the log is cleared, so that the entries
    // read next come from Reset.
    await expect.poll(async () => (await rowCodes(page))[0]).toBe('0000FF');
    await clear();
    // A full set of 20 entries is expected again, as Reset puts all rows into the document anew,
    // not just the deleted one.
    await page.getByTestId('reset-or-save').getByRole('button', { name: 'Reset' }).click();
    await expect.poll(looks).toEqual(allShown);

    await page.getByRole('button', { name: 'Add color' }).click();
    // Cleared once the editor is open, so the log will hold nothing but what pressing Add brings
    // in.
    await clear();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Adding starts from the last colour: a second copy of it, at the end.
    await expect.poll(looks).toEqual([`${codes.at(-1)} animating`]);
    await expect.poll(() => rowCodes(page)).toEqual([...codes, codes.at(-1)]);
  });
});

test('a palette of 50 colours: add shows the limit toast and opens nothing', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  // The greys run from 000000 to 49 * 5 = 245, or F5 per channel, which gives 50 distinct colours
  // without overflow.
  const colors = Array.from({ length: 50 }, (_, i) => 0xff000000 + i * 0x050505);
  await seedPalettes(page, [{ name: 'Full', colors }]);
  await tile(page, 'Full').getByRole('heading').click();
  await page.getByRole('button', { name: 'Add color' }).click();
  await expect(page.getByText('You reached the limit of picked colors')).toBeVisible();
  // The exact name matters here as well: "Add color" stays on the palette screen and would be
  // counted in a loose match.
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
});

// Registers one test per theme, with the theme in its title so that a failure names it.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`at 320 px in the ${colorScheme} theme nothing runs off the screen`, async ({ page }) => {
    // Size and theme are set before the app opens, so its first layout is already the narrow one.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.emulateMedia({ colorScheme });
    await openTestBuild(page);
    await openTab(page, 'Collections');
    await seedPalettes(page, [
      { name: 'A rather long palette name for a small phone', colors: [0xff3366cc, 0xfff5f5f5] },
    ]);
    await tile(page, 'A rather long palette name for a small phone').getByRole('heading').click();
    const { swipe } = await import('./color_pages');
    // Deleting a row brings up the bar with Reset and Save, which also has to fit the width.
    await swipe(page, page.locator('[data-color="3366CC"]'), 0.8, 0.2, 'touch');
    await page.getByRole('button', { name: 'Delete' }).click();
    const save = page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' });
    // A ratio of 1 requires the whole button to be inside the viewport; by default a sliver would
    // do.
    await expect(save).toBeInViewport({ ratio: 1 });
    await expect(page.locator('[data-color="F5F5F5"]')).toHaveCSS('height', '72px');
    // The scroll width of the document grows past the window when content sticks out sideways, so
    // 320 is the most it may be.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  });
}

test('a shrunk title grows back when the bar gets wider, and shrinks when it narrows', async ({
  page,
}) => {
  const { fontSize } = await openLongTitledPalette(page);
  // Only the window changes here, not the name, so the title has to be fitted again on a resize
  // alone: full size at 900 px, reduced at 320 px.
  await page.setViewportSize({ width: 900, height: 852 });
  await expect.poll(fontSize).toBe('24px');
  await page.setViewportSize({ width: 320, height: 852 });
  await expect.poll(fontSize).not.toBe('24px');
});
