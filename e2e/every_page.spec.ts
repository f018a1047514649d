/*
 * A walk through every page and dialog of the app on a 320 px wide phone, in long languages
 * and both themes, in parts short enough to run alone (one per tab or group of pages). At each stop: no text cut or running off the screen, no serious
 * accessibility fault, a screenshot for a person to look at (test-results/every-page/), and the
 * back button closes the page or dialog again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { colorNames, simpleColorNames } from '../src/color_names';
import { longName, type Ui } from './every_page_stops';
import { parentOf, parts, pathsOf, startApp, walkOrder, walkPart } from './every_page_walk';
import { phonePage, test } from './fake_camera';
import { expect, testBuildUrl } from './fixtures';
import {
  colorNameWords,
  latinWords,
  seriousAxeViolations,
  settle,
  sidewaysScrolls,
  textOverflows,
} from './page_checks';

interface Tour {
  readonly locale: string;
  readonly theme: 'light' | 'dark';
  /** Serve, as this locale's catalogue, the longest translation of each text in any language. */
  readonly longestOfAll?: boolean;
  /** Run axe at every stop: once per theme is enough, the language does not change its findings. */
  readonly axe?: boolean;
  /** Check that no English word shows through (the language is not written in Latin letters). */
  readonly noLatin?: boolean;
}

// French has the longest texts overall, German the longest words, Ukrainian another script.
test.use({ actionTimeout: 5000 });

const tours: readonly Tour[] = [
  { locale: 'fr_FR', theme: 'light', axe: true },
  { locale: 'de_DE', theme: 'dark', axe: true },
  { locale: 'uk_UA', theme: 'light', noLatin: true },
  { locale: 'fr_FR', theme: 'dark', longestOfAll: true },
];

type Catalogue = { translations: Record<string, Record<string, { msgstr: string[] }>> };
const l10nDir = 'public/assets/l10n';
const readCatalogue = (locale: string): Catalogue =>
  JSON.parse(readFileSync(join(l10nDir, `${locale}.json`), 'utf8'));

/** One catalogue holding, for every text, the longest of its translations. */
function longestCatalogue(): Catalogue {
  const all = readdirSync(l10nDir).map((file) => readCatalogue(file.replace(/\.json$/, '')));
  const mixed = structuredClone(all[0]);
  for (const [key, entry] of Object.entries(mixed.translations[''])) {
    if (key === '') continue;
    const texts = all.map((c) => c.translations['']?.[key]?.msgstr[0] ?? '');
    entry.msgstr = [texts.reduce((a, b) => (b.length > a.length ? b : a))];
  }
  return mixed;
}

/**
 * Words of Latin letters that belong on screen in any language: colour-code, slider and format
 * labels and the CSS notations codes are written in, the app's name, the untranslated "Live"
 * title, colour names (the names of the tables) and the palettes' own names.
 */
const latinAllowed = new Set([
  ...['HEX', 'RGB', 'CMYK', 'HSL', 'HSV', 'HSB', 'OR', 'LAB', 'XYZ', 'XYY', 'xyY', 'BOX'],
  ...['hex', 'hsl', 'ACO', 'ASE', 'GPL', 'SVG', 'PNG', 'Tintora', 'Live'],
  ...[
    'OKLCH',
    'oklch',
    'OKLAB',
    'rgb',
    'CSS',
    'Tailwind',
    'WCAG',
    'APCA',
    'Lc',
    'AA',
    'AAA',
    'CIEDE',
    // The CSS keyword for an achromatic colour's hue.
    'none',
  ],
  ...colorNameWords,
  ...['Sea', ...longName.split(' ')],
]);
/** Texts that may end in an ellipsis: names of any length, the user's or the colour tables'. */
const names = [longName, ...colorNames.values(), ...simpleColorNames.values()];
/** Hex digits that spell a word ("FACADE"): a colour code, not a text. */
const hexDigits = /^[A-Fa-f]+$/;
/** Stops whose Latin words are meant: the languages' own names, the English-only policy. */
const latinStops = new Set(['language-dialog', 'privacy-dialog']);

