import { AppPreferences } from '../../data/datasources/app_preferences';
import { describeError, logger } from '../../logger';
import type { AppAction } from '../actions';
import { combineEpics, createEpic } from '../effects';
import {
  UpdateShowGeneratorTutorialAction,
  UpdateShowImagePickerLockInfoDialogAction,
  UpdateThemeAction,
} from './config_actions';

/**
 * Stores a choice. A store that refuses the write (storage full or blocked) must not undo
 * the user's choice for this visit: it is logged and the choice still applies.
 */
export async function keepChoice(write: Promise<void>, what: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    logger.warning(`Could not store ${what}: ${describeError(error)}`);
  }
}

/** The state follows the theme choice only once it is stored. */
const _setDarkModeEpic = createEpic(
  'ChangeThemeAction',
  async function* ({ isDarkMode }, _store, { preferences }): AsyncGenerator<AppAction> {
    await keepChoice(new AppPreferences(preferences).setDarkTheme(isDarkMode), 'the theme');
    yield UpdateThemeAction(isDarkMode);
  },
);

const _notShowImagePickerLockInfoDialog = createEpic(
  'NotShowImagePickerLockInfoDialogAction',
  async function* (_action, _store, { preferences }): AsyncGenerator<AppAction> {
    await keepChoice(
      new AppPreferences(preferences).setImagePickerLockInfoDialogShowing(),
      'the lock tip choice',
    );
    yield UpdateShowImagePickerLockInfoDialogAction(false);
  },
);

/** The tip is hidden at once; storing the choice follows. */
const _notShowGeneratorTutorial = createEpic(
  'NotShowGeneratorTutorialAction',
  async function* (_action, _store, { preferences }): AsyncGenerator<AppAction> {
    yield UpdateShowGeneratorTutorialAction(false);
    await keepChoice(
      new AppPreferences(preferences).setGeneratorTutorialShowing(),
      'the generator tip choice',
    );
  },
);

export const settingsEpic = combineEpics(
  _setDarkModeEpic,
  _notShowImagePickerLockInfoDialog,
  _notShowGeneratorTutorial,
);
