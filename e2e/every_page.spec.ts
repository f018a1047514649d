/*
 * A walk through every page and dialog of the app on a 320 px wide phone, in long languages
 * and both themes, in parts short enough to run alone (one per tab or group of pages). At each stop: no text cut or running off the screen, no serious
 * accessibility fault, a screenshot for a person to look at (test-results/every-page/), and the
 * back button closes the page or dialog again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { colorNames, simpleColorNames } from '../src/color_names';
import { seedPalettes } from './collections_helpers';
import { phonePage, test } from './fake_camera';
import { expect, testBuildUrl } from './fixtures';
import { tapTwice } from './generator_steps';
import { cellPhoto, choosePhoto } from './image_picker_helpers';
import { latinWords, seriousAxeViolations, settle, textOverflows } from './page_checks';

/** A name longer than any row can show: it may end in an ellipsis, nothing else may. */
const longName = 'A palette with a name much longer than a small phone can show';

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
  ...[...colorNames.values(), ...simpleColorNames.values()].flatMap((name) =>
    name.split(/[^A-Za-z]+/),
  ),
  ...['Sea', ...longName.split(' ')],
]);
/** Texts that may end in an ellipsis: names of any length, the user's or the colour tables'. */
const names = [longName, ...colorNames.values(), ...simpleColorNames.values()];
/** Hex digits that spell a word ("FACADE"): a colour code, not a text. */
const hexDigits = /^[A-Fa-f]+$/;
/** Stops whose Latin words are meant: the languages' own names, the English-only policy. */
const latinStops = new Set(['language-dialog', 'privacy-dialog']);

interface Ui {
  readonly page: Page;
  /** The catalogue's text for an English key. */
  readonly t: (key: string) => string;
}

interface Stop {
  readonly name: string;
  readonly open: (ui: Ui) => Promise<unknown>;
  /** What the stop shows; gone once it is closed. */
  readonly shown: (ui: Ui) => Locator;
  readonly stops?: readonly Stop[];
  /**
   * How the stop is left when it is not a page or dialog of its own (a tab, a state of a
   * page): nothing to do, or a step of its own. Pages and dialogs close with the back button.
   */
  readonly leave?: 'stays' | ((ui: Ui) => Promise<unknown>);
  /** Comes up by itself once its parent opens (a tip, the rating dialog), nothing to press. */
  readonly arrives?: true;
}

const button = ({ page, t }: Ui, key: string) =>
  page.getByRole('button', { name: t(key), exact: true });
const dialog = ({ page }: Ui) => page.getByRole('dialog');
const menu = ({ page }: Ui) => page.getByRole('menu');
const tap = (key: string) => (ui: Ui) => button(ui, key).click();
const tab = (key: string) => (ui: Ui) => ui.page.getByRole('tab', { name: ui.t(key) }).click();
const row = ({ page }: Ui, within: string) =>
  page.getByTestId(within).locator('[data-color]').first();

const colourPages = (within: string): Stop[] => [
  {
    name: 'colour-codes',
    open: (ui) =>
      row(ui, within)
        .getByRole('button', { name: ui.t('Codes') })
        .click(),
    shown: ({ page }) => page.getByTestId('color-info-screen'),
    stops: [
      {
        name: 'colour-harmonies',
        open: tab('Harmonies'),
        shown: ({ page }) => page.getByRole('region').first(),
        leave: 'stays',
      },
      {
        name: 'colour-check',
        open: tab('Check'),
        shown: ({ page }) => page.getByTestId('color-check'),
        leave: 'stays',
      },
    ],
  },
  {
    name: 'colour-editor',
    open: (ui) =>
      row(ui, within)
        .getByRole('button', { name: ui.t('Edit color') })
        .click(),
    shown: ({ page }) => page.getByTestId('color-manipulate-screen'),
    stops: [
      {
        name: 'colour-code-dialog',
        open: ({ page, t }) => page.getByTitle(t('Enter a color code')).click(),
        shown: dialog,
      },
      {
        name: 'colour-full-screen',
        open: tap('Full screen'),
        shown: ({ page }) => page.getByTestId('color-preview-page').first(),
      },
    ],
  },
];

/** The picked-colours panel of the photo or the camera, with one colour added, and its save. */
const pickedColors = (name: string, save: string): Stop => ({
  name,
  open: async (ui) => {
    await tap('Add color')(ui);
    await tap('Picked colors')(ui);
  },
  shown: ({ page }) => page.locator('[data-testid="sliding-up-panel"][data-open="true"]'),
  leave: tap('Picked colors'),
  stops: [{ name: save, open: tap('Save'), shown: dialog }],
});

