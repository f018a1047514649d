/*
 * Checks the contrast, colour-vision and CSS export pages against the app's own calculations. Each
 * test calls openApp, which stores settings and two palettes, and goes on through openPalette to a
 * row's colour page or to the check of the whole palette; both start from the palette screen. Many
 * expected figures come from the functions in src, called with the same colours, while a few fixed
 * ones such as 5.14:1 keep the page and those functions from drifting together. The tours at the
 * end repeat the pages in four languages and look for layout and accessibility problems.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { formatHex, formatHex8 } from 'culori';
import { contrastOf, lcText, ratioText } from '../src/palette_gen_algorithm/checks/contrast';
import {
  confusablePairs,
  simulateDeficiency,
} from '../src/palette_gen_algorithm/checks/vision_simulation';
import { seedPalettes } from './collections_helpers';
import { expect, test, testBuildUrl } from './fixtures';
import {
  colorNameWords,
  latinWords,
  seriousAxeViolations,
  settle,
  textOverflows,
} from './page_checks';

/**
 * A palette of 50 colours as a photo gives them: hues around the circle at four lightnesses,
 * then a red and a green of matching lightness that deuteranopia makes alike.
 */
const fiftyColors = [
  ...Array.from({ length: 48 }, (_, i) => {
    // 48 steps of 7.5° make one full turn. The lightness cycles through 0.25, 0.42, 0.59 and 0.76,
    // so neighbours in hue differ in lightness.
    const hex = formatHex({ mode: 'hsl', h: i * 7.5, s: 0.6, l: 0.25 + (i % 4) * 0.17 });
    // The bitwise OR yields a signed 32-bit number, negative once the top byte is ff; >>> 0 makes
    // it unsigned. For cc3333 that turns -3394765 into 4291572531, which equals the literal
    // 0xffcc3333.
    return (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
  }),
  0xffcc3333,
  0xff287830,
];

/** A short palette for the looks of the pages: every kind of finding, a short list to check. */
const sixColors = [0xff1f3a93, 0xffcc3333, 0xff287830, 0xfff2f2d0, 0xff7a7a7a, 0xffe0a030];

/**
 * Drops the alpha byte and pads, since toString omits leading zeros: 0xff00ff00 becomes ff00, then
 * 00FF00.
 */
const hexOf = (c: number) => (c & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

async function openApp(page: Page, settings: { locale?: string; dark?: boolean } = {}) {
  // An init script runs before the page's own scripts, so the settings are in place when the app
  // starts. It runs again on each later load, where a locale already stored makes it leave the
  // settings alone.
  await page.addInitScript(
    ([locale, dark]) => {
      if (localStorage.getItem('tintora.locale_key')) return;
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`tintora.${key}`, JSON.stringify(value));
      if (locale) set('locale_key', { t: 's', v: locale });
      set('dark_mode_key', { t: 'b', v: dark });
    },
    [settings.locale ?? '', settings.dark ?? false] as const,
  );
  await page.goto(testBuildUrl());
  // goto can return before the app has put its test hook on window, so the seeding waits for it.
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await seedPalettes(page, [
    { name: 'Fifty', colors: fiftyColors },
    { name: 'Six', colors: sixColors },
  ]);
}

/** Opens the palette from Collections, through the screens. */
async function openPalette(page: Page, t: (key: string) => string = (k) => k, name = 'Fifty') {
  // t turns an English text into the one shown in the page's language. By default it returns its
  // argument, which fits the English runs.
  await page.getByRole('tab', { name: t('Collections') }).click();
  await page.getByTestId('palette-tile').getByRole('heading', { name }).click();
  await expect(page.getByTestId('palette-colors')).toBeVisible();
}

/**
 * Goes from the palette screen to the Check segment of one row, with index counted from 0. It
 * leaves the colour info page open, so a caller that goes on with the palette has to go back
 * first.
 */
async function openCheckOfRow(page: Page, index: number, t: (key: string) => string = (k) => k) {
  const row = page.getByTestId('palette-colors').locator('[data-color]').nth(index);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: t('Codes') }).click();
  await expect(page.getByTestId('color-info-screen')).toBeVisible();
  await page.getByRole('tab', { name: t('Check') }).click();
  await expect(page.getByTestId('color-check')).toBeVisible();
}

async function openPaletteCheck(page: Page, t: (key: string) => string = (k) => k) {
  await page.getByRole('button', { name: t('More') }).click();
  await page.getByRole('menuitem', { name: t('Check palette') }).click();
  await expect(page.getByTestId('palette-check')).toBeVisible();
}