test('the parts of the walk visit every stop once, each from one place', () => {
  expect(parts.flatMap(pathsOf).sort()).toEqual([...walkOrder].sort());
  for (const part of parts) expect(new Set(part.roots.map(parentOf)).size, part.name).toBe(1);
});

/** One start of the app for a tour: language, theme and palettes set, the catalogue served. */
async function startTour(
  tour: Tour,
  page: Page,
  { ratingDue = false }: { ratingDue?: boolean } = {},
): Promise<Ui> {
  const served = tour.longestOfAll ? longestCatalogue() : readCatalogue(tour.locale);
  const catalogue = served.translations[''];
  const t = (key: string) => {
    const text = catalogue[key]?.msgstr[0];
    if (!text) throw new Error(`no translation of ${JSON.stringify(key)}`);
    return text;
  };
  await startApp(page, {
    locale: tour.locale,
    theme: tour.theme,
    catalogue: tour.longestOfAll ? served : undefined,
    ratingDue,
  });
  return { page, t };
}

/** The checks of one stop; its screenshot is numbered by the stop's place in the whole walk. */
function checker(tour: Tour) {
  const folder = join(
    'test-results',
    'every-page',
    `${tour.longestOfAll ? 'longest' : tour.locale}-${tour.theme}`,
  );
  const found: Record<string, string[]> = {};
  let visited = 0;
  const check = async (path: string, on: Page) => {
    const name = path.split('/').at(-1) ?? path;
    const number = walkOrder.indexOf(path) + 1 || walkOrder.length + 1;
    await settle(on);
    await mkdir(folder, { recursive: true });
    await on.screenshot({
      scale: 'css',
      path: join(folder, `${String(number).padStart(2, '0')}-${name}.png`),
    });
    visited++;
    const problems = [
      ...(await textOverflows(on, names)),
      ...(await sidewaysScrolls(on)),
      ...(tour.axe ? await seriousAxeViolations(on) : []),
      ...(tour.noLatin && !latinStops.has(name)
        ? (await latinWords(on))
            .filter((w) => !latinAllowed.has(w) && !hexDigits.test(w))
            .map((w) => `English word shows: ${w}`)
        : []),
    ];
    if (problems.length > 0) found[path] = problems;
  };
  return { check, found, visited: () => visited };
}

for (const tour of tours) {
  const language = tour.longestOfAll ? 'the longest text of every language' : tour.locale;
  test.describe(`every page at 320 px in ${language}, ${tour.theme} theme`, () => {
    for (const part of parts) {
      test(part.name, async ({ fakeCamera, browser }) => {
        const page = part.camera
          ? await fakeCamera.page([90, 110, 170])
          : await phonePage(browser, fakeCamera.errors);
        const ui = await startTour(tour, page, { ratingDue: part.ratingDue });
        const { check, found, visited } = checker(tour);

        await walkPart(ui, part, (path) => check(path, page));
        test.info().annotations.push({ type: 'stops visited', description: String(visited()) });
        expect(found).toEqual({});
      });
    }

    test('other tab', async ({ fakeCamera, browser }) => {
      const first = await phonePage(browser, fakeCamera.errors);
      const ui = await startTour(tour, first);
      await expect(ui.page.locator('[role="tab"]').first()).toBeVisible();
      const { check, found } = checker(tour);
      // A second tab waits for the first to let go of the palettes, and says so.
      const second = await first.context().newPage();
      await second.setViewportSize({ width: 320, height: 640 });
      await second.emulateMedia({ colorScheme: tour.theme });
      await second.goto(testBuildUrl());
      await expect(second.getByRole('alert')).toBeVisible();
      await check('other-tab', second);
      await second.close();
      expect(found).toEqual({});
    });
  });
}
