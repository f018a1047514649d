/*
 * Checks the settings view model against a fake platform, without rendering a screen. Each case
 * builds a fresh model, calls a callback or reads a value, then compares the log line, the tracked
 * events and the recorded actions. No reducer runs, so a callback's request is visible only in
 * `dispatched`, and `state` stays as it was built.
 */
import { describe, expect, it } from 'vitest';
import { EventTracker } from '../../analytics/event_tracker';
import { initialLocalization } from '../../localization/app_localization';
import { makeLocale } from '../../localization/locale';
import { logger } from '../../logger';
import type { AppAction } from '../../modules/actions';
import { type AppState, initialAppState } from '../../modules/app_store';
import { createFakePlatform } from '../../platform/fake';
import { viewModelEquals } from '../../value_equality';
import { settingsViewModel } from './settings_view_model';

function setUp() {
  const platform = createFakePlatform();
  const dispatched: AppAction[] = [];
  const state = initialAppState(platform.random);
  // Returning the action keeps to Redux's dispatch contract, while the push records the order of
  // calls.
  const vm = settingsViewModel(new EventTracker(platform.analytics))(state, (action) => {
    dispatched.push(action);
    return action;
  });
  return { platform, dispatched, state, vm };
}

describe('_SettingsScreenViewModel', () => {
  it.each([
    [makeLocale('de', 'DE'), 'Try to change locale to: de_DE'],
    [undefined, 'Try to change locale to: null'],
  ])('setLocale(%o) logs and asks for the change', (locale, line) => {
    const { vm, dispatched } = setUp();
    vm.setLocale(locale);
    // The logger is imported rather than made by `setUp`, so only its newest line is compared.
    expect(logger.recent().at(-1)?.message).toBe(line);
    expect(dispatched).toEqual([{ type: 'ChangeLocaleAction', locale }]);
  });

  it.each([true, false])('onDarkModeChanged(%s) logs, reports and asks for the theme', (value) => {
    const { vm, dispatched, platform } = setUp();
    vm.onDarkModeChanged(value);
    expect(logger.recent().at(-1)?.message).toBe(`Try to change dark mode to: ${value}`);
    expect(platform.analytics.events.map((e) => e.name)).toEqual([
      `main_screen_change_dark_mode_to_${value}`,
    ]);
    expect(dispatched).toEqual([{ type: 'ChangeDarkModeAction', isDarkMode: value }]);
  });

  it('reads an absent language list as empty and compares by the shown values', () => {
    const { vm, state, platform } = setUp();
    expect(vm.supportedLocales).toEqual([]);
    // This model has its own tracker and callbacks, so the equality expected below cannot depend
    // on function identity.
    const again = settingsViewModel(new EventTracker(platform.analytics))(state, (a) => a);
    expect(viewModelEquals(vm, again)).toBe(true);
    // Only the locale differs here, which must be enough to make the models unequal.
    const german: AppState = {
      ...state,
      localization: { ...state.localization, locale: makeLocale('de', 'DE') },
    };
    expect(
      viewModelEquals(
        vm,
        settingsViewModel(new EventTracker(platform.analytics))(german, (a) => a),
      ),
    ).toBe(false);
    expect(initialLocalization.supportedLocales).toBeUndefined();
  });
});
