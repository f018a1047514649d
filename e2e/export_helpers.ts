import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { seedPalettes, tile } from './collections_helpers';
import { swipe } from './color_pages';
import { expect, testBuildUrl } from './fixtures';

export interface PaletteSpec {
  readonly name: string;
  readonly colors: readonly number[];
}

/** Opens the test build and waits for its store hook. */
export async function openTestBuild(page: Page): Promise<void> {
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
}

const textFormats = new Set(['hex', 'rgb']);
const buttonOf = { clipboard: 'Copy', file: 'Save', share: 'Share' } as const;

/**
 * Presses an export button the way a user does: the palette is stored, swiped open in the
 * collections list and shared, and on the export screen the format's button is pressed. An
 * export screen already shown (for the same palette: one a test) is used as it is.
 */
export async function pressExport(
  page: Page,
  palette: PaletteSpec,
  format: string,
  channel: 'clipboard' | 'file' | 'share',
): Promise<void> {
  const exportScreen = page.getByRole('group', { name: 'HEX' });
  if (!(await exportScreen.isVisible())) {
    await seedPalettes(page, [palette]);
    await page.getByRole('tab', { name: 'Collections' }).click();
    await swipe(page, tile(page, palette.name).getByRole('img'), 0.9, 0.3, 'touch');
    await tile(page, palette.name).getByRole('button', { name: 'Share' }).click();
    await expect(exportScreen).toBeVisible();
  }
  const group = textFormats.has(format) ? format.toUpperCase() : `*.${format.toUpperCase()}`;
  await page
    .getByRole('group', { name: group })
    .getByRole('button', { name: buttonOf[channel] })
    .click();
}

const toast = (page: Page) => page.getByTestId('toast');

/** The toast shown next reads `text`; it is waited out, so a later toast is told apart. */
export async function nextToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0);
}

/** Runs `press` and answers the file the browser downloaded because of it. */
export async function downloadOf(
  page: Page,
  press: () => Promise<unknown>,
): Promise<{ name: string; bytes: Uint8Array }> {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: new Uint8Array(await readFile(path)) };
}

/** A browser without the save picker, as on phones: saving becomes a download. */
export async function withoutSavePicker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true });
  });
}
