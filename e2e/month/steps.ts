/*
 * Drives the app through its screens one user action at a time and works out which palettes should
 * be saved afterwards. The runner chooses a step whose `can` holds for the present model and calls
 * its `run`, which draws its choices from the seeded `random`, acts on the session's page and
 * resolves with the model to expect next. Models are not changed in place; the runner compares the
 * returned one with the list on the screen. Steps share only the session and the app's own state,
 * so a step that needs a tab opens it itself and has to leave the app where any other step can
 * begin.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { rowCodes, tile } from '../collections_helpers';
import { swipe } from '../color_pages';
import { testBuildUrl } from '../fixtures';
import { palette as generatorPalette, shownHexes, tapTwice } from '../generator_steps';
import {
  cellColor,
  cellPhoto,
  cellPx,
  geometry,
  hexOf,
  pickedHexes,
  readOut,
} from '../image_picker_helpers';
import { dragOrderRow, orderHandles } from '../order_page';
import { settle } from '../page_checks';
import { openTab, title } from '../shell_helpers';
import {
  afterRestart,
  type Model,
  maxPalettes,
  newName,
  renamed,
  type SavedPalette,
  withColors,
  withoutPalette,
  withPalette,
} from './model';
import type { AppSession } from './session';

/**
 * Must give numbers from 0 up to but not including 1: the index sums below multiply by a length
 * and round down, so a 1 would point past the end of a list.
 */
export type Random = () => number;

/** One kind of thing a user does: when it can be done, how, and what the user then expects. */
export interface Step {
  readonly name: string;
  /**
   * Judged on the model alone, before any screen is touched. `run` relies on it, for example to
   * find a palette with enough colours.
   */
  readonly can: (model: Model) => boolean;
  /** Does it through the screens; resolves with the model of what should now be seen, and a
   * short account of the choices made (for replaying a failure by eye). */
  readonly run: (session: AppSession, model: Model, random: Random) => Promise<[Model, string]>;
  /** The app starts afresh: a reload, a killed browser, another tab, a link. */
  readonly restarts?: boolean;
  /** It makes a new palette, so it can be done only while the list has room. */
  readonly adds?: boolean;
}

/**
 * The list must not be empty, or the result is undefined despite its type; the steps' `can` sees
 * to that.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The padding keeps six digits for small numbers: 255 gives "FF", then "#0000FF". Upper case
 * matters, as the codes are compared as text with what the screens show.
 */
const randomHex = (random: Random): string =>
  `#${Math.floor(random() * 0x1000000)
    .toString(16)
    .toUpperCase()
    .padStart(6, '0')}`;
/**
 * Opaque ARGB as an unsigned number. The bitwise "or" yields a negative 32-bit value, which `>>>
 * 0` turns positive: "#0000FF" becomes 0xFF0000FF, 4278190335.
 */
const argbOf = (hex: string): number => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
const withoutHash = (hex: string) => hex.slice(1);

const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => page.getByRole('dialog');
const saveBar = (page: Page) =>
  page.getByTestId('reset-or-save').getByRole('button', { name: 'Save' });

/**
 * Scrolls an item to the middle of its list, as a user brings it clear of the bars before
 * touching it, and waits until the list has stopped.
 */
async function bringToMiddle(page: Page, item: Locator): Promise<void> {
  await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settle(page);
}

/** Opens a saved palette from the collections list. */
async function openSaved(page: Page, saved: SavedPalette): Promise<void> {
  await openTab(page, 'Collections');
  await bringToMiddle(page, tile(page, saved.name));
  await tile(page, saved.name).getByRole('heading').click();
  await expect(title(page).last()).toHaveText(saved.name);
  // The rows show codes without "#". Besides waiting for the screen, this checks the stored
  // colours and their order, which the steps then edit by index.
  await expect.poll(() => rowCodes(page)).toEqual(saved.colors.map(withoutHash));
  await settle(page);
}

/** Saves the palette screen's edits; the screen closes back to the list. */
async function saveEdits(page: Page): Promise<void> {
  await saveBar(page).click();
  await expect(title(page).last()).toHaveText('Collections');
}

/** Names the palette in the save dialog that `open` brings up. */
async function nameAndSave(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  await open();
  await dialog(page).getByPlaceholder('Palettes name').fill(name);
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Filtered by text, so another message still on the screen is not taken for the confirmation.
  await expect(toast(page).filter({ hasText: 'Palette was saved!' })).toHaveCount(1);
}

