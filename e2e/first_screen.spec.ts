import { type Browser, expect, type Page, test } from '@playwright/test';
import { decode } from 'fast-png';
import { appUrl, phone, watchErrors } from './fixtures';
import { settle } from './page_checks';
import { openTab } from './shell_helpers';

/*
 * The entry page carries the home screen as HTML, so the first paint needs no script. These
 * tests look at that first paint alone (the app's own code is kept from loading) and at the
 * home screen once the app has taken over, and compare the two.
 */

type Scheme = 'light' | 'dark';

async function newPhone(browser: Browser, colorScheme: Scheme, locale: string) {
  return browser.newContext({ ...phone, colorScheme, locale, serviceWorkers: 'block' });
}

/** The first paint as the HTML alone draws it: every script file is refused. */
async function firstPaintAlone(page: Page): Promise<Buffer> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(appUrl());
  await settle(page);
  const shot = await page.screenshot();
  await page.unroute('**/*.js');
  return shot;
}

/** The home screen once the app has taken it over and nothing moves any more. */
async function settledHome(page: Page): Promise<Buffer> {
  await page.goto(appUrl());
  // The app has taken the place of the HTML's inert copy.
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settle(page);
  return page.screenshot();
}

/** How many pixels differ between two screenshots of the same size. */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = decode(a);
  const other = decode(b);
  expect([one.width, one.height]).toEqual([other.width, other.height]);
  let differing = 0;
  const channels = one.channels;
  for (let i = 0; i < one.data.length; i += channels) {
    for (let c = 0; c < channels; c++) {
      if (one.data[i + c] !== other.data[i + c]) {
        differing++;
        break;
      }
    }
  }
  return differing;
}

/** Layout shifts the page has reported since it loaded, with the elements that moved. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: string[] = [];
    (window as unknown as { shifts: string[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node }[];
      })[]) {
        const nodes = (entry.sources ?? []).map((s) =>
          (s.node as Element | undefined)?.outerHTML?.slice(0, 80),
        );
        shifts.push(`${entry.value.toFixed(4)} ${nodes.join(' | ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifts: string[] }).shifts);

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [locale, cameraText] of [
    ['en-US', 'Tap to open Camera'],
    ['de-DE', 'Tippen, um die Kamera zu öffnen'],
  ] as const) {
    test(`the first paint is the settled home screen: ${colorScheme}, ${locale}`, async ({
      browser,
    }) => {
      const context = await newPhone(browser, colorScheme, locale);
      const page = await context.newPage();
      const errors: string[] = [];
      watchErrors(page, errors);
      const first = await firstPaintAlone(page);
      await expect(page.getByText(cameraText)).toBeVisible();
      // A picture only: nothing in it can be reached or tapped before the app runs.
      await expect(page.locator('#root')).toHaveJSProperty('inert', true);
      errors.length = 0;

      await watchLayoutShifts(page);
      const settled = await settledHome(page);
      expect(differingPixels(first, settled)).toBe(0);
      expect(await shifts(page)).toEqual([]);
      // The app itself now answers on the same screen.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByText(locale === 'en-US' ? 'Tap to select Image' : 'Tippen, um ein Bild auszuwählen')
        .click();
      await chooser;
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}

test('a returning German user with the dark theme gets a German, dark first paint', async ({
  browser,
}) => {
  // The device is English and light: only the user's choices make it German and dark.
  const context = await newPhone(browser, 'light', 'en-US');
  const page = await context.newPage();
  await page.goto(appUrl());
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await page.getByRole('button', { name: 'Select language' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'Deutsch' }).check();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');

  const first = await firstPaintAlone(page);
  await expect(page.getByText('Tippen, um die Kamera zu öffnen')).toBeVisible();
  await expect(page.locator('[data-tab="colorPicker"] header')).toHaveCSS(
    'background-color',
    'rgb(48, 48, 48)',
  );
  await expect(page.getByTestId('nav-background')).toHaveAttribute('fill', '#212121');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

  const settled = await settledHome(page);
  expect(differingPixels(first, settled)).toBe(0);
  await context.close();
});
