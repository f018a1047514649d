/*
 * Swaps the served build for a newer one while a tab is open and checks that the old tab keeps
 * working, then checks what the app shows when a chunk request fails. The first group owns a
 * temporary folder: its setup builds into "next", copies dist-e2e, which must already exist, into
 * "served", and starts the server there. Its test depends on order, because the first tab needs a
 * controlling service worker before the swap and must close before the second takes over. The
 * second group has no worker and aborts requests instead.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { seedPalettes, tile } from './collections_helpers';
import { expect, test, testBuildUrl } from './fixtures';
import { type ServedBuild, serve } from './global-setup';
import { cellPhoto, choosePhoto, closeLockTip } from './image_picker_helpers';
import { answerGeneratorTip, openTab, title } from './shell_helpers';

test.use({ serviceWorkers: 'allow' });

const repository = fileURLToPath(new URL('..', import.meta.url));
const updateReady = 'A new version of Tintora is ready.';
const loadFailed = 'This part of Tintora could not be loaded. Reload the app to get it.';

/** Swaps what the server serves for another build, as a deploy does. */
function deploy(build: string, served: string): void {
  // On the first call the folder does not exist yet, and readdirSync would throw.
  mkdirSync(served, { recursive: true });
  // cpSync merges into an existing folder, so without this the old chunks would still be served
  // and the old tab would pass without its cache. Only the contents go; the folder the server was
  // started on stays.
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true });
  cpSync(build, served, { recursive: true });
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The optional chaining lets this poll run before the app has set up its test hook.
  await page.waitForFunction(() => window.__tintoraTest?.pushTestPage !== undefined);
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
}

/**
 * The controller is null on a first visit until a worker has activated and claimed the page.
 */
const untilControlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/**
 * Cache storage belongs to the origin, so either tab sees the caches of both versions.
 */
const appCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tintora-')));

