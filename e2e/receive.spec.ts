/*
 * Sends the app what other programs would hand it, then reads the outcome off the page. A photo
 * goes in as a multipart form post, palette files go through a faked launch queue that has to
 * exist before the page opens, and the install offer is a made-up browser event. The checks look
 * at the selected tab, the toast, the palette tiles or the button in Settings. The expected
 * dominant colours are not fixed in the test: they come from running the app's own palette code on
 * the same PNG.
 */
import type { Page } from '@playwright/test';
import { decode } from 'fast-png';
import { getPalettesAndAllColors } from '../src/palette_gen_algorithm/image_utils';
import { tile } from './collections_helpers';
import { appUrl, expect, test } from './fixtures';
import { cellPhoto, closeLockTip, hexOf } from './image_picker_helpers';
import { launch, withLaunchQueue } from './launch_queue';
import { seriousAxeViolations, settle, textOverflows } from './page_checks';
import { openApp, openTab } from './shell_helpers';

/*
 * What other apps hand to the installed app: a photo shared into it (the manifest's share
 * target, answered by the service worker), and swatch or backup files opened with it (the
 * launch queue, faked here: only an installed app has a real one). And the install offer.
 */

const toast = (page: Page) => page.getByTestId('toast');

/**
 * Colours are 32-bit ARGB numbers: 0xff3366cc is opaque and is later read off the tile as #3366CC.
 * Ids count from 1 in list order.
 */
const backupOf = (palettes: { name: string; colors: number[] }[]) =>
  JSON.stringify(
    palettes.map((p, i) => ({ id: i + 1, name: p.name, colorValues: p.colors, created: 1e12 })),
  );

test.describe('a photo shared into the app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is answered by the service worker, offline too, and opens on the photo tab with its colours', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // The worker controls the page once the whole build is in its cache.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // Leaves the photo tab first: were it still selected when the form goes out, the check for
    // "Pick colors" below could pass on the old page.
    await openTab(page, 'Settings');
    // From here no request can reach the server, so the answer to the post has to come from the
    // worker. Going offline before the worker controls the page would leave nobody to answer.
    await context.setOffline(true);

    const png = cellPhoto(600, 600);
    // The share sheet posts the photo as a form; a form submitted in the page does the same.
    await page.evaluate((base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const form = document.createElement('form');
      form.method = 'POST';
      form.enctype = 'multipart/form-data';
      form.action = 'share-target';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'photo';
      const files = new DataTransfer();
      files.items.add(new File([bytes], 'shared.png', { type: 'image/png' }));
      input.files = files.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    }, png.toString('base64'));

    await expect(page.getByRole('tab', { name: 'Pick colors' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const photo = page.getByTestId('picked-photo');
    await expect(photo).toBeVisible();
    const size = await photo.evaluate(async (img: HTMLImageElement) => {
      // Until the image has loaded, its natural sizes are 0; decode() waits for that and rejects
      // if the picture is broken.
      await img.decode();
      return `${img.naturalWidth}×${img.naturalHeight}`;
    });
    expect(size).toBe('600×600');
    expect(new URL(page.url()).search).toBe(''); // a reload opens no photo again

    await closeLockTip(page);
    await page.getByRole('button', { name: 'Dominant Colors' }).click();
    const tiles = page.getByTestId('dominant-colors').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const { width, height, data } = decode(png);
    const expected = await getPalettesAndAllColors({
      width,
      height,
      pixels: new Uint8ClampedArray(data),
    });
    const labels = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
    // Item 1 of the result is the colour list, and its order counts too. Were there no result, the
    // right side would be undefined and the comparison would fail rather than pass on nothing.
    expect(labels).toEqual(expected?.[1]?.map(hexOf));

    // The photo was taken from the worker's keeping: a reload shows the empty photo tab.
    await page.reload();
    await expect(page.getByText('Tap to select Image')).toBeVisible();
  });
});

