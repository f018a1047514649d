/*
 * Runs start-up on a fake platform and checks what `boot` hands over, what `bootStore` dispatches
 * and logs, and how both end when a part fails. Each test builds its own platform and puts
 * preferences or failures on it before booting. The logger is shared by all tests, so those that
 * check messages note its length first and look only at later entries. The last group holds the
 * database's open back by hand to see what is usable in the meantime.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { boot, bootStore, initServices, StorageUnavailableError } from './boot';
import { localeToText, makeLocale } from './localization/locale';
import { logger } from './logger';
import type { AppAction } from './modules/actions';
import { createFakePlatform } from './platform/fake';

const SUPPORTED = 'assets/supported_locales.json';

/** A fake platform that ships the real language list. */
function platformWithAssets() {
  const platform = createFakePlatform();
  // Without this entry the language list cannot be read and `bootStore` gives `ok: false`, which a
  // later test relies on.
  platform.assets.files.set(
    SUPPORTED,
    readFileSync(new URL(`../public/${SUPPORTED}`, import.meta.url), 'utf8'),
  );
  return platform;
}

/**
 * `mark` is the length of `recent()` taken earlier, so the slice is right only while no older
 * entry has dropped out in between.
 */
const messagesSince = (mark: number) =>
  logger
    .recent()
    .slice(mark)
    .map((entry) => entry.message);

describe('boot', () => {
  it('reads a fresh installation as: no language, follow the system, both tips due', async () => {
    const shared = await boot(platformWithAssets());
    expect(shared.userDefinedLocale).toBeUndefined();
    expect(shared.isDarkMode).toBeUndefined();
    expect([shared.showLockTip, shared.showGeneratorTutorial]).toEqual([true, true]);
    // Order counts here: the loaded list has to match position by position.
    expect(shared.supportedLocales.map((entry) => localeToText(entry.locale))).toEqual([
      'en_US',
      'de_DE',
      'es_ES',
      'fr_FR',
      'it_IT',
      'pt_BR',
      'uk_UA',
    ]);
    expect(shared.repository.isPersistent).toBe(true);
  });

  it('dispatches the four start-up actions in order, with what is stored', async () => {
    const platform = platformWithAssets();
    // The lock tip's preference is left unset on purpose of contrast: its expected `true` below is
    // the default, while the other three values come from storage.
    await platform.preferences.setString('locale_key', 'fr_FR');
    await platform.preferences.setBool('dark_mode_key', true);
    await platform.preferences.setBool('generator_tutorial_key', false);
    const mark = logger.recent().length;
    const result = await bootStore(platform);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const logged = messagesSince(mark);
    const startUp = [
      'FirstLocaleBootAction',
      'UpdateDarkModeAction',
      'UpdateShowLockTipAction',
      'UpdateShowGeneratorTutorialAction',
    ];
    // The filter lets other messages come between the four, but a missing, repeated or swapped
    // action still fails.
    expect(logged.filter((message) => startUp.includes(message))).toEqual(startUp);
    expect(logged.slice(-2)).toEqual(['Booted', 'App created']);
    const { localization, config } = result.store.getState();
    expect(localization.locale).toEqual(makeLocale('fr', 'FR'));
    expect(localization.supportedLocales).toHaveLength(7);
    expect(config).toMatchObject({
      isDarkMode: true,
      showLockTip: true,
      showGeneratorTutorial: false,
    });
  });

  it('starts the effects with the first start-up action', async () => {
    const platform = platformWithAssets();
    const result = await bootStore(platform);
    if (!result.ok) throw result.error;
    result.store.dispatch({ type: 'ChangeDarkModeAction', isDarkMode: false } satisfies AppAction);
    // The preference is written by an effect after the dispatch returns, so the test gives it a
    // few milliseconds. Without running effects the action could change the state but nothing
    // would be stored.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await platform.preferences.getBool('dark_mode_key')).toBe(false);
  });

  it('goes on when the rate prompt fails to start, with a warning', async () => {
    const platform = platformWithAssets();
    // The rate prompt is the last of the three services to start, so the other two are already
    // initialized when this error is thrown.
    platform.ratePrompt.failure = new Error('no store');
    const mark = logger.recent().length;
    await initServices(platform);
    expect(messagesSince(mark)).toEqual([
      'Crash reporting or analytics failed to initialize: Error: no store',
    ]);
    // Collection is enabled after the `try` block, so a report still gets through although one
    // service failed.
    platform.crashReporting.recordError(new Error('after boot'));
    expect(platform.crashReporting.reports).toHaveLength(1);
    expect((await bootStore(platform)).ok).toBe(true);
  });

  it('fails with the reason when the database cannot be opened', async () => {
    const platform = platformWithAssets();
    platform.database.failing.open = 'unavailable';
    const mark = logger.recent().length;
    const result = await bootStore(platform);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(StorageUnavailableError);
    // `describeError` puts the error's name before its message. "App created" is logged on the
    // failure path too.
    expect(messagesSince(mark).slice(-2)).toEqual([
      'Error while booting: StorageUnavailableError: Injected unavailable failure',
      'App created',
    ]);
  });

  it('fails before the store exists when the language list cannot be read', async () => {
    // The plain fake has no language list, so `boot` rejects before a store is built and the error
    // itself becomes the result.
    const result = await bootStore(createFakePlatform());
    expect(result.ok).toBe(false);
  });

  it('tells when another tab holds the database', async () => {
    const platform = platformWithAssets();
    platform.database.waitForOtherTab = true;
    let waited = 0;
    await boot(platform, { onWaitingForOtherTab: () => waited++ });
    expect(waited).toBe(1);
  });

  it('can run on a database that keeps nothing', async () => {
    const shared = await boot(platformWithAssets(), { persistent: false });
    expect(shared.repository.isPersistent).toBe(false);
    expect((await shared.repository.getAllPalettes()).ok).toBe(true);
  });

  describe('without waiting for the database', () => {
    /** The fake platform with its database's open held until `release()`. */
    function platformWithHeldOpen() {
      const platform = platformWithAssets();
      const fake = platform.database;
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Only the `open` request waits at the gate; other requests go straight to the fake engine.
      const database = {
        connect: (onWaiting?: () => void) => {
          const engine = fake.connect(onWaiting);
          return async (request: Parameters<typeof engine>[0]) => {
            if (request.op === 'open') await gate;
            return engine(request);
          };
        },
      };
      // The original fake is returned as well, so that a test can inject failures behind the
      // wrapper.
      return { platform: { ...platform, database }, fake, release: () => release() };
    }

    it('hands over the settings and a store while the database still opens', async () => {
      const { platform, release } = platformWithHeldOpen();
      const result = await bootStore(platform, { waitForDatabase: false });
      if (!result.ok) throw result.error;
      expect(result.shared.supportedLocales).toHaveLength(7);
      let opened = false;
      void result.shared.databaseOpened.then(() => {
        opened = true;
      });
      // Asked for before the database is open; it is awaited only after `release()`, since it
      // would otherwise never settle.
      const read = result.shared.repository.getAllPalettes();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(opened).toBe(false);
      release();
      await result.shared.databaseOpened;
      expect((await read).ok).toBe(true);
    });

    it('reports a database that cannot open through databaseOpened', async () => {
      const { platform, fake, release } = platformWithHeldOpen();
      fake.failing.open = 'unavailable';
      const shared = await boot(platform, { waitForDatabase: false });
      // The open fails only once it is let through, so `boot` has already resolved and the error
      // can reach the caller through `databaseOpened` alone.
      release();
      await expect(shared.databaseOpened).rejects.toBeInstanceOf(StorageUnavailableError);
    });
  });
});
