import { AppPreferences } from '../../data/datasources/app_preferences';
import type { AppAction } from '../actions';
import { combineEpics, createEpic } from '../effects';
import {
  UpdateShowGeneratorTutorialAction,
  UpdateShowImagePickerLockInfoDialogAction,
  UpdateThemeAction,
} from './config_actions';

/** The state follows the theme choice only once it is stored. */
export const _setDarkModeEpic = createEpic(
  'ChangeThemeAction',
  async function* ({ isDarkMode }, _store, { preferences }): AsyncGenerator<AppAction> {
    await new AppPreferences(preferences).setDarkTheme(isDarkMode);
    yield UpdateThemeAction(isDarkMode);
  },
);

export const _notShowImagePickerLockInfoDialog = createEpic(
  'NotShowImagePickerLockInfoDialogAction',
  async function* (_action, _store, { preferences }): AsyncGenerator<AppAction> {
    await new AppPreferences(preferences).setImagePickerLockInfoDialogShowing();
    yield UpdateShowImagePickerLockInfoDialogAction(false);
  },
);

/** The tip is hidden at once; storing the choice follows. */
export const _notShowGeneratorTutorial = createEpic(
  'NotShowGeneratorTutorialAction',
  async function* (_action, _store, { preferences }): AsyncGenerator<AppAction> {
    yield UpdateShowGeneratorTutorialAction(false);
    await new AppPreferences(preferences).setGeneratorTutorialShowing();
  },
);

export const settingsEpic = combineEpics(
  _setDarkModeEpic,
  _notShowImagePickerLockInfoDialog,
  _notShowGeneratorTutorial,
);
