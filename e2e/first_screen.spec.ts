import { writeFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { decode } from 'fast-png';
import { appUrl, phone, watchErrors } from './fixtures';
import { databaseOpened, settle } from './page_checks';
import { untilSaved } from './saved_work';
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
  // The start's progress bar shows while the database opens on a slow start: wait it out.
  await databaseOpened(page);
  await expect(page.getByTestId('progress-bar')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settle(page);
  return page.screenshot();
}

/**
 * How many pixels of two same-sized screenshots differ visibly. The rasteriser may draw an
 * anti-aliased edge a few levels apart from one paint to the next (seen: 64 pixels of an
 * icon's edge, at most 6 of 255); a wrong theme, text or position differs by far more.
 */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = decode(a);
  const other = decode(b);
  expect([one.width, one.height]).toEqual([other.width, other.height]);
  const visibly = 16;
  let differing = 0;
  const channels = one.channels;
  for (let i = 0; i < one.data.length; i += channels) {
    for (let c = 0; c < channels; c++) {
      if (Math.abs(one.data[i + c] - other.data[i + c]) > visibly) {
        differing++;
        break;
      }
    }
  }
  return differing;
}

/** Records the layout shifts the page reports from its start: each one's score and what moved. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node }[];
      })[]) {
        const moved = (entry.sources ?? []).map((source) =>
          source.node instanceof Element ? source.node.outerHTML.slice(0, 80) : '',
        );
        shifts.push({ value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The page's layout shift score so far. A shift of the whole screen by one pixel scores about
 * 0.0012; the start's progress bar, 4 px high and sliding along the top, scores below 0.0001.
 */
async function layoutShiftScore(page: Page): Promise<{ score: number; moved: string[] }> {
  const shifts = await page.evaluate(
    () => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts,
  );
  return {
    score: shifts.reduce((sum, shift) => sum + shift.value, 0),
    moved: shifts.flatMap((shift) => shift.moved),
  };
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [locale, cameraText] of [
    ['en-US', 'Tap to open Camera'],
    ['de-DE', 'Tippen, um die Kamera zu öffnen'],
  ] as const) {
    test(`the first paint is the settled home screen: ${colorScheme}, ${locale}`, async ({
      browser,
    }, testInfo) => {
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
      writeFileSync(testInfo.outputPath('first-paint.png'), first);
      writeFileSync(testInfo.outputPath('settled.png'), settled);
      expect(differingPixels(first, settled)).toBe(0);
      const { score, moved } = await layoutShiftScore(page);
      expect(score, moved.join('\n')).toBeLessThan(0.001);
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
  // Back on the first tab, so the next start has no other tab to bring back.
  await page.getByRole('tab').first().click();
  await untilSaved(page, (work: { tab: number }) => work.tab === 0);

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

test('each start-up file is fetched once; the language list and the catalogue are asked for by the HTML', async ({
  browser,
}) => {
  const context = await newPhone(browser, 'light', 'de-DE');
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(appUrl());
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
  await databaseOpened(page);
  const counts = new Map<string, number>();
  for (const path of fetched) counts.set(path, (counts.get(path) ?? 0) + 1);
  expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
  const started = (name: string) =>
    page.evaluate(
      (file) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith(file))
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      name,
    );
  // Asked for by the page's own elements (preloads), not by the app's code once it runs.
  expect(await started('supported_locales.json')).toEqual(['link']);
  expect(await started('l10n/de_DE.json')).toEqual(['link']);
  await context.close();
});

test.describe('a tap on the first paint, before the app runs', () => {
  /** The home screen's first paint, the app's code held back until `release` is called. */
  async function heldFirstPaint(browser: Browser) {
    const context = await newPhone(browser, 'light', 'en-US');
    const page = await context.newPage();
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(appUrl());
    await expect(page.locator('#root')).toHaveJSProperty('inert', true);
    const card = await page.getByText('Tap to select Image').boundingBox();
    if (!card) throw new Error('the first paint has no photo card');
    return {
      context,
      page,
      release,
      point: { x: card.x + card.width / 2, y: card.y + card.height / 2 },
    };
  }

  test('a tap made and ended on the picture opens the photo picker once the app runs', async ({
    browser,
  }) => {
    const { context, page, release, point } = await heldFirstPaint(browser);
    const chooser = page.waitForEvent('filechooser');
    await page.touchscreen.tap(point.x, point.y);
    release();
    await chooser;
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);
    await context.close();
  });

  test('a finger down on the picture and up on the app opens the photo picker', async ({
    browser,
  }) => {
    const { context, page, release, point } = await heldFirstPaint(browser);
    // Asked for first: the browser is told to hand choosers to the test only once a listener
    // is there, and a chooser opened before that is cancelled at once.
    const chooser = page.waitForEvent('filechooser');
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    release();
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);
    await page.mouse.up();
    await chooser;
    await context.close();
  });
});

/**
 * From the page's start, the home tab each frame draws (the one of the boxes that is visible),
 * recorded before the frame is painted, and where it came from: the entry page's copy or the
 * app.
 */