/** Answers the file chooser that `open` brings up with one file. */
async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  name: string,
  content: string | Buffer,
  mimeType = 'application/octet-stream',
) {
  // The wait is set up before `open` runs; begun afterwards, it could miss the chooser's event and
  // hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name, mimeType, buffer: Buffer.from(content) });
}

/** Whether the app still means to show a tip (the session answers it: `AppSession`). */
const tipWanted = (page: Page, which: 'showLockTip' | 'showGeneratorTutorial') =>
  page.evaluate((key) => window.__tintoraTest!.state().config[key] !== false, which);

/** Waits until the session has answered a tip that comes up; `act` is an action that lets it. */
async function tipAnswered(session: AppSession, act: () => Promise<void>): Promise<void> {
  // Read before the first `act`, so an answer given during it counts. The session's handlers run
  // when Playwright is about to act on the page, not while a counter is merely read, which is why
  // each poll has to repeat an action.
  const before = session.tipsAnswered;
  await expect
    .poll(async () => {
      await act();
      return session.tipsAnswered;
    })
    .toBeGreaterThan(before);
}

/** The test photos are four cells wide and high. */
const photoCells = 4;

const canSaveOne = (model: Model) => model.palettes.length < maxPalettes;
/**
 * `least` is the number of colours the step needs; 0 accepts any saved palette. A step must give
 * `aPalette` the same number, otherwise the filter there may leave nothing to pick from.
 */
const hasPalette = (least: number) => (model: Model) =>
  model.palettes.some((p) => p.colors.length >= least);
const aPalette = (model: Model, random: Random, least: number): SavedPalette =>
  pick(
    random,
    model.palettes.filter((p) => p.colors.length >= least),
  );

/**
 * The order of this list, and the number and order of `random` draws within each `run`, decide
 * what a seed does: the runner walks the list with a draw from the same generator. Changing either
 * makes old seeds play out differently. Some steps can always be done, so the runner never faces
 * an empty choice.
 */
