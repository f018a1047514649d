/*
 * The every-page walk: the parts it runs in (each from a fresh start of the app), the start
 * and the walker that opens, checks and leaves each stop of a part.
 */
import { type Page, test } from '@playwright/test';
import { seedPalettes } from './collections_helpers';
import { longName, type Stop, stops, type Ui } from './every_page_stops';
import { expect, testBuildUrl } from './fixtures';
import { appTookOver } from './shell_helpers';

/**
 * The walk cut into parts that each start the app afresh, so that no part runs long. A part
 * visits the stops at its roots (paths of stop names) and all below them, except where another
 * part takes over; it reaches a root the way a user does, through the stops above it, which it
 * does not check again. Together the parts visit every stop once, numbered as one walk.
 */
export interface Part {
  readonly name: string;
  readonly roots: readonly string[];
  /** The live camera is among its stops. */
  readonly camera?: boolean;
  /** A start on which the app is due to ask for a rating. */
  readonly ratingDue?: boolean;
}

export const parts: readonly Part[] = [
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

export const pathOf = (parent: string, stop: Stop) =>
  parent ? `${parent}/${stop.name}` : stop.name;
/** Every stop's path, in the order of one walk through all of them. */
export const walkOrder: readonly string[] = (function order(
  list: readonly Stop[],
  parent = '',
): string[] {
  return list.flatMap((stop) => [
    pathOf(parent, stop),
    ...order(stop.stops ?? [], pathOf(parent, stop)),
  ]);
})(stops);
export const roots = new Set(parts.flatMap((part) => part.roots));

/** The stops on a path, from the top. */
export function stopsOn(path: string): Stop[] {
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
export function pathsOf(part: Part): string[] {
  const below = (stop: Stop, path: string): string[] => [
    path,
    ...(stop.stops ?? [])
      .filter((inner) => !roots.has(pathOf(path, inner)))
      .flatMap((inner) => below(inner, pathOf(path, inner))),
  ];
  return part.roots.flatMap((root) => below(stopsOn(root).at(-1) as Stop, root));
}

export const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
/**
 * The app on a 320 px wide phone in a language and theme, with two palettes, one named longer
 * than any row can show. `catalogue` is served as that language's catalogue instead of its own;
 * `ratingDue` makes this the start on which the app asks for a rating.
 */
export async function startApp(
  page: Page,
  options: {
    readonly locale: string;
    readonly theme: 'light' | 'dark';
    readonly catalogue?: unknown;
    readonly ratingDue?: boolean;
  },
): Promise<void> {
  const { locale, theme, catalogue, ratingDue = false } = options;
  await page.setViewportSize({ width: 320, height: 640 });
  await page.emulateMedia({ colorScheme: theme });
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
    [locale, theme === 'dark', ratingDue] as const,
  );
  if (catalogue !== undefined)
    await page.route(`**/assets/l10n/${locale}.json`, (route) =>
      route.fulfill({ json: catalogue }),
    );
  await page.goto(testBuildUrl());
  await appTookOver(page);
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  await seedPalettes(page, [
    { name: 'Sea', colors: [0xff006994, 0xff40a4c8] },
    { name: longName, colors: [0xff3366cc, 0xfff5f5f5, 0xff222222, 0xffe0a030] },
  ]);
}

/**
 * Walks one part: opens the stops above its roots as a user would (sending away what comes up
 * by itself there, a tip), then at each of its stops opens it, checks it (`check` gets the
 * stop's path), visits the stops below that no other part takes, and leaves it again: pages
 * and dialogs with the back button, and each must leave the user in the app.
 */
export async function walkPart(
  ui: Ui,
  part: Part,
  check: (path: string) => Promise<void>,
): Promise<void> {
  const { page } = ui;
  const visit = async (stop: Stop, path: string): Promise<void> => {
    await test.step(path, async () => {
      await stop.open(ui);
      await expect(stop.shown(ui)).toBeVisible();
      await check(path);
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
}
