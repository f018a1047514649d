import { AppPreferences } from '../../data/datasources/app_preferences';
import type { AppAction } from '../actions';
import { createEpic } from '../effects';
import { LocaleChangedAction } from './locale_actions';
import { keepChoice } from './settings_epic';

/** Stores the language choice (absent: "System default"), then switches the app to it. */
export const _changeLocale = createEpic(
  'ChangeLocaleAction',
  async function* ({ locale }, _store, { preferences }): AsyncGenerator<AppAction> {
    await keepChoice(new AppPreferences(preferences).setUserDefinedLocale(locale), 'the language');
    yield LocaleChangedAction(locale);
  },
);