test.describe('files opened with the app', () => {
  test.beforeEach(async ({ page }) => {
    await withLaunchQueue(page);
    await openApp(page);
  });

  test('a GIMP palette is imported and shown in Collections', async ({ page }) => {
    const gpl = 'GIMP Palette\nName: Opened\n#\n 17  34  51\tInk\n255 128   0\tOrange\n';
    await launch(page, [{ name: 'colleague.gpl', text: gpl }]);
    await expect(toast(page)).toHaveText('Palette imported');
    await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // 17 34 51 is 11 22 33 in hex, and 255 128 0 is FF 80 00. The tile is looked up by the Name
    // line inside the file, not by colleague.gpl.
    await expect(tile(page, 'Opened').getByRole('img')).toHaveAttribute(
      'aria-label',
      '#112233 #FF8000',
    );
  });

  test('a backup is restored only after "Yes"; the back button asks no more', async ({ page }) => {
    const backup = backupOf([
      { name: 'Sea', colors: [0xff3366cc, 0xff112233] },
      { name: 'Sky', colors: [0xff87ceeb] },
    ]);
    const file = { name: 'palettes_backup_2026.json', text: backup };
    await launch(page, [file]);
    const question = page.getByRole('dialog', {
      name: 'Restore the palettes of palettes_backup_2026.json?',
    });
    await expect(question).toBeVisible();
    // Going back with the question open only closes it: the app stays, and the empty Collections
    // below show that leaving the question restores nothing.
    await page.goBack();
    await expect(question).toBeHidden();
    await openTab(page, 'Collections');
    await expect(page.getByTestId('palette-tile')).toHaveCount(0);

    // The same file has to ask again after it was turned down. A locator is resolved anew on each
    // use, so question now finds the second dialog.
    await launch(page, [file]);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Restored');
    await expect(tile(page, 'Sea').getByRole('img')).toHaveAttribute(
      'aria-label',
      '#3366CC #112233',
    );
    await expect(tile(page, 'Sky')).toBeVisible();
  });

  test('a damaged backup is refused after "Yes" and adds nothing', async ({ page }) => {
    // JSON cut off in the middle. The question still comes up, and the fault is reported only
    // after "Yes".
    await launch(page, [{ name: 'broken.json', text: '[{"name":' }]);
    await page
      .getByRole('dialog', { name: 'Restore the palettes of broken.json?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(toast(page)).toHaveText('The file is not a valid palette backup.');
    await expect(page.getByTestId('palette-tile')).toHaveCount(0);
  });
});

for (const { locale, dark } of [
  { locale: 'de-DE', dark: false },
  { locale: 'uk-UA', dark: true },
]) {
  test.describe(`the restore question in ${locale}, ${dark ? 'dark' : 'light'} theme`, () => {
    test.use({
      locale,
      colorScheme: dark ? 'dark' : 'light',
      viewport: { width: 320, height: 640 },
    });

    test('fits at 320 px and has no serious accessibility faults', async ({ page }) => {
      await withLaunchQueue(page);
      await page.goto(appUrl()); // the tabs' names are translated here
      await page.getByRole('tablist').waitFor();
      // A long name with few places to break is what could push the dialog past 320 px.
      const name = 'palettes_backup_2026-12-20_18-47-35.json';
      await launch(page, [{ name, text: '[]' }]);
      // Found by its role alone, because the wording is translated. An empty list will do as the
      // backup, since the question is never answered with yes.
      const question = page.getByRole('dialog');
      await expect(question).toBeVisible();
      await expect(question).toContainText(name);
      await settle(page); // the dialog's opening animation
      expect([...(await textOverflows(page)), ...(await seriousAxeViolations(page))]).toEqual([]);
      await page.goBack();
      await expect(question).toBeHidden();
    });
  });
}

test.describe('installing', () => {
  /** Fires the browser's install offer; the prompt is answered with `outcome`. */
  const offer = (page: Page, outcome: 'accepted' | 'dismissed') =>
    page.evaluate((answer) => {
      // A plain event takes the place of the browser's own and gets prompt and userChoice
      // attached. It is cancelable so that a preventDefault() on it takes effect.
      const event = new Event('beforeinstallprompt', { cancelable: true });
      const calls = window as unknown as { __prompts?: number };
      Object.assign(event, {
        prompt: async () => {
          calls.__prompts = (calls.__prompts ?? 0) + 1;
        },
        userChoice: Promise.resolve({ outcome: answer, platform: 'web' }),
      });
      window.dispatchEvent(event);
    }, outcome);
  const prompts = (page: Page) =>
    page.evaluate(() => (window as unknown as { __prompts?: number }).__prompts ?? 0);
  const entry = (page: Page) => page.getByRole('button', { name: 'Install app' });

  test('"Install app" shows while the browser offers it and uses its prompt', async ({ page }) => {
    await page.goto(appUrl());
    await openTab(page, 'Settings');
    // Shows that Settings has been drawn; without this the count of 0 below could pass on a page
    // that has not rendered yet.
    await expect(page.getByRole('button', { name: 'Guide' })).toBeVisible();
    await expect(entry(page)).toHaveCount(0);

    await offer(page, 'dismissed');
    await entry(page).click();
    expect(await prompts(page)).toBe(1);
    await expect(entry(page)).toHaveCount(0); // the offer is used up

    // This second offer is never clicked: the appinstalled event alone takes the button away,
    // which is why the count of prompts is still 1 at the end.
    await offer(page, 'accepted');
    await expect(entry(page)).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
    await expect(entry(page)).toHaveCount(0);
    expect(await prompts(page)).toBe(1);
  });
});
