/*
 * Checks that awkward input gets a visible answer. share() posts a form from the open page, and
 * whether the group allows service workers decides if the worker or the server answers it; the app
 * then shows the photo or a toast that says what went wrong. The other tests bring files in
 * through the faked launch queue, the restore in Settings and the import menu, and look for the
 * toast and the palette tile.
 */
import type { Page } from '@playwright/test';
import { restoreFrom } from './backup_helpers';
import { tile } from './collections_helpers';
import { expect, test } from './fixtures';
import { cellPhoto } from './image_picker_helpers';
import { launch, withLaunchQueue } from './launch_queue';
import { openApp, openTab } from './shell_helpers';

/*
 * Every way into the app answers: a share without a photo, a share the server got instead of
 * the service worker, a launched folder or unreadable file, and file types in any letter case.
 */

const toast = (page: Page) => page.getByTestId('toast');
const photoTab = (page: Page) => page.getByRole('tab', { name: 'Pick colors' });

/** One field of a shared form: text, or a file of these bytes. */
type Field = { name: string; text: string } | { name: string; file: string; bytes: string };

/** Posts a form to the share target from the page, as the share sheet does. */
function share(page: Page, fields: Field[]): Promise<void> {
  return page.evaluate((list) => {
    const form = document.createElement('form');
    form.method = 'POST';
    form.enctype = 'multipart/form-data';
    form.action = 'share-target';
    for (const field of list) {
      const input = document.createElement('input');
      input.name = field.name;
      if ('text' in field) {
        input.value = field.text;
      } else {
        // The type has to be set first: assigning files to an input that is still a text field has
        // no effect.
        input.type = 'file';
        // The bytes cross into the page as base64, since evaluate serialises its arguments; atob
        // gives one character per byte.
        const bytes = Uint8Array.from(atob(field.bytes), (c) => c.charCodeAt(0));
        // A file input takes its files only as a FileList, which a script cannot construct; a
        // DataTransfer supplies one.
        const files = new DataTransfer();
        files.items.add(new File([bytes], field.file, { type: 'image/png' }));
        input.files = files.files;
      }
      form.append(input);
    }
    document.body.append(form);
    form.submit();
  }, fields);
}

test.describe('a share the service worker takes', () => {
  test.use({ serviceWorkers: 'allow' });

  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // ready only means that a worker is active; the post reaches it only if it also controls this
    // page. Sent earlier, the form would go to the server, which is the case of the next group.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await openTab(page, 'Settings');
  });

  test('of text only says it held no photo', async ({ page }) => {
    await share(page, [{ name: 'text', text: 'Look at this' }]);
    await expect(toast(page)).toHaveText('This share did not include a photo that can be opened.');
    await expect(photoTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Tap to select Image')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
  });

  test('of an empty file says the file is no image', async ({ page }) => {
    // Name and type both claim a PNG, so only the content can give the file away. The answer
    // differs from the one for a share with no file in it.
    await share(page, [{ name: 'photo', file: 'empty.png', bytes: '' }]);
    await expect(toast(page)).toHaveText('This file is not an image that can be opened.');
    await expect(page.getByText('Tap to select Image')).toBeVisible();
  });

  test('of a photo under another field name opens the photo', async ({ page }) => {
    const png = cellPhoto(200, 100).toString('base64');
    // The photo is sent as "media" here and as "photo" elsewhere, so the field's name must not
    // decide whether it is found.
    await share(page, [{ name: 'media', file: 'shared.png', bytes: png }]);
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('a share that reaches the server', () => {
  // Site data cleared: no service worker answers the post.
  test.use({ serviceWorkers: 'block' });

  test('is sent back to the app, which asks for it again', async ({ page }) => {
    await openApp(page);
    const png = cellPhoto(200, 100).toString('base64');
    await share(page, [{ name: 'photo', file: 'shared.png', bytes: png }]);
    await expect(toast(page)).toHaveText(
      'The shared photo did not reach Tintora. Please share it again.',
    );
    await expect(photoTab(page)).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('files opened with the app', () => {
  test.beforeEach(async ({ page }) => {
    await withLaunchQueue(page);
    await openApp(page);
  });

  test('a folder or a file that cannot be read says why; the files beside them open', async ({
    page,
  }) => {
    // One launch with three entries: the two that fail must not stop the third. The checks wait
    // for the toasts in the order of the entries.
    await launch(page, [
      { name: 'Swatches', kind: 'directory' },
      { name: 'gone.gpl', unreadable: true },
      { name: 'KEPT.GPL', text: 'GIMP Palette\nName: Kept\n 17  34  51\tInk\n' },
    ]);
    // U+2068 and U+2069 are Unicode's isolate marks; they keep a file name in a right-to-left
    // script from reordering the sentence around it.
    await expect(toast(page)).toHaveText(
      '\u2068Swatches\u2069 is a folder: only files can be opened with Tintora.',
    );
    await expect(toast(page)).toHaveText(
      '\u2068gone.gpl\u2069 could not be read, so it was not opened.',
    );
    await expect(toast(page)).toHaveText('Palette imported');
    await expect(tile(page, 'Kept')).toBeVisible();
  });

  test('an upper-case .JSON backup asks to be restored, as any backup does', async ({ page }) => {
    // 4281558681 is 0xFF336699, an opaque colour. The entry has no created field and is restored
    // all the same.
    await launch(page, [
      { name: 'BACKUP.JSON', text: '[{"id":1,"name":"Upper","colorValues":[4281558681]}]' },
    ]);
    await page
      .getByRole('dialog', { name: 'Restore the palettes of BACKUP.JSON?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(toast(page)).toHaveText('Restored');
    await expect(tile(page, 'Upper')).toBeVisible();
  });
});

test('Settings restores backup.JSON, as opening it with the app does', async ({ page }) => {
  await openApp(page);
  await restoreFrom(page, 'backup.JSON', '[{"id":1,"name":"Capital","colorValues":[4281558681]}]');
  await expect(toast(page)).toHaveText('Restored');
  await openTab(page, 'Collections');
  await expect(tile(page, 'Capital')).toBeVisible();
});

test('a swatch file named in capitals (.Aco) is read by Import palette', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Collections');
  await page.getByRole('button', { name: 'Sort by:' }).click();
  // The wait starts before the click, as the chooser event could otherwise fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import palette' }).click(),
  ]);
  // Version 1, one colour: RGB 0x1122, 0x3344, 0x5566 scaled to 16 bits.
  const aco = Buffer.from([0, 1, 0, 1, 0, 0, 0x11, 0x11, 0x22, 0x22, 0x33, 0x33, 0, 0]);
  await chooser.setFiles({ name: 'Swatch.Aco', mimeType: 'application/octet-stream', buffer: aco });
  await expect(toast(page)).toHaveText('Palette imported');
  // Each 16-bit value comes down to one byte: 0x1111 / 257 = 0x11, and likewise 0x22 and 0x33. The
  // bytes carry no palette name, so the tile is looked up by the file's.
  await expect(tile(page, 'Swatch').getByRole('img')).toHaveAttribute('aria-label', '#112233');
});
