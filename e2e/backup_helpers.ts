import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openTab } from './shell_helpers';

/**
 * Taps restore in the settings and picks a file: one on disk by its path, or one with that
 * name and content.
 */
export async function restoreFrom(page: Page, file: string): Promise<void>;
export async function restoreFrom(
  page: Page,
  name: string,
  content: Uint8Array | string,
): Promise<void>;
export async function restoreFrom(
  page: Page,
  name: string,
  content?: Uint8Array | string,
): Promise<void> {
  await openTab(page, 'Settings');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore palettes from file' }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(
    content === undefined
      ? name
      : { name, mimeType: 'application/json', buffer: Buffer.from(content) },
  );
}
