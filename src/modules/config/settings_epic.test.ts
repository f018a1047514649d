/*
 * Checks how settings choices reach the stored preferences and the state, and in which order. The
 * first suite works on AppPreferences and the locale parser directly; the second dispatches
 * actions into a test store that runs the effects, then compares state and storage. Effects finish
 * asynchronously, so those tests await settle before they look. Where the order of storing and
 * updating matters, gated preferences hold the write back until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../../data/datasources/app_preferences';
import { makeLocale, parseLocale } from '../../localization/locale';
import { logger } from '../../logger';
import { createFakePlatform } from '../../platform/fake';
import { FakePreferences } from '../../platform/preferences';
import { combineEpics } from '../effects';
import { createTestStore, settle } from '../test_support';
import {
  ChangeDarkModeAction,
  NotShowGeneratorTutorialAction,
  NotShowLockTipAction,
} from './config_actions';
import { ChangeLocaleAction } from './locale_actions';
import { _changeLocale } from './locale_epic';
import { settingsEpic } from './settings_epic';

/** Preferences whose writes finish only when the test lets them. */
class GatedPreferences extends FakePreferences {
  /**
   * Resolvers of the writes still waiting, in the order the writes were started.
   */
  private readonly _gates: (() => void)[] = [];
  /**
   * A promise runs its executor at once, so the resolver is in the list before setBool first gives
   * up control.
   */
  private _gate(): Promise<void> {
    return new Promise((resolve) => this._gates.push(resolve));
  }
  /**
   * splice(0) empties the list and hands back what it held, so each gate opens once and a write
   * started later waits for the next release. With nothing waiting, this does nothing.
   */
  release(): void {
    for (const open of this._gates.splice(0)) open();
  }
  /**
   * This is the one override: boolean writes wait, while a getBool call in a test answers without
   * a release.
   */
  override async setBool(key: string, value: boolean): Promise<void> {
    await this._gate();
    return super.setBool(key, value);
  }
}

/**
 * The gated preferences sit on the fake platform's own storage and replace its preferences in a
 * copy, so effects and assertions share one store. They are also returned separately to give the
 * test access to release().
 */
function gatedPlatform() {
  const platform = createFakePlatform();
  const preferences = new GatedPreferences(platform.preferences.storage);
  return { platform: { ...platform, preferences }, preferences };
}

describe('AppPreferences', () => {
  it('reads a fresh installation as: follow the system, no language, both tips due', async () => {
    const prefs = new AppPreferences(createFakePlatform().preferences);
    expect([
      await prefs.isDarkMode(),
      await prefs.getUserDefinedLocale(),
      await prefs.isLockTipNeedToShow(),
      await prefs.isGeneratorTutorialNeedToShow(),
    ]).toEqual([undefined, undefined, true, true]);
  });

  it('keeps every choice under its key and removes the ones set back to default', async () => {
    const platform = createFakePlatform();
    const prefs = new AppPreferences(platform.preferences);
    await prefs.setDarkMode(false);
    await prefs.setUserDefinedLocale(makeLocale('pt', 'BR'));
    // These two calls record that a tip is done with: the matching getters answer false
    // afterwards.
    await prefs.setGeneratorTutorialShowing();
    await prefs.setLockTipShowing();
    expect(await prefs.isDarkMode()).toBe(false);
    expect(await prefs.getUserDefinedLocale()).toEqual(makeLocale('pt', 'BR'));
    // Reads past AppPreferences to pin the stored form, language and region joined by an
    // underscore.
    expect(await platform.preferences.getString('locale_key')).toBe('pt_BR');
    expect(await prefs.isGeneratorTutorialNeedToShow()).toBe(false);
    expect(await prefs.isLockTipNeedToShow()).toBe(false);

    await prefs.setDarkMode(undefined);
    await prefs.setUserDefinedLocale(undefined);
    // Looks at the raw entries, where keys carry the `tintora.` prefix, because a getter answering
    // undefined would not prove that the entry is gone.
    expect(platform.preferences.storage.entries.has('tintora.dark_mode_key')).toBe(false);
    expect(platform.preferences.storage.entries.has('tintora.locale_key')).toBe(false);
  });

  // Case and separator do not matter, and empty text gives no locale. In the last row `Hans` is
  // taken as the script, `cn` becomes the region `CN`, and the surplus fourth part is dropped;
  // makeLocale takes the script last.
  it.each([
    ['pt-br', makeLocale('pt', 'BR')],
    ['EN', makeLocale('en')],
    ['', undefined],
    ['zh_Hans_cn_extra', makeLocale('zh', 'CN', 'Hans')],
  ])('parses the stored locale %j', async (text, expected) => {
    expect(parseLocale(text)).toEqual(expected);
  });
});