test.describe('colour checks', () => {
  test('the Check segment gives contrast figures and the colour as each deficiency sees it', async ({
    page,
  }) => {
    await openApp(page);
    await openPalette(page);
    // Index 48 is the red #CC3333, the first colour after the 48 generated ones; the green #287830
    // follows at 49.
    const color = fiftyColors[48]!;
    await openCheckOfRow(page, 48);

    const card = (title: string) => page.getByRole('region', { name: title, exact: true });
    // Title, text colour, background. The order of the two colours matters: the WCAG ratio is the
    // same both ways, but APCA's Lc depends on which one is the text.
    const pairs: [string, number, number][] = [
      ['This color as text on white', color, 0xffffffff],
      ['This color as text on black', color, 0xff000000],
      ['White text on this color', 0xffffffff, color],
      ['Black text on this color', 0xff000000, color],
    ];
    for (const [title, text, background] of pairs) {
      const figures = contrastOf(text, background);
      await expect(card(title).getByTestId('wcag-ratio')).toHaveText(ratioText(figures.ratio));
      await expect(card(title).getByTestId('apca-lc')).toHaveText(`Lc ${lcText(figures.lc)}`);
      // first() because several cells can match, and AAA: Pass contains this text too. One pass is
      // enough for each pair: on black this red reaches about 4.1:1, short of 4.5 for normal text
      // but above 3 for large text.
      await expect(card(title).getByRole('cell', { name: 'AA: Pass' }).first()).toBeAttached();
    }
    // #cc3333 on white is 5.14:1: AA for body text, not AAA.
    const onWhite = card('This color as text on white');
    await expect(onWhite.getByTestId('wcag-ratio')).toHaveText('5.14:1');
    await expect(onWhite.getByRole('row', { name: /Normal text/ })).toHaveCount(1);
    // AAA asks for 7:1 in normal text and 4.5:1 in large text, so 5.14 fails exactly one of them.
    await expect(onWhite.getByRole('cell', { name: 'AAA: Fail' })).toHaveCount(1);
    // The preview paints the pair itself.
    await expect(onWhite.getByTestId('contrast-preview')).toHaveCSS('color', 'rgb(204, 51, 51)');

    // The second colour, from the palette: the green.
    const secondCard = card('This color as text on the second color');
    await expect(secondCard).toHaveCount(0);
    await page
      .getByRole('group', { name: 'Colors of the palette' })
      .getByRole('button', { name: '287830' })
      .click();
    await expect(secondCard.getByTestId('wcag-ratio')).toHaveText(
      ratioText(contrastOf(color, 0xff287830).ratio),
    );
    // A typed code replaces it; a bad one says why and keeps the last good colour.
    const field = page.getByRole('textbox', { name: 'HEX' });
    await field.fill('FFFFFF');
    await expect(secondCard.getByTestId('wcag-ratio')).toHaveText('5.14:1');
    await field.fill('FFFFFG');
    await expect(page.getByText('Please set the correct HEX')).toBeVisible();
    // Read after the message has appeared, so the bad code has been handled by then and the ratio
    // still stands for FFFFFF.
    await expect(secondCard.getByTestId('wcag-ratio')).toHaveText('5.14:1');

    // Colour vision: each row shows the colour as the library's matrices make it.
    const seen = page.getByTestId('vision-seen');
    // The order of the names has to be that of the rows on the page, because the lists are
    // compared position by position.
    const expected = (severity: number) =>
      (['protan', 'deutan', 'tritan', 'achromat'] as const).map((d) =>
        hexOf(simulateDeficiency(color, d, severity)),
      );
    await expect
      .poll(() => seen.evaluateAll((els) => els.map((e) => e.getAttribute('data-hex'))))
      .toEqual(expected(1));
    await expect(page.getByRole('listitem', { name: 'Deuteranopia' })).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Severity' });
    await slider.focus();
    // Each press lowers the severity by 0.1, so five take it from 1 to 0.5, where the row is
    // called Deuteranomaly instead of Deuteranopia.
    for (let i = 0; i < 5; i++) await slider.press('ArrowLeft');
    await expect(page.getByRole('listitem', { name: 'Deuteranomaly' })).toBeVisible();
    await expect
      .poll(() => seen.evaluateAll((els) => els.map((e) => e.getAttribute('data-hex'))))
      .toEqual(expected(0.5));
  });

  test('the palette check flags the pairs of a 50-colour palette that deficiencies make alike', async ({
    page,
  }) => {
    await openApp(page);
    await openPalette(page);
    await openPaletteCheck(page);
    const flagged = confusablePairs(fiftyColors, 1);
    // Without this, an empty result would match a page that shows no pairs at all.
    expect(flagged.length).toBeGreaterThan(0);
    await expect(page.getByTestId('confusable-pair')).toHaveCount(flagged.length);
    const deutan = page.getByRole('region', { name: 'Deuteranopia' });
    await expect(deutan.getByRole('heading')).toHaveText(
      `Deuteranopia (${flagged.filter((p) => p.deficiency === 'deutan').length})`,
    );
    // The page counts colours from 1, so indices 48 and 49 read as 49 and 50.
    await expect(
      deutan
        .getByTestId('confusable-pair')
        .filter({ hasText: 'Colors 49 and 50 · CC3333, 287830' }),
    ).toHaveCount(1);
    await expect(page.getByTestId('vision-strips')).toHaveCount(4);

    const slider = page.getByRole('slider', { name: 'Severity' });
    await slider.focus();
    // Nine presses leave a severity of 0.1. The expected count is computed anew for it, and the
    // red and green are no longer a flagged pair.
    for (let i = 0; i < 9; i++) await slider.press('ArrowLeft');
    await expect(page.getByTestId('confusable-pair')).toHaveCount(
      confusablePairs(fiftyColors, 0.1).length,
    );
    await expect(
      page
        .getByRole('region', { name: 'Deuteranomaly' })
        .getByTestId('confusable-pair')
        .filter({ hasText: 'CC3333, 287830' }),
    ).toHaveCount(0);

    // With commit, goBack returns without waiting for a load; the assertions after it do the
    // waiting.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('palette-check')).toBeHidden();
    await expect(page.getByTestId('palette-colors')).toBeVisible();
  });

  test('a flagged pair never reads as the threshold it falls below', async ({ page }) => {
    await openApp(page);
    // Deuteranopia brings these two to a difference of 9.97: below 10, so flagged, yet "10.0"
    // to one decimal.
    const pair = [0xffaafa00, 0xfff8a238];
    // If the pair weren't flagged, deutan would be undefined and the next line would fail. Its
    // lower bound of 9.95 makes sure that rounding to one decimal would give 10.0, the case under
    // test.
    const [deutan] = confusablePairs(pair, 1).filter((p) => p.deficiency === 'deutan');
    expect(deutan?.seen).toBeGreaterThan(9.95);
    await seedPalettes(page, [{ name: 'Hair', colors: pair }]);
    await openPalette(page, undefined, 'Hair');
    await openPaletteCheck(page);
    await expect(
      page.getByRole('region', { name: 'Deuteranopia' }).getByTestId('confusable-pair'),
    ).toContainText('Difference 9.9, with normal vision 41.2');
  });

  test('copies CSS codes and the palette as CSS, as a stylesheet takes them', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await openPalette(page);
    const row = page.getByTestId('palette-colors').locator('[data-color]').first();
    await row.getByRole('button', { name: 'Codes' }).click();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // Clicks the copy button of a row and returns the clipboard reader itself, not its result, so
    // that expect.poll can call it until the new text has arrived.
    const code = async (label: string) => {
      const item = page.getByRole('listitem', { name: label, exact: true });
      await item.scrollIntoViewIfNeeded();
      await item.getByRole('button').click();
      return clipboard;
    };
    const first = fiftyColors[0]!;
    const css = `#${hexOf(first).toLowerCase()}`;
    await expect.poll(await code('CSS HEX')).toBe(css);
    await expect.poll(await code('CSS OKLCH()')).toMatch(/^oklch\(\d+\.\d% \d\.\d{3} \d+\.\d\)$/);
    // What was copied is the colour again, read by another CSS parser than the app's writer.
    const copied = await clipboard();
    const painted = await page.evaluate((text) => {
      const probe = document.createElement('div');
      probe.style.color = text;
      // getComputedStyle gives no colour for an element outside the document, so the probe has to
      // be attached before it is read.
      document.body.append(probe);
      const canvas = new OffscreenCanvas(1, 1).getContext('2d')!;
      canvas.fillStyle = getComputedStyle(probe).color;
      canvas.fillRect(0, 0, 1, 1);
      probe.remove();
      return [...canvas.getImageData(0, 0, 1, 1).data];
    }, copied);
    const [r, g, b] = [(first >> 16) & 255, (first >> 8) & 255, first & 255];
    // The copied text is rounded to 0.1% of lightness and three decimals of chroma, so the three
    // channels together may be off by up to 3 steps.
    expect(
      Math.abs(painted[0]! - r) + Math.abs(painted[1]! - g) + Math.abs(painted[2]! - b),
    ).toBeLessThanOrEqual(3);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('color-info-screen')).toBeHidden();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await page
      .getByRole('group', { name: 'CSS', exact: true })
      .getByRole('button', { name: 'Copy' })
      .click();
    await expect(page.getByText('Copied to clipboard!', { exact: true })).toBeVisible();
    // Until the new copy arrives the clipboard still holds the oklch() text, which this pattern
    // doesn't match.
    await expect.poll(clipboard).toMatch(/^:root \{/);
    const sheet = await clipboard();
    const values = await page.evaluate((text) => {
      const style = document.createElement('style');
      style.textContent = text;
      // style.sheet is null until the element is in the document.
      document.head.append(style);
      const rule = style.sheet!.cssRules[0] as CSSStyleRule;
      const read = [...rule.style].map((name) => [name, rule.style.getPropertyValue(name).trim()]);
      style.remove();
      return read;
    }, sheet);
    // A rule keeps one entry for each property name, so two colours sharing a variable name would
    // leave fewer than 50.
    expect(values).toHaveLength(50);
    expect(new Set(values.map(([name]) => name)).size).toBe(50);
    expect(values.map(([, value]) => formatHex8(value!))).toEqual(
      fiftyColors.map((c) => `#${hexOf(c).toLowerCase()}ff`),
    );
  });
});

