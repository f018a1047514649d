import { AppPreferences } from '../../data/datasources/app_preferences';
import type { AppAction } from '../actions';
import { createEpic } from '../effects';
import { LocaleChangedAction } from './locale_actions';

/** Stores the language choice (absent: "System default"), then switches the app to it. */
export const _changeLocale = createEpic(
  'ChangeLocaleAction',
  async function* ({ locale }, _store, { preferences }): AsyncGenerator<AppAction> {
    await new AppPreferences(preferences).setUserDefinedLocale(locale);
    yield LocaleChangedAction(locale);
  },
);
