/*
 * Feeds broken files to the photo tab and expects the same message for each, with the tab left
 * empty and ready for another choice.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ladybird = readFileSync(new URL('../bench/fixtures/ladybird-600x800.jpg', import.meta.url));
const notAnImage = 'This file is not an image that can be opened.';

/** Chooses `buffer` as a JPEG from the empty photo tab. */
async function choose(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Listening starts before the click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Tap to select Image').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

test('a file that cannot be opened as an image says so, whatever is wrong with it', async ({
  app,
}) => {
  // Plain text, the first half of a real JPEG, and zero bytes.
  const files: [string, Buffer][] = [
    ['notes.jpg', Buffer.from('these are not pixels\n')],
    ['cut.jpg', ladybird.subarray(0, Math.round(ladybird.length / 2))],
    ['empty.jpg', Buffer.alloc(0)],
  ];
  const toast = app.getByTestId('toast');
  for (const [name, buffer] of files) {
    await choose(app, name, buffer);
    await expect(toast, name).toHaveText(notAnImage);
    // The message must go before the next file, or the old toast could satisfy the next check.
    await expect(toast).toBeHidden();
    await expect(app.getByText('Tap to select Image')).toBeVisible();
    await expect(app.getByTestId('picked-photo')).toHaveCount(0);
  }
});