test('in German the figures use a decimal comma, and achromatopsia stands outside the severity', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page, { locale: 'de_DE' });
  const t = (key: string) =>
    ({
      Collections: 'Sammlungen',
      Codes: 'Codes',
      Check: 'Prüfen',
      More: 'Mehr',
      'Check palette': 'Palette prüfen',
    })[key] ?? key;
  await openPalette(page, t);
  const color = fiftyColors[48]!;
  await openCheckOfRow(page, 48, t);
  const german = (figure: string) => figure.replace('.', ',');
  const onWhite = contrastOf(color, 0xffffffff);
  const ratios = page.getByTestId('wcag-ratio');
  await expect(ratios.first()).toHaveText('5,14:1');
  await expect(page.getByTestId('apca-lc').first()).toHaveText(`Lc ${german(lcText(onWhite.lc))}`);
  await expect(page.getByTestId('apca-lc').nth(1)).toHaveText(/^Lc -?\d+,\d$/);
  for (const text of await ratios.allTextContents()) expect(text).toMatch(/^\d+,\d\d:1$/);

  // The slider names the deficiencies it reaches; the achromatopsia row says it has no partial
  // form and keeps its grey at every severity.
  const slider = page.getByRole('slider', {
    name: 'Ausprägung der Protan-, Deutan- und Tritan-Schwächen',
  });
  // Beside the long German label, the percentage stays on one line.
  const percentLines = await page.getByText('100 %', { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Each line of text has a top of its own, so a percentage broken after the number would give
    // two values here.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(percentLines).toBe(1);
  const achromat = page.getByRole('listitem', { name: 'Achromatopsie' });
  await expect(achromat.getByTestId('no-severity-note')).toHaveText(
    'Keine Teilform: Die Ausprägung gilt hier nicht.',
  );
  // A single note on the page means that the other rows don't carry it.
  await expect(page.getByTestId('no-severity-note')).toHaveCount(1);
  const grey = hexOf(simulateDeficiency(color, 'achromat', 1));
  await expect(achromat.getByTestId('vision-seen')).toHaveAttribute('data-hex', grey);
  await slider.focus();
  for (let i = 0; i < 5; i++) await slider.press('ArrowLeft');
  // Once this name shows, the new severity has taken effect, so the unchanged grey below isn't
  // just a stale reading.
  await expect(page.getByRole('listitem', { name: 'Deuteranomalie' })).toBeVisible();
  await expect(achromat.getByTestId('vision-seen')).toHaveAttribute('data-hex', grey);
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('color-info-screen')).toBeHidden();

  // The palette check writes its differences the same way.
  await openPaletteCheck(page, t);
  await expect(page.getByTestId('no-severity-note')).toHaveCount(1);
  await expect(page.getByTestId('confusable-pair').first()).toContainText(
    /Abstand \d+,\d, bei normalem Sehen \d+,\d/,
  );
});

