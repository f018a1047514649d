import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { rowCodes, tile } from './collections_helpers';
import { swipe } from './color_pages';
import { downloadOf, withoutSavePicker } from './export_helpers';
import { expect, test, watchErrors } from './fixtures';
import {
  cellAt,
  cellColor,
  cellPhoto,
  choosePhoto,
  geometry,
  hexOf,
  readOut,
} from './image_picker_helpers';
import { openApp, title } from './shell_helpers';

/** The texts of one catalogue, so the same steps read the screens in any language. */
function catalogueOf(locale: string): (english: string) => string {
  const entries = JSON.parse(
    readFileSync(new URL(`../public/assets/l10n/${locale}.json`, import.meta.url), 'utf8'),
  ).translations[''] as Record<string, { msgstr: string[] }>;
  return (english) => entries[english]?.msgstr[0] || english;
}

const roads = [
  { theme: 'light', language: 'English', locale: 'en_US', appBar: 'rgb(245, 245, 245)' },
  { theme: 'dark', language: 'Deutsch', locale: 'de_DE', appBar: 'rgb(48, 48, 48)' },
] as const;

/** Where a tap at a fraction of the eyedropper's area lands, and the colour it reads there. */
async function spotAt(page: Page, fx: number, fy: number) {
  const g = await geometry(page);
  const x = g.area.width * fx;
  const y = g.area.height * fy;
  const cell = cellAt(g, x + 2, y + 2);
  if (!cell) throw new Error(`(${fx}, ${fy}) is not over the photo`);
  return { x: g.area.x + x, y: g.area.y + y, color: cellColor(...cell) };
}

const channelsOf = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];

interface AseEntry {
  readonly name: string;
  readonly rgb: number[];
}

/**
 * Reads an ASE file strictly: the header, then blocks whose stated lengths must cover exactly
 * their name, colour model, channels and colour type, ending at the file's last byte.
 */
function readAse(bytes: Uint8Array): AseEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, length: number) =>
    String.fromCharCode(...bytes.subarray(at, at + length));
  expect(ascii(0, 4)).toBe('ASEF');
  expect([view.getUint16(4), view.getUint16(6)]).toEqual([1, 0]);
  const entries: AseEntry[] = [];
  let at = 12;
  for (let block = 0; block < view.getUint32(8); block++) {
    expect(view.getUint16(at), `block ${block} is a colour entry`).toBe(0x0001);
    const end = at + 6 + view.getUint32(at + 2);
    const units = view.getUint16(at + 6);
    const name = Array.from({ length: units }, (_, i) => view.getUint16(at + 8 + i * 2));
    expect(name.at(-1), 'the name ends in a zero unit').toBe(0);
    const model = at + 8 + units * 2;
    expect(ascii(model, 4)).toBe('RGB ');
    const rgb = [0, 1, 2].map((i) => Math.round(view.getFloat32(model + 4 + i * 4) * 255));
    expect(view.getUint16(model + 16), 'global colour type').toBe(0);
    expect(model + 18, `block ${block} length`).toBe(end);
    entries.push({ name: String.fromCharCode(...name.slice(0, -1)), rgb });
    at = end;
  }
  expect(at, 'no bytes after the last block').toBe(bytes.length);
  return entries;
}

/** Reads a GIMP palette: its four header lines and one "R G B name" row per colour. */
function readGpl(bytes: Uint8Array): { header: string[]; rows: number[][] } {
  const lines = new TextDecoder('utf-8', { fatal: true }).decode(bytes).split('\n');
  expect(lines.at(-1), 'the file ends with a line break').toBe('');
  const rows = lines.slice(4, -1).map((line) => {
    const match = line.match(/^\s*(\d{1,3})\s+(\d{1,3})\s+(\d{1,3})\s+\S/);
    if (!match) throw new Error(`not a colour row: ${JSON.stringify(line)}`);
    return match.slice(1).map(Number);
  });
  return { header: lines.slice(0, 4), rows };
}