/** Sharing a text where the browser cannot share: the longest toast there is. */
const exportStops: readonly Stop[] = [
  {
    name: 'toast',
    open: ({ page, t }) =>
      page
        .getByRole('group', { name: 'HEX' })
        .getByRole('button', { name: t('Share') })
        .click(),
    shown: ({ page }) => page.getByTestId('toast'),
    // A toast goes by itself.
    leave: ({ page }) => expect(page.getByTestId('toast')).toBeHidden(),
  },
];

const stops: readonly Stop[] = [
  {
    name: 'rate-dialog',
    open: () => Promise.resolve(),
    arrives: true,
    shown: dialog,
  },
  {
    name: 'picker-empty',
    open: () => Promise.resolve(),
    shown: ({ page, t }) => page.getByText(t('Tap to select Image')),
    leave: 'stays',
    stops: [
      {
        name: 'live-camera',
        open: ({ page, t }) => page.getByText(t('Tap to open Camera')).click(),
        shown: ({ page }) => page.getByTestId('color-info-preview'),
        stops: [pickedColors('live-picked-colors', 'live-save-dialog')],
      },
    ],
  },
  {
    name: 'picker-photo',
    // The lock tip comes up 1.5 s after the photo: wait for it, as for the generator's tip.
    open: async (ui) => {
      await choosePhoto(
        ui.page,
        () => ui.page.getByText(ui.t('Tap to select Image')).click(),
        cellPhoto(900, 600),
      );
      await expect(ui.page.getByRole('dialog', { name: ui.t('Lock Image Button') })).toBeVisible();
    },
    shown: ({ page }) => page.getByTestId('picked-photo'),
    leave: 'stays',
    stops: [
      {
        name: 'lock-tip',
        open: () => Promise.resolve(),
        arrives: true,
        shown: ({ page, t }) => page.getByRole('dialog', { name: t('Lock Image Button') }),
      },
      { name: 'picker-menu', open: tap('More'), shown: menu },
      {
        name: 'dominant-colors',
        open: tap('Dominant Colors'),
        shown: ({ page }) => page.getByTestId('dominant-colors'),
        leave: tap('Dominant Colors'),
      },
      {
        name: 'colour-code-menu',
        open: ({ page }) => page.getByTestId('live-color-preview').click(),
        shown: menu,
      },
      pickedColors('picked-colors', 'save-dialog'),
    ],
  },
  {
    name: 'generator',
    // Its tip comes up shortly after: wait for it, so no check catches it half faded in.
    open: async (ui) => {
      await tab('Magic generator')(ui);
      await expect(dialog(ui)).toBeVisible();
    },
    shown: ({ page }) => page.getByTestId('generator-palette'),
    leave: 'stays',
    stops: [
      {
        name: 'generator-tip',
        open: () => Promise.resolve(),
        shown: dialog,
        arrives: true,
      },
      { name: 'generator-hex', open: tap('Set HEX'), shown: dialog },
      {
        name: 'generator-history',
        open: async (ui) => {
          // A palette generated again puts the one before it into the history.
          await tapTwice(ui.page, 150);
          await tap('History')(ui);
        },
        shown: ({ page }) => page.getByTestId('history-list'),
        stops: [
          { name: 'clear-history', open: tap('Clear the history'), shown: dialog },
          {
            name: 'restore-from-history',
            open: ({ page }) =>
              page.getByTestId('history-list').locator('[role="button"]').first().click(),
            shown: dialog,
          },
        ],
      },
      {
        name: 'generator-panel',
        open: tap('Adjust colors'),
        shown: ({ page }) => page.locator('[data-testid="side-swipe-panel"][data-state="open"]'),
        leave: tap('Adjust colors'),
      },
      ...colourPages('generator-palette'),
      { name: 'generator-save', open: tap('Save'), shown: dialog },
    ],
  },
  {
    name: 'collections',
    open: tab('Collections'),
    shown: ({ page }) => page.getByTestId('palette-list'),
    leave: 'stays',
    stops: [
      { name: 'sort-menu', open: tap('Sort by:'), shown: menu },
      {
        name: 'palette',
        open: ({ page }) => page.getByTestId('palette-tile').getByRole('heading').first().click(),
        shown: ({ page }) => page.getByTestId('palette-colors'),
        stops: [
          { name: 'palette-menu', open: tap('More'), shown: menu },
          ...(
            [
              ['rename-dialog', 'Rename Palette', dialog, []],
              ['export', 'Share', ({ page }: Ui) => page.getByRole('group').first(), exportStops],
              ['save-as-new-dialog', 'Save As New', dialog, []],
              [
                'change-order',
                'Change Order',
                ({ page, t }: Ui) => page.getByRole('list', { name: t('Change Order') }),
                [],
              ],
              [
                'palette-check',
                'Check palette',
                ({ page }: Ui) => page.getByTestId('palette-check'),
                [],
              ],
              ['delete-dialog', 'Delete', dialog, []],
            ] as const
          ).map(
            ([name, entry, shown, inner]): Stop => ({
              name,
              open: async (ui) => {
                await tap('More')(ui);
                await ui.page.getByRole('menuitem', { name: ui.t(entry) }).click();
              },
              shown,
              stops: inner,
            }),
          ),
          {
            name: 'add-colour',
            open: tap('Add color'),
            shown: ({ page }) => page.getByTestId('color-manipulate-screen'),
          },
          ...colourPages('palette-colors'),
        ],
      },
    ],
  },
  {
    name: 'settings',
    open: tab('Settings'),
    shown: ({ page }) => page.getByTestId('version-line'),
    leave: 'stays',
    stops: [
      { name: 'language-dialog', open: tap('Select language'), shown: dialog },
      {
        name: 'guide',
        open: tap('Guide'),
        shown: ({ page }) => page.getByTestId('guide-screen'),
        stops: [
          {
            name: 'guide-open',
            open: async ({ page }) => {
              const sections = page.getByTestId('guide-screen').locator('[aria-expanded="false"]');
              while ((await sections.count()) > 0) await sections.first().click();
            },
            shown: ({ page }) => page.getByTestId('guide-screen'),
            leave: 'stays',
          },
        ],
      },
      { name: 'privacy-dialog', open: tap('Privacy Policy'), shown: dialog },
      {
        name: 'install-entry',
        // What the browser does when it offers to install the app.
        open: ({ page }) =>
          page.evaluate(() => {
            const offer = new Event('beforeinstallprompt', { cancelable: true });
            Object.assign(offer, {
              prompt: async () => undefined,
              userChoice: new Promise(() => undefined),
            });
            window.dispatchEvent(offer);
          }),
        shown: (ui) => button(ui, 'Install app'),
        leave: 'stays',
      },
    ],
  },
  {
    name: 'shared-palette',
    // A share link opened in the tab the app already runs in.
    open: ({ page }) =>
      page.evaluate(() => {
        location.hash = 'palette=Sea&colors=006994,40A4C8,FF0000';
      }),
    shown: ({ page }) => page.getByTestId('shared-palette'),
  },
];