/** The new pages in a long language and both themes at 320 px: nothing cut, axe clean, back closes. */
const tours = [
  { locale: 'de_DE', dark: false },
  { locale: 'fr_FR', dark: true },
  { locale: 'uk_UA', dark: false },
  { locale: 'en_US', dark: true },
] as const;

for (const tour of tours) {
  test(`the check pages fit at 320 px in ${tour.locale}, ${tour.dark ? 'dark' : 'light'} theme`, async ({
    page,
  }) => {
    const catalogue = (
      (await import(`../public/assets/l10n/${tour.locale}.json`, { with: { type: 'json' } })) as {
        default: { translations: Record<string, Record<string, { msgstr: string[] }>> };
      }
    ).default.translations[''];
    const t = (key: string) => catalogue[key]?.msgstr[0] ?? key;
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp(page, { locale: tour.locale, dark: tour.dark });
    const folder = join(
      'test-results',
      'colour-checks',
      `${tour.locale}-${tour.dark ? 'dark' : 'light'}`,
    );
    await mkdir(folder, { recursive: true });
    const check = async (name: string) => {
      await settle(page);
      // Taken before the checks, so an image exists even when they fail.
      await page.screenshot({ path: join(folder, `${name}.png`), scale: 'css' });
      // The findings go into one list, so that a failure shows them together. Latin words are
      // looked for only in Ukrainian, which is written in Cyrillic; letters as in HEX codes, such
      // as CC, and the words in allowedLatin are let through. That set is declared further down
      // the file, which works because this runs only after the whole module has been evaluated.
      const problems = [
        ...(await textOverflows(page)),
        ...(await seriousAxeViolations(page)),
        ...(tour.locale === 'uk_UA'
          ? (await latinWords(page))
              .filter((w) => !allowedLatin.has(w) && !/^[A-Fa-f]+$/.test(w))
              .map((w) => `English word: ${w}`)
          : []),
      ];
      expect(problems, name).toEqual([]);
    };

    await openPalette(page, t, 'Six');
    await openCheckOfRow(page, 0, t);
    await check('colour-check');
    await page
      .getByRole('group', { name: t('Colors of the palette') })
      .getByRole('button')
      .nth(5)
      .click();
    const heading = (key: string) =>
      page.getByTestId('color-check').getByRole('heading', { name: t(key), exact: true });
    // The native scrollIntoView moves the heading towards the top even if it is already in view,
    // so the picture shows the section below it. scrollIntoViewIfNeeded would leave a visible
    // heading where it is.
    await heading('Second color').evaluate((el) => el.scrollIntoView());
    await check('colour-check-second');
    await heading('Color vision').evaluate((el) => el.scrollIntoView());
    await check('colour-check-vision');
    await page.getByRole('tab', { name: t('Codes') }).click();
    await page.getByRole('heading', { name: t('OKLCH and CSS codes') }).scrollIntoViewIfNeeded();
    await check('colour-codes-more');
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('color-info-screen')).toBeHidden();

    await openPaletteCheck(page, t);
    await check('palette-check');
    await page.getByRole('heading', { name: t('Hard to tell apart') }).scrollIntoViewIfNeeded();
    await check('palette-check-pairs');
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('palette-check')).toBeHidden();
    await expect(page.getByTestId('palette-colors')).toBeVisible();

    await page.getByRole('button', { name: t('More') }).click();
    await page.getByRole('menuitem', { name: t('Share') }).click();
    // This group name isn't passed through t: it reads the same in each language.
    await page.getByRole('group', { name: 'Tailwind 3' }).scrollIntoViewIfNeeded();
    await check('export-css');
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByRole('group', { name: 'Tailwind 3' })).toBeHidden();
  });
}

/**
 * Latin words meant on these pages in every language: code and format labels, colour-science
 * terms, and the colour's name in the page's header (the colour tables' names).
 */
const allowedLatin = new Set([
  ...[
    'HEX',
    'RGB',
    'CMYK',
    'HSL',
    'HSV',
    'HSB',
    'OR',
    'LAB',
    'XYZ',
    'XYY',
    'OKLCH',
    'OKLAB',
    'CSS',
  ],
  ...['none', 'WCAG', 'APCA', 'Lc', 'AAA', 'CIEDE', 'Tailwind', 'ACO', 'ASE', 'GPL', 'SVG', 'PNG'],
  ...['hsl', 'rgb', 'oklch', 'Fifty', 'Six', 'Tintora'],
  ...colorNameWords,
]);