describe('settings effects', () => {
  it('changes the theme in the state only after the choice is stored', async () => {
    const { platform, preferences: gate } = gatedPlatform();
    const { store } = createTestStore(settingsEpic, platform);
    store.dispatch(ChangeDarkModeAction(true));
    await settle(5);
    expect(store.getState().config.isDarkMode).toBeUndefined();
    gate.release();
    await settle(5);
    expect(store.getState().config.isDarkMode).toBe(true);
    expect(await platform.preferences.getBool('dark_mode_key')).toBe(true);
  });

  it('hides the generator tip in the state before its choice is stored', async () => {
    const { platform, preferences: gate } = gatedPlatform();
    const { store } = createTestStore(settingsEpic, platform);
    store.dispatch(NotShowGeneratorTutorialAction());
    await settle(5);
    expect(store.getState().config.showGeneratorTutorial).toBe(false);
    // The write is still waiting at its gate here, so the state is already false while storage has
    // no value. An effect that stored first would fail the state check above.
    expect(await platform.preferences.getBool('generator_tutorial_key')).toBeUndefined();
    gate.release();
    await settle(5);
    expect(await platform.preferences.getBool('generator_tutorial_key')).toBe(false);
  });

  it('stores the lock tip choice, then hides it', async () => {
    const { store, platform } = createTestStore(settingsEpic);
    store.dispatch(NotShowLockTipAction());
    await settle(5);
    expect(store.getState().config.showLockTip).toBe(false);
    expect(await platform.preferences.getBool('lock_info_dialog_key')).toBe(false);
  });

  it('stores a language and removes it again for "System default"', async () => {
    // settingsEpic does not handle ChangeLocaleAction, so the language effect has to be merged in.
    const { store, platform } = createTestStore(combineEpics(_changeLocale, settingsEpic));
    store.dispatch(ChangeLocaleAction(makeLocale('de', 'DE')));
    await settle(5);
    expect(store.getState().localization.locale).toEqual(makeLocale('de', 'DE'));
    expect(await platform.preferences.getString('locale_key')).toBe('de_DE');
    store.dispatch(ChangeLocaleAction(undefined));
    await settle(5);
    expect(store.getState().localization.locale).toBeUndefined();
    expect(platform.preferences.storage.entries.has('tintora.locale_key')).toBe(false);
  });

  it('applies a choice for this visit when the store refuses to keep it', async () => {
    const { store, platform } = createTestStore(combineEpics(_changeLocale, settingsEpic));
    // Replaces only the raw write. keepChoice turns the failed language write into a warning, so
    // LocaleChangedAction still follows and the state gets Italian.
    platform.preferences.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The logger is shared beyond this test, so entries logged earlier are skipped by position.
    const mark = logger.recent().length;
    store.dispatch(ChangeDarkModeAction(true));
    store.dispatch(ChangeLocaleAction(makeLocale('it', 'IT')));
    await settle(5);
    expect(store.getState().config.isDarkMode).toBe(true);
    expect(store.getState().localization.locale).toEqual(makeLocale('it', 'IT'));
    const warnings = logger
      .recent()
      .slice(mark)
      .filter((entry) => entry.message.startsWith('Could not store'));
    // Sorting puts "language" before "theme", so the check does not depend on which warning was
    // logged first.
    expect(warnings.map((entry) => entry.message).sort()).toEqual([
      'Could not store the language: QuotaExceededError: full',
      'Could not store the theme: QuotaExceededError: full',
    ]);
  });
});