/**
 * The walk cut into parts that each start the app afresh, so that no part runs long. A part
 * visits the stops at its roots (paths of stop names) and all below them, except where another
 * part takes over; it reaches a root the way a user does, through the stops above it, which it
 * does not check again. Together the parts visit every stop once, numbered as one walk.
 */
interface Part {
  readonly name: string;
  readonly roots: readonly string[];
  /** The live camera is among its stops. */
  readonly camera?: boolean;
  /** A start on which the app is due to ask for a rating. */
  readonly ratingDue?: boolean;
}

const parts: readonly Part[] = [
  { name: 'start', roots: ['rate-dialog', 'picker-empty'], camera: true, ratingDue: true },
  { name: 'photo tab', roots: ['picker-photo'] },
  { name: 'photo tab picked colours', roots: ['picker-photo/picked-colors'] },
  { name: 'generator', roots: ['generator'] },
  { name: 'generator history', roots: ['generator/generator-history'] },
  {
    name: 'generator colour pages',
    roots: ['generator/colour-codes', 'generator/colour-editor'],
  },
  { name: 'collections', roots: ['collections'] },
  {
    name: 'palette menu',
    roots: [
      'collections/palette/palette-menu',
      'collections/palette/rename-dialog',
      'collections/palette/export',
      'collections/palette/save-as-new-dialog',
      'collections/palette/change-order',
      'collections/palette/palette-check',
      'collections/palette/delete-dialog',
    ],
  },
  {
    name: 'palette colours',
    roots: [
      'collections/palette/add-colour',
      'collections/palette/colour-codes',
      'collections/palette/colour-editor',
    ],
  },
  { name: 'settings', roots: ['settings'] },
  { name: 'shared palette', roots: ['shared-palette'] },
];

const pathOf = (parent: string, stop: Stop) => (parent ? `${parent}/${stop.name}` : stop.name);
/** Every stop's path, in the order of one walk through all of them. */
const walkOrder: readonly string[] = (function order(list: readonly Stop[], parent = ''): string[] {
  return list.flatMap((stop) => [
    pathOf(parent, stop),
    ...order(stop.stops ?? [], pathOf(parent, stop)),
  ]);
})(stops);
const roots = new Set(parts.flatMap((part) => part.roots));

