/*
 * Computes the next app state by passing each action to every slice reducer. The small reducers
 * for settings and localization are defined here, and the others come from their own modules. A
 * slice that does not handle an action keeps its object, so a change can be detected by comparing
 * slices.
 */
import type { AppLocalization } from '../localization/app_localization';
import { localeToText } from '../localization/locale';
import { logger } from '../logger';
import type { AppAction } from './actions';
import type { AppState } from './app_store';
import type { ConfigModel } from './config/config_model';
import { imageReducer } from './image/image_reducer';
import { magicGeneratorReducer } from './magic_generator/magic_generator_reducer';
import { palettesReducer } from './palette/palettes_reducer';
import { toastsReducer } from './toasts/toasts_reducer';
import { combineTypedCases, onAction } from './typed_reducer';
import { workReducer } from './work_in_progress/work_reducer';

/**
 * The values are stored as given, so an undefined `isDarkMode` replaces an earlier true or false
 * instead of being ignored.
 */
const configReducer = combineTypedCases<ConfigModel>(
  onAction('UpdateDarkModeAction', (state, { isDarkMode }) => ({ ...state, isDarkMode })),
  onAction('UpdateShowGeneratorTutorialAction', (state, { value }) => ({
    ...state,
    showGeneratorTutorial: value,
  })),
  onAction('UpdateShowLockTipAction', (state, { value }) => ({ ...state, showLockTip: value })),
);

/**
 * The boot case builds the slice without spreading `state`, so a field added to the slice must be
 * listed there too, or boot would drop it.
 */
const appLocalizationReducer = combineTypedCases<AppLocalization>(
  onAction('LocaleChangedAction', (state, { locale }) => {
    // Logged while reducing, so this message comes after the action's own log entry.
    logger.info(`set locale ${locale ? localeToText(locale) : 'null'}`);
    // No locale: the system default.
    return { ...state, locale };
  }),
  // No locale chosen at boot keeps the one in force.
  onAction('FirstLocaleBootAction', (state, { locale, supportedLocales }) => ({
    locale: locale ?? state.locale,
    supportedLocales,
  })),
);

/** The root reducer: every slice through its reducer, in order, into a new record. */
export function appReducer(state: AppState, action: AppAction): AppState {
  // The outer record is new even when no slice changed: compare slices, not whole states, to tell
  // whether something happened.
  return {
    toasts: toastsReducer(state.toasts, action),
    localization: appLocalizationReducer(state.localization, action),
    palettes: palettesReducer(state.palettes, action),
    image: imageReducer(state.image, action),
    config: configReducer(state.config, action),
    magicGenerator: magicGeneratorReducer(state.magicGenerator, action),
    work: workReducer(state.work, action),
  };
}
