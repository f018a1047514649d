/*
 * Turns app state into the values the settings screen shows, and its two inputs into store
 * actions. The tracker is bound first; the resulting converter then takes state and dispatch for
 * each build. Callbacks change nothing themselves: a new value comes back through the next state.
 */
import type { EventTracker } from '../../analytics/event_tracker';
import type { SupportedLocales } from '../../localization/app_localization';
import { type Locale, localeToText } from '../../localization/locale';
import { logger } from '../../logger';
import type { AppState } from '../../modules/app_store';
import { ChangeDarkModeAction } from '../../modules/config/config_actions';
import { ChangeLocaleAction } from '../../modules/config/locale_actions';
import type { Converter } from '../use_screen_state';

/**
 * One shared array gives every build without a language list the same reference, where an inline
 * `[]` would be new each time.
 */
const noLocales: SupportedLocales = [];

/** What the settings screen shows and the two settings it changes. */
export interface _SettingsScreenViewModel {
  readonly locale: Locale | undefined;
  readonly supportedLocales: SupportedLocales;
  /**
   * Undefined means no explicit choice, in which case `themeFor` follows the system.
   */
  readonly isDarkMode: boolean | undefined;
  readonly setLocale: (locale: Locale | undefined) => void;
  readonly onDarkModeChanged: (value: boolean) => void;
}

/** The settings screen's view model; a change of theme is reported to `tracker`. */
export const settingsViewModel =
  (tracker: EventTracker): Converter<_SettingsScreenViewModel> =>
  (state: AppState, dispatch): _SettingsScreenViewModel => ({
    locale: state.localization.locale,
    supportedLocales: state.localization.supportedLocales ?? noLocales,
    isDarkMode: state.config.isDarkMode,
    setLocale: (locale) => {
      // Only the log text says "null"; the action carries undefined itself.
      logger.info(`Try to change locale to: ${locale ? localeToText(locale) : 'null'}`);
      dispatch(ChangeLocaleAction(locale));
    },
    onDarkModeChanged: (value) => {
      logger.info(`Try to change dark mode to: ${value}`);
      tracker.trackMainScreenEvent(`change_dark_mode_to_${value}`);
      dispatch(ChangeDarkModeAction(value));
    },
  });