export const steps: readonly Step[] = [
  {
    name: 'pick a photo and colours from it',
    can: () => true,
    run: async (session, model, random) => {
      const { page } = session;
      await openTab(page, 'Pick colors');
      const empty = page.getByText('Tap to select Image');
      const hadPhoto = !(await empty.isVisible());
      const open = hadPhoto
        ? async () => {
            await page.getByRole('button', { name: 'More' }).click();
            await page.getByRole('menuitem', { name: 'Change Image' }).click();
          }
        : () => empty.click();
      // The colours picked before stay with the new photo; after a restart, whatever is shown.
      const before = model.picked ?? (hadPhoto ? await pickedHexes(page) : []);
      // Shifting the columns by `made` gives successive photos different colours, so a read-out
      // left over from the last photo is less likely to pass for the new one.
      const png = cellPhoto(photoCells * cellPx, photoCells * cellPx, (c, r) =>
        cellColor(c + model.made, r),
      );
      await chooseFile(page, open, 'photo.png', png, 'image/png');
      const photo = page.getByTestId('picked-photo');
      await expect(photo).toBeVisible();
      // Resolves once the image is decoded and can be drawn, before anything is measured or tapped
      // on it.
      await photo.evaluate((img: HTMLImageElement) => img.decode());
      const next: Model = { ...model, made: model.made + 1 };
      const lock = page.getByRole('button', { name: /^(Lock|Unlock)$/ });
      // The tip comes up a moment after the first photo: no tap may land on it. The session
      // answers it before the next action.
      if (!hadPhoto && (await tipWanted(page, 'showLockTip'))) {
        await tipAnswered(session, () => lock.scrollIntoViewIfNeeded());
      }
      // Lock the photo so that taps move the pointer: the bar offers "Lock" or "Unlock".
      await settle(page);
      await expect(lock).toBeVisible();
      // The label names what a click would do, so an "Unlock" button is left alone; clicking it
      // would undo the lock.
      if ((await lock.getAttribute('aria-label')) === 'Lock') await lock.click();
      await expect(lock).toHaveAttribute('aria-label', 'Unlock');
      const picked = [...before];
      const count = 1 + Math.floor(random() * 2);
      // One or two tries, each of which may be skipped, so the step can end with no new colour;
      // the account counts those really added.
      for (let i = 0; i < count; i++) {
        // The middle of a cell, far from its edges, so the answer hangs on no sub-pixel.
        const column = Math.floor(random() * photoCells);
        const line = Math.floor(random() * photoCells);
        // Measured again for every tap, so a layout that moved when a colour was added does no
        // harm.
        const g = await geometry(page);
        // The photo is square, so one side serves both directions: at 400 pixels wide a cell is
        // 100, and the middle of column 2 lies 250 from the left edge.
        const side = g.photo.width / photoCells;
        const x = g.photo.x + (column + 0.5) * side;
        const y = g.photo.y + (line + 0.5) * side;
        const inside = (v: number, from: number, length: number) =>
          v > from + 20 && v < from + length - 20;
        // Part of the photo may lie outside the visible area. A point there, or within 20 pixels
        // of its border, is passed over rather than drawn again.
        if (!inside(x, g.area.x, g.area.width) || !inside(y, g.area.y, g.area.height)) continue;
        // The cell's colour, shifted as the photo's colours were.
        const color = hexOf(cellColor(column + model.made, line));
        // The read-out has to show the new colour before "Add color" is pressed, or the colour of
        // the previous pointer position could be added.
        await page.touchscreen.tap(x, y);
        await expect(readOut(page)).toHaveText(color);
        await page.getByRole('button', { name: 'Add color', exact: true }).click();
        picked.push(color);
      }
      // Compares the whole list, earlier colours included. A cell tapped twice is expected twice.
      await expect.poll(() => pickedHexes(page)).toEqual(picked);
      return [{ ...next, picked }, `${picked.length - before.length} colours`];
    },
  },
  {
    name: 'save the picked colours',
    adds: true,
    // After a restart `picked` is undefined, so this step waits until the photo step has
    // established again what the tab holds.
    can: (model) => canSaveOne(model) && (model.picked?.length ?? 0) > 0,
    run: async ({ page }, model) => {
      await openTab(page, 'Pick colors');
      const [name, next] = newName(model, 'Picked');
      await nameAndSave(
        page,
        () => page.getByRole('button', { name: 'Save', exact: true }).click(),
        name,
      );
      // `picked` stays in the model, as the tab is expected to keep its colours; they can be saved
      // again under another name.
      return [withPalette(next, { name, colors: model.picked ?? [] }), name];
    },
  },
  {
    name: 'generate, lock a row, generate again and save',
    adds: true,
    can: canSaveOne,
    run: async (session, model, random) => {
      const { page } = session;
      await page.getByRole('tab', { name: 'Magic generator' }).click();
      await expect(generatorPalette(page)).toBeVisible();
      const next = model;
      if (await tipWanted(page, 'showGeneratorTutorial')) {
        await tipAnswered(session, () => generatorPalette(page).scrollIntoViewIfNeeded());
      }
      const row = Math.floor(random() * 5);
      // The name matches any label containing "lock", whatever its case, so this locator also
      // finds the button if it reads "Unlock".
      const lockButton = generatorPalette(page)
        .locator('[data-color]')
        .nth(row)
        .getByRole('button', { name: 'Lock' });
      const before = await shownHexes(page);
      await lockButton.click();
      // Another row is tapped twice: a new palette, the locked row as it was.
      await tapTwice(page, 150, (row + 2) % 5);
      // Waits for the new palette first; read too early, the locked row would match simply because
      // nothing had changed yet.
      await expect.poll(() => shownHexes(page)).not.toEqual(before);
      const shown = await shownHexes(page);
      expect(shown[row]).toBe(before[row]);
      // Releases the row. Left locked, it would be unlocked by a later run that draws the same
      // row, and the check above would then fail.
      await lockButton.click();
      const [name, named] = newName(next, 'Generated');
      await nameAndSave(
        page,
        () => page.getByRole('button', { name: 'Save', exact: true }).click(),
        name,
      );
      // The generator shows bare digits, while the model keeps codes with "#".
      return [
        withPalette(named, { name, colors: shown.map((hex) => `#${hex}`) }),
        `row ${row}, ${name}`,
      ];
    },
  },
  {
    name: 'rename a palette',
    can: hasPalette(0),
    run: async ({ page }, model, random) => {
      const saved = aPalette(model, random, 0);
      await openSaved(page, saved);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Rename Palette' }).click();
      const [name, next] = newName(model, 'Renamed');
      await dialog(page).getByPlaceholder('Palettes name').fill(name);
      await dialog(page).getByRole('button', { name: 'Save' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(title(page).last()).toHaveText(name);
      // Renaming needs no save bar: the new title already stands, and going back leads to the
      // list.
      await page.goBack();
      await expect(title(page).last()).toHaveText('Collections');
      return [renamed(next, saved.name, name), `${saved.name} → ${name}`];
    },
  },
  {
    name: 'delete a palette, sometimes taking it back with Undo',
    can: hasPalette(0),
    run: async ({ page }, model, random) => {
      const saved = aPalette(model, random, 0);
      // Drawn before the screens are touched. With Undo the model is returned as it was, so the
      // runner checks that the palette is back with its old colours; without it the name joins
      // those that may not return.
      const takeBack = random() < 0.5;
      await openTab(page, 'Collections');
      await bringToMiddle(page, tile(page, saved.name));
      await swipe(page, tile(page, saved.name).getByRole('img'), 0.9, 0.3, 'touch');
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(dialog(page)).toContainText(`Do you really want to delete ${saved.name}?`);
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect(tile(page, saved.name)).toHaveCount(0);
      await expect(toast(page)).toContainText('Palette deleted');
      if (!takeBack) return [withoutPalette(model, saved.name), saved.name];
      await toast(page).getByRole('button', { name: 'Undo' }).click();
      await expect(tile(page, saved.name)).toHaveCount(1);
      return [model, `${saved.name}, undone`];
    },
  },
  {
    name: 'edit a colour by its code and save',
    can: hasPalette(1),
    run: async ({ page }, model, random) => {
      const saved = aPalette(model, random, 1);
      const index = Math.floor(random() * saved.colors.length);
      const color = randomHex(random);
      await openSaved(page, saved);
      const row = page.getByTestId('palette-colors').locator('[data-color]').nth(index);
      await bringToMiddle(page, row);
      await row.getByRole('button', { name: 'Edit color' }).click();
      await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
      await page.getByTitle('Enter a color code').click();
      await dialog(page).getByRole('textbox', { name: 'HEX' }).fill(withoutHash(color));
      await dialog(page).getByRole('button', { name: 'Apply' }).click();
      // The dialog has an "Apply" of its own. It must be gone before the next click, so that the
      // name means the button of the colour screen.
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTitle('Enter a color code')).toHaveText(color);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
      // Replaced by position, not by value, since a palette may hold the same colour twice.
      const colors = saved.colors.map((c, i) => (i === index ? color : c));
      await expect.poll(() => rowCodes(page)).toEqual(colors.map(withoutHash));
      await saveEdits(page);
      return [withColors(model, saved.name, colors), `${saved.name} #${index + 1} → ${color}`];
    },
  },
  {
    name: 'swipe a colour away and save',
    can: hasPalette(2),
    run: async ({ page }, model, random) => {
      const saved = aPalette(model, random, 2);
      const index = Math.floor(random() * saved.colors.length);
      await openSaved(page, saved);
      const row = page.getByTestId('palette-colors').locator('[data-color]').nth(index);
      await bringToMiddle(page, row);
      await swipe(page, row, 0.8, 0.2, 'touch');
      await page.getByTestId('palette-colors').getByRole('button', { name: 'Delete' }).click();
      // At least two colours were required, so one or more remain. Filtering by index keeps a
      // second copy of the removed colour.
      const colors = saved.colors.filter((_, i) => i !== index);
      await expect.poll(() => rowCodes(page)).toEqual(colors.map(withoutHash));
      await saveEdits(page);
      return [withColors(model, saved.name, colors), `${saved.name} #${index + 1}`];
    },
  },
  {
    name: 'move the first colour down one place and save',
    can: hasPalette(2),
    run: async ({ page }, model, random) => {
      const saved = aPalette(model, random, 2);
      await openSaved(page, saved);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Change Order' }).click();
      const handles = orderHandles(page);
      await expect(handles).toHaveCount(saved.colors.length);
      await settle(page);
      await dragOrderRow(page, 0, 1);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(handles).toHaveCount(0);
      // [A, B, C] becomes [B, A, C]: one drag from place 0 to place 1 leaves the rest in order.
      const [first, second, ...rest] = saved.colors;
      const colors = [second, first, ...rest];
      await expect.poll(() => rowCodes(page)).toEqual(colors.map(withoutHash));
      await saveEdits(page);
      return [withColors(model, saved.name, colors), saved.name];
    },
  },
  {
    name: 'import a swatch file',
    adds: true,
    can: canSaveOne,
    run: async ({ page }, model, random) => {
      const [name, next] = newName(model, 'Imported');
      // Two to five colours.
      const colors = Array.from({ length: 2 + Math.floor(random() * 4) }, () => randomHex(random));
      const channel = (hex: string, at: number) =>
        String(Number.parseInt(hex.slice(at, at + 2), 16));
      // One row per colour, in decimal channels and then its code as the label: "#0A10FF" gives
      // "10 16 255", a tab, "#0A10FF".
      const rows = colors.map((c) => `${channel(c, 1)} ${channel(c, 3)} ${channel(c, 5)}\t${c}`);
      const gpl = ['GIMP Palette', `Name: ${name}`, 'Columns: 8', '#', ...rows, ''].join('\n');
      await openTab(page, 'Collections');
      await chooseFile(
        page,
        async () => {
          await page.getByRole('button', { name: 'Sort by:' }).click();
          await page.getByRole('menuitem', { name: 'Import palette' }).click();
        },
        `${name}.gpl`,
        gpl,
      );
      await expect(toast(page).filter({ hasText: 'Palette imported' })).toHaveCount(1);
      return [withPalette(next, { name, colors }), `${name}: ${colors.join(' ')}`];
    },
  },
  {
    name: 'restore a backup holding a new palette and one already kept',
    adds: true,
    can: canSaveOne,
    run: async ({ page }, model, random) => {
      const [name, next] = newName(model, 'Restored');
      const fresh: SavedPalette = { name, colors: [randomHex(random), randomHex(random)] };
      // The kept palette goes into the file with its present name and colours, yet the returned
      // model gains only the fresh one: restoring must not list it twice.
      const kept = model.palettes.length > 0 ? [pick(random, model.palettes)] : [];
      const file = [fresh, ...kept].map((p, i) => ({
        id: 900 + i,
        name: p.name,
        colorValues: p.colors.map(argbOf),
        created: Date.UTC(2026, 11, 1 + i),
      }));
      await openTab(page, 'Settings');
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Restore palettes from file' }).click(),
        'palettes_backup.json',
        JSON.stringify(file),
      );
      await expect(page.getByText('Restored', { exact: true })).toBeVisible();
      return [withPalette(next, fresh), `${name}${kept.length ? ` and ${kept[0].name}` : ''}`];
    },
  },
  {
    name: 'open a share link and save its palette',
    // Opening a link starts the app afresh.
    restarts: true,
    adds: true,
    can: canSaveOne,
    run: async ({ page }, model, random) => {
      const [name, next] = newName(model, 'Shared');
      const colors = [randomHex(random), randomHex(random), randomHex(random)];
      // The name is encoded, as it holds a space: "Shared 7" becomes "Shared%207". The colours go
      // without "#", separated by commas.
      const fragment = `palette=${encodeURIComponent(name)}&colors=${colors.map(withoutHash).join(',')}`;
      await page.goto(testBuildUrl(`#${fragment}`));
      await expect(title(page).last()).toHaveText(name);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page).filter({ hasText: 'Palette was saved!' })).toHaveCount(1);
      // The saved palette takes the shared page's place; back from it is the home screen.
      await expect(page.getByTestId('shared-palette')).toHaveCount(0);
      await expect(title(page).last()).toHaveText(name);
      await expect.poll(() => rowCodes(page)).toEqual(colors.map(withoutHash));
      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Collections' })).toBeVisible();
      return [withPalette(afterRestart(next), { name, colors }), name];
    },
  },
  {
    name: 'reload',
    restarts: true,
    can: () => true,
    run: async (session, model) => {
      await session.reload();
      // The palettes stay in the expected model, so the runner's check now tests what the app read
      // back from storage.
      return [afterRestart(model), ''];
    },
  },
  {
    name: 'kill the browser and start it again',
    restarts: true,
    can: () => true,
    run: async (session, model) => {
      // The step before ended as soon as its result was on the screen, so whatever it saved must
      // have reached the profile folder by then.
      await session.kill();
      return [afterRestart(model), ''];
    },
  },
  {
    name: 'open a second tab, close the first',
    restarts: true,
    can: () => true,
    run: async (session, model) => {
      // The session's `page` is a different object afterwards, so steps take it afresh at each run
      // and must not hold on to an earlier one.
      await session.secondTab();
      return [afterRestart(model), ''];
    },
  },
];