for (const road of roads) {
  test(`from a photo to a kept, exported, backed-up and restored palette (${road.theme}, ${road.language})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    watchErrors(page, errors);
    const t = catalogueOf(road.locale);
    const tab = (name: string) => page.getByRole('tab', { name: t(name) });
    const button = (name: string) => page.getByRole('button', { name: t(name), exact: true });
    const paletteTile = tile(page, 'Road');
    await withoutSavePicker(page);
    await openApp(page);

    // Theme and language first, as a new user might, on the screens still in English.
    await page.getByRole('tab', { name: 'Settings' }).click();
    if (road.theme === 'dark') await page.getByRole('switch', { name: 'Dark Theme' }).click();
    if (road.locale !== 'en_US') {
      await page.getByRole('button', { name: 'Select language' }).click();
      await page.getByRole('dialog').getByRole('radio', { name: road.language }).check();
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await expect(title(page)).toHaveText(t('Settings'));
    await expect(page.locator('[data-tab="settings"] header')).toHaveCSS(
      'background-color',
      road.appBar,
    );

    // Pick a photo, lock it, tap two spots and add their colours.
    await tab('Pick colors').click();
    await choosePhoto(
      page,
      () => page.getByText(t('Tap to select Image')).click(),
      cellPhoto(600, 600),
    );
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    const tip = page.getByRole('dialog', { name: t('Lock Image Button') });
    await tip.getByRole('button', { name: t('Got it') }).click();
    await expect(tip).toBeHidden();
    await button('Lock').click();
    await expect(button('Unlock')).toBeVisible();
    const picked: number[] = [];
    for (const [fx, fy] of [
      [0.2, 0.3],
      [0.8, 0.6],
    ] as const) {
      const spot = await spotAt(page, fx, fy);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(readOut(page)).toHaveText(hexOf(spot.color));
      await button('Add color').click();
      picked.push(spot.color);
    }
    expect(new Set(picked).size).toBe(2);
    const pickedCodes = picked.map((color) => hexOf(color).slice(1));

    // Save it under a name; the toast confirms it.
    await button('Save').click();
    const saveDialog = page.getByRole('dialog');
    await saveDialog.getByPlaceholder(t('Palettes name')).fill('Road');
    await saveDialog.getByRole('button', { name: t('Save') }).click();
    await expect(page.getByText(t('Palette was saved!'))).toBeVisible();

    // It is in Collections; open it and see its colours in the order they were picked.
    await tab('Collections').click();
    await expect(paletteTile).toHaveCount(1);
    await paletteTile.getByRole('heading').click();
    await expect(title(page).last()).toHaveText('Road');
    await expect.poll(() => rowCodes(page)).toEqual(pickedCodes);

    // Export it as ASE and GPL from its menu and read the files.
    await button('More').click();
    await page.getByRole('menuitem', { name: t('Share') }).click();
    const save = (format: string) =>
      downloadOf(page, () =>
        page
          .getByRole('group', { name: `*.${format}` })
          .getByRole('button', { name: t('Save') })
          .click(),
      );
    const ase = await save('ASE');
    expect(ase.name).toBe('Road.ase');
    const aseEntries = readAse(ase.bytes);
    expect(aseEntries.map((entry) => entry.rgb)).toEqual(picked.map(channelsOf));
    for (const entry of aseEntries) expect(entry.name).not.toBe('');
    const gpl = await save('GPL');
    expect(gpl.name).toBe('Road.gpl');
    const { header, rows } = readGpl(gpl.bytes);
    expect(header).toEqual(['GIMP Palette', 'Name: Road', 'Columns: 8', '#']);
    expect(rows).toEqual(picked.map(channelsOf));

    // The back button leaves the export screen, then the palette.
    await page.goBack();
    await expect(title(page).last()).toHaveText('Road');
    await page.goBack();
    await expect(title(page).last()).toHaveText(t('Collections'));

    // Back up everything; the file holds the palette with its colours.
    await tab('Settings').click();
    const backup = await downloadOf(page, () => button('Backup palettes to file').click());
    expect(backup.name).toMatch(/^palettes_backup_.*\.json$/);
    const saved = JSON.parse(new TextDecoder().decode(backup.bytes)) as {
      name: string;
      colorValues: number[];
    }[];
    expect(saved.map(({ name, colorValues }) => ({ name, colorValues }))).toEqual([
      { name: 'Road', colorValues: picked },
    ]);

    // Delete it by swiping its tile.
    await tab('Collections').click();
    await swipe(page, paletteTile.getByRole('img'), 0.9, 0.3, 'touch');
    await button('Delete').click();
    await page.getByRole('button', { name: t('Yes') }).click();
    await expect(paletteTile).toHaveCount(0);
    await expect(page.getByText(t('Home for your colors'))).toBeVisible();

    // Restore the backup: the palette is back once, with its colours.
    await tab('Settings').click();
    const chooser = page.waitForEvent('filechooser');
    await button('Restore palettes from file').click();
    await (await chooser).setFiles({
      name: backup.name,
      mimeType: 'application/json',
      buffer: Buffer.from(backup.bytes),
    });
    await expect(page.getByText(t('Restored'), { exact: true })).toBeVisible();
    await tab('Collections').click();
    await expect(paletteTile).toHaveCount(1);
    await paletteTile.getByRole('heading').click();
    await expect(title(page).last()).toHaveText('Road');
    await expect.poll(() => rowCodes(page)).toEqual(pickedCodes);
    expect(errors).toEqual([]);
  });
}