test.describe('a new version while a tab is open', () => {
  let dir: string;
  let server: ServedBuild;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tintora-update-'));
    // The same app built again with another build number: every page chunk gets a new name.
    const next = spawnSync(
      process.execPath,
      [
        join(repository, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'e2e',
        '--outDir',
        join(dir, 'next'),
        '--logLevel',
        'error',
      ],
      { cwd: repository, env: { ...process.env, VITE_BUILD_NUMBER: 'update-test' } },
    );
    // spawnSync does not throw on a failed exit, and status is null when a signal ended the
    // process, so anything but 0 stops the setup.
    if (next.status !== 0) throw new Error(`second build failed: ${next.stderr}`);
    // Serving a copy leaves dist-e2e untouched by the later swap.
    deploy(join(repository, 'dist-e2e'), join(dir, 'served'));
    server = await serve(join(dir, 'served'));
  });

  test.afterAll(async () => {
    // The server is undefined when the setup threw before starting it, and the folder still has to
    // be removed.
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the open tab is told, not switched, and every page it loads later still opens', async ({
    context,
    consoleErrors,
  }) => {
    test.slow();
    const first = await context.newPage();
    // The whole walk runs under the app's Content-Security-Policy: it must refuse nothing.
    await first.addInitScript(() => {
      const seen: string[] = [];
      // The init script runs anew in each document, so the list holds the violations since the
      // last load.
      Object.assign(window, { __policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await openHome(first, server.url);
    // Must come before the swap: an uncontrolled tab would ask the server for old chunk names it
    // no longer has.
    await untilControlled(first);
    // Each colour differs and no channel overflows: the last one, i = 49, adds 245, 147 and 49 to
    // red, green and blue, giving 0xfff59331.
    await seedPalettes(first, [
      { name: 'Fifty', colors: Array.from({ length: 50 }, (_, i) => 0xff000000 + i * 0x050301) },
    ]);

    deploy(join(dir, 'next'), join(dir, 'served'));
    const second = await context.newPage();
    await second.goto(server.url);
    await expect(second.getByText('Tintora is open in another tab')).toBeVisible();
    // Both tabs hear of the new version; the first one keeps running what it loaded.
    await expect(first.getByText(updateReady)).toBeVisible({ timeout: 15_000 });
    await expect(second.getByText(updateReady)).toBeVisible();
    // Reloading the second tab starts the new version there: its worker now answers the first.
    await second.getByRole('button', { name: 'Reload' }).click();
    await expect(second.getByText('Tintora is open in another tab')).toBeVisible();
    await expect(second.getByText(updateReady)).toBeHidden();
    // The old version's cache has to survive beside the new one while the first tab still loads
    // from it.
    expect(await appCaches(first)).toHaveLength(2);

    // Every part of the first tab that loads on first use.
    await first.bringToFront();
    await choosePhoto(
      first,
      () => first.getByText('Tap to select Image').click(),
      cellPhoto(600, 450),
    );
    await expect(first.getByTestId('picked-photo')).toBeVisible();
    await closeLockTip(first);
    // Extracted by the image worker.
    await first.getByRole('button', { name: 'Dominant Colors' }).click();
    await expect(first.getByTestId('dominant-colors').getByRole('button').first()).toBeVisible();
    await first.getByRole('button', { name: 'Dominant Colors' }).click();

    await openTab(first, 'Magic generator');
    await answerGeneratorTip(first);
    await expect(first.getByTestId('generator-palette')).toBeVisible();

    await openTab(first, 'Settings');
    await first.getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = first.getByRole('dialog').getByTestId('agreement-document');
    await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await first.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    await openTab(first, 'Collections');
    await tile(first, 'Fifty').getByRole('heading').click();
    await expect(title(first).last()).toHaveText('Fifty');
    await first.getByRole('button', { name: 'More' }).click();
    await first.getByRole('menuitem', { name: 'Change Order' }).click();
    // One button for each of the 50 seeded colours shows that the page rendered its whole list,
    // not just its frame.
    await expect(first.getByRole('button', { name: /^Change Order \d+$/ })).toHaveCount(50);

    await expect(first.getByText('Something went wrong')).toHaveCount(0);
    await expect(first.getByText(loadFailed)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    // If the init script had not run, this would be undefined and fail, so an empty list means the
    // listener was in place.
    expect(await first.evaluate(() => Reflect.get(window, '__policyViolations'))).toEqual([]);

    // Once the old tab is gone, the new version takes the database and the old files go.
    await first.close();
    await expect(second.getByRole('tab', { name: 'Pick colors' })).toBeVisible({ timeout: 15_000 });
    await second.reload();
    await expect(second.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
    // Read again should the page be between two documents when asked.
    await expect.poll(() => appCaches(second).catch(() => undefined)).toHaveLength(1);
  });
});

test.describe('code that cannot be loaded', () => {
  // Requests a service worker answers or makes can bypass page.route, so the abort below needs
  // workers off.
  test.use({ serviceWorkers: 'block' });

  // Each case pairs a pattern for the hashed chunk name, such as photo_area-Ab_1.js, with the
  // steps that make the app need that chunk.
  for (const { part, chunk, open } of [
    {
      part: 'the photo area',
      chunk: /photo_area-[\w-]+\.js$/,
      open: async (page: Page) => {
        await choosePhoto(
          page,
          () => page.getByText('Tap to select Image').click(),
          cellPhoto(600, 450),
        );
      },
    },
    {
      part: 'the reorder page',
      chunk: /change_palette_order_page-[\w-]+\.js$/,
      open: async (page: Page) => {
        await openTab(page, 'Collections');
        await seedPalettes(page, [{ name: 'Trio', colors: [0xffff0000, 0xff00ff00, 0xff0000ff] }]);
        await tile(page, 'Trio').getByRole('heading').click();
        await page.getByRole('button', { name: 'More' }).click();
        await page.getByRole('menuitem', { name: 'Change Order' }).click();
      },
    },
  ])
    test(`${part}: a message with a reload, never the crash screen`, async ({ page }) => {
      // Set before the page opens, so that even an early request for the chunk fails.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await openHome(page, testBuildUrl());
      await open(page);
      const notice = page.getByRole('alert').filter({ hasText: loadFailed });
      await expect(notice).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      // Lifted before the reload, which would otherwise run into the same aborted request.
      await page.unroute(chunk);
      await notice.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
      await expect(page.getByText(loadFailed)).toHaveCount(0);
    });
});