async function recordTabsDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { tabFrames: string[] }).tabFrames = frames;
    const record = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('[data-tab]')].filter(
        (box) => getComputedStyle(box).visibility === 'visible',
      );
      if (shown.length > 0) {
        const by = document.getElementById('root')?.inert ? 'copy' : 'app';
        const entry = `${shown.map((box) => box.dataset.tab).join('+')} (${by})`;
        if (frames.at(-1) !== entry) frames.push(entry);
      }
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

const tabsDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { tabFrames: string[] }).tabFrames);

/** Waits until the app has kept the first screen of the tab `key` names for the next start. */
async function untilTabScreenKept(page: Page, key: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('tintora.firstScreenTab') ?? 'null')?.key,
      ),
    )
    .toBe(key);
}

test.describe('a returning user sees the tab they left on from the first paint', () => {
  for (const { name, index, screen, shownOnIt } of [
    { name: 'Magic generator', index: 1, screen: 'magicGenerator', shownOnIt: 'Magic generator' },
    { name: 'Collections', index: 2, screen: 'collections', shownOnIt: 'Home for your colors' },
    { name: 'Settings', index: 3, screen: 'settings', shownOnIt: 'Dark Theme' },
  ] as const) {
    test(name, async ({ browser }, testInfo) => {
      const context = await newPhone(browser, 'light', 'en-US');
      const page = await context.newPage();
      const errors: string[] = [];
      watchErrors(page, errors);
      await page.goto(appUrl());
      await openTab(page, name);
      if (index === 1) {
        const tip = page.getByRole('dialog', { name: 'Magic generator' });
        await tip.getByText("Don't show again").click();
        await tip.getByRole('button', { name: 'GOT IT' }).click();
        await expect(tip).toHaveCount(0);
      }
      await untilSaved(page, (work: { tab: number }) => work.tab === index);
      await untilTabScreenKept(page, `en_US light ${index}`);

      // The entry page alone already draws that tab, with its button selected.
      const first = await firstPaintAlone(page);
      await expect(page.locator(`[data-tab="${screen}"]`)).toBeVisible();
      await expect(page.locator(`[data-tab="${screen}"] h1`)).toHaveText(name);
      if (screen === 'settings') await expect(page.getByText('Dark Theme')).toBeVisible();
      await expect(page.locator('[data-tab="colorPicker"]')).toBeHidden();
      await expect(
        page
          .getByRole('tab', { name, includeHidden: true })
          .and(page.locator('[aria-selected="true"]')),
      ).toHaveCount(1);
      errors.length = 0;

      // With the app: every frame from the first on draws that tab and no other.
      await recordTabsDrawn(page);
      const settled = await settledHome(page);
      await expect(
        page.locator(`[data-tab="${screen}"]`).getByText(shownOnIt).first(),
      ).toBeVisible();
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      const frames = await tabsDrawn(page);
      expect(frames[0]).toBe(`${screen} (copy)`);
      expect(
        frames.every((frame) => frame.startsWith(`${screen} (`)),
        frames.join(', '),
      ).toBe(true);
      expect(frames).toContain(`${screen} (app)`);
      writeFileSync(testInfo.outputPath('first-paint.png'), first);
      writeFileSync(testInfo.outputPath('settled.png'), settled);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

test('a first paint from a hint the browser lost the last write of follows the tab the app kept', async ({
  browser,
}) => {
  const context = await newPhone(browser, 'light', 'en-US');
  const page = await context.newPage();
  await page.goto(appUrl());
  await openTab(page, 'Collections');
  await untilTabScreenKept(page, 'en_US light 2');
  const keptBefore = await page.evaluate(() => ({
    hint: localStorage.getItem('tintora.firstScreen') ?? '',
    screen: localStorage.getItem('tintora.firstScreenTab') ?? '',
  }));
  await openTab(page, 'Settings');
  await untilSaved(page, (work: { tab: number }) => work.tab === 3);
  await untilTabScreenKept(page, 'en_US light 3');
  // As if the browser had been killed before localStorage reached the disk: it still holds
  // Collections, where the user was before.
  await page.evaluate(({ hint, screen }) => {
    localStorage.setItem('tintora.firstScreen', hint);
    localStorage.setItem('tintora.firstScreenTab', screen);
  }, keptBefore);
  await recordTabsDrawn(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  const frames = await tabsDrawn(page);
  expect(frames[0]).toBe('collections (copy)');
  expect(frames.at(-1)).toBe('settings (app)');
  await context.close();
});

test("another build's kept first screen is not drawn: the page's own first tab is, then the app's tab", async ({
  browser,
}) => {
  const context = await newPhone(browser, 'light', 'en-US');
  const page = await context.newPage();
  await page.goto(appUrl());
  await openTab(page, 'Settings');
  await untilSaved(page, (work: { tab: number }) => work.tab === 3);
  await untilTabScreenKept(page, 'en_US light 3');
  // Kept by the version before an update, whose class names and styles this page lacks.
  await page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('tintora.firstScreenTab') ?? '{}');
    localStorage.setItem(
      'tintora.firstScreenTab',
      JSON.stringify({ ...kept, source: './assets/first-screens-0000000000.json' }),
    );
  });
  await firstPaintAlone(page);
  await expect(page.locator('[data-tab="colorPicker"]')).toBeVisible();
  await expect(page.locator('[data-tab="settings"]')).toBeHidden();
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await context.close();
});
