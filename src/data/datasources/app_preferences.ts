import { type Locale, localeToText, parseLocale } from '../../localization/locale';
import type { PreferencesStore } from '../../platform/preferences';

const DARK_MODE_KEY = 'dark_mode_key';
const LOCALE_KEY = 'locale_key';
const GENERATOR_TUTORIAL_KEY = 'generator_tutorial_key';
const LOCK_TIP_KEY = 'lock_info_dialog_key';

/** The user's lasting choices in the key-value store: theme, language and two tips. */
export class AppPreferences {
  constructor(private readonly _store: PreferencesStore) {}

  /** Absent: follow the system's light or dark setting. */
  isDarkMode(): Promise<boolean | undefined> {
    return this._store.getBool(DARK_MODE_KEY);
  }

  /** Absent removes the choice, so the theme follows the system again. */
  setDarkMode(value: boolean | undefined): Promise<void> {
    return value === undefined
      ? this._store.remove(DARK_MODE_KEY)
      : this._store.setBool(DARK_MODE_KEY, value);
  }

  /** Absent: the system's language. */
  async getUserDefinedLocale(): Promise<Locale | undefined> {
    return parseLocale(await this._store.getString(LOCALE_KEY));
  }

  /** Absent ("System default") removes the key rather than storing an empty text. */
  setUserDefinedLocale(locale: Locale | undefined): Promise<void> {
    return locale === undefined
      ? this._store.remove(LOCALE_KEY)
      : this._store.setString(LOCALE_KEY, localeToText(locale));
  }

  async isGeneratorTutorialNeedToShow(): Promise<boolean> {
    return (await this._store.getBool(GENERATOR_TUTORIAL_KEY)) ?? true;
  }

  setGeneratorTutorialShowing(): Promise<void> {
    return this._store.setBool(GENERATOR_TUTORIAL_KEY, false);
  }

  async isLockTipNeedToShow(): Promise<boolean> {
    return (await this._store.getBool(LOCK_TIP_KEY)) ?? true;
  }

  setLockTipShowing(): Promise<void> {
    return this._store.setBool(LOCK_TIP_KEY, false);
  }
}
