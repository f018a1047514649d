import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { testBuildUrl } from './fixtures';

export interface PaletteSpec {
  readonly name: string;
  readonly colors: readonly number[];
}

/** Opens the test build and waits for its store hook. */
export async function openTestBuild(page: Page): Promise<void> {
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
}

/** What a press of an export button dispatches. */
export async function pressExport(
  page: Page,
  palette: PaletteSpec,
  format: string,
  channel: 'clipboard' | 'file' | 'share',
): Promise<void> {
  await page.evaluate(
    ({ palette, format, channel }) => {
      const hooks = window.__tintoraTest!;
      hooks.store.dispatch({
        type: 'ExportDataAction',
        palette: hooks.newPalette(palette.name, palette.colors),
        format,
        channel,
        size: { width: window.innerWidth, height: window.innerHeight },
      } as never);
    },
    { palette, format, channel },
  );
}

/** The texts of the toasts queued so far, untranslated. */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__tintoraTest!.state().toasts.map((toast) => toast.text({ call: (text) => text })),
  );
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