/** The stops on a path, from the top. */
function stopsOn(path: string): Stop[] {
  const found: Stop[] = [];
  let level = stops;
  for (const name of path.split('/')) {
    const stop = level.find((s) => s.name === name);
    if (!stop) throw new Error(`no stop ${path}`);
    found.push(stop);
    level = stop.stops ?? [];
  }
  return found;
}

/** The paths a part visits: its roots and all below them that no other part takes. */
function pathsOf(part: Part): string[] {
  const below = (stop: Stop, path: string): string[] => [
    path,
    ...(stop.stops ?? [])
      .filter((inner) => !roots.has(pathOf(path, inner)))
      .flatMap((inner) => below(inner, pathOf(path, inner))),
  ];
  return part.roots.flatMap((root) => below(stopsOn(root).at(-1) as Stop, root));
}

const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

test('the parts of the walk visit every stop once, each from one place', () => {
  expect(parts.flatMap(pathsOf).sort()).toEqual([...walkOrder].sort());
  for (const part of parts) expect(new Set(part.roots.map(parentOf)).size, part.name).toBe(1);
});

/** One start of the app for a tour: language, theme and palettes set, the catalogue served. */
async function startApp(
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
  await page.setViewportSize({ width: 320, height: 640 });
  await page.emulateMedia({ colorScheme: tour.theme });
  await page.addInitScript(
    ([locale, dark, due]) => {
      if (localStorage.getItem('tintora.locale_key')) return;
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`tintora.${key}`, JSON.stringify(value));
      set('locale_key', { t: 's', v: locale });
      set('dark_mode_key', { t: 'b', v: dark });
      if (!due) return;
      // A device where the app is due to ask for a rating on this start.
      set('rate_prompt_minimum_date', { t: 'i', v: Date.now() - 10 * 86_400_000 });
      set('rate_prompt_launches', { t: 'i', v: 4 });
    },
    [tour.locale, tour.theme === 'dark', ratingDue] as const,
  );
  if (tour.longestOfAll)
    await page.route(`**/assets/l10n/${tour.locale}.json`, (route) =>
      route.fulfill({ json: served }),
    );
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await seedPalettes(page, [
    { name: 'Sea', colors: [0xff006994, 0xff40a4c8] },
    { name: longName, colors: [0xff3366cc, 0xfff5f5f5, 0xff222222, 0xffe0a030] },
  ]);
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
    await on.waitForTimeout(100);
    await mkdir(folder, { recursive: true });
    await on.screenshot({
      scale: 'css',
      path: join(folder, `${String(number).padStart(2, '0')}-${name}.png`),
    });
    visited++;
    const problems = [
      ...(await textOverflows(on, names)),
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
        const ui = await startApp(tour, page, { ratingDue: part.ratingDue });
        const { check, found, visited } = checker(tour);

        const visit = async (stop: Stop, path: string): Promise<void> => {
          await test.step(path, async () => {
            await stop.open(ui);
            await expect(stop.shown(ui)).toBeVisible();
            await check(path, page);
            for (const inner of stop.stops ?? []) {
              const innerPath = pathOf(path, inner);
              if (!roots.has(innerPath)) await visit(inner, innerPath);
            }
            if (stop.leave === 'stays') return;
            if (stop.leave) await stop.leave(ui);
            else await page.goBack({ waitUntil: 'commit' });
            await expect(stop.shown(ui), `${stop.name} closes`).toBeHidden();
            // Closed by the app, not by leaving it.
            await expect(
              page.locator('[role="tab"]').first(),
              `${stop.name} keeps the app`,
            ).toBeAttached();
          });
        };

        // The stops above the roots, opened as a user would; what comes up by itself there
        // (a tip) is sent away, as the walk through those stops does.
        for (const stop of stopsOn(part.roots[0]).slice(0, -1)) {
          await stop.open(ui);
          await expect(stop.shown(ui)).toBeVisible();
          for (const inner of (stop.stops ?? []).filter((s) => s.arrives)) {
            await expect(inner.shown(ui)).toBeVisible();
            await page.goBack({ waitUntil: 'commit' });
            await expect(inner.shown(ui)).toBeHidden();
          }
        }
        for (const root of part.roots) await visit(stopsOn(root).at(-1) as Stop, root);
        test.info().annotations.push({ type: 'stops visited', description: String(visited()) });
        expect(found).toEqual({});
      });
    }

    test('other tab', async ({ fakeCamera, browser }) => {
      const first = await phonePage(browser, fakeCamera.errors);
      const ui = await startApp(tour, first);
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
