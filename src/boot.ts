import { EventTracker, type NavigationObserver } from './analytics/event_tracker';
import { AppPreferences } from './data/datasources/app_preferences';
import { Repository } from './data/repository';
import type { SupportedLocales } from './localization/app_localization';
import type { Locale } from './localization/locale';
import { loadSupportedLocales } from './localization/translations';
import { describeError, logger } from './logger';
import { AppStore } from './modules/app_store';
import {
  UpdateShowGeneratorTutorialAction,
  UpdateShowImagePickerLockInfoDialogAction,
  UpdateThemeAction,
} from './modules/config/config_actions';
import { FirsLocaleBootAction } from './modules/config/locale_actions';
import { type AppReduxStore, createAppStore } from './modules/store';
import type { Platform } from './platform/platform';
import type { StorageFailure } from './workers/sql_protocol';

/** What boot reads before anything is drawn; handed to the app shell. */
export interface SharedModel {
  readonly repository: Repository;
  readonly userDefinedLocale: Locale | undefined;
  readonly supportedLocales: SupportedLocales;
  readonly isDarkTheme: boolean | undefined;
  readonly showLockUnlockDialog: boolean;
  readonly showGeneratorTutorial: boolean;
}

/** Boot could not open the palette database: the app must not pretend to keep palettes. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
  constructor(readonly failure: StorageFailure) {
    super(failure.message);
  }
}

export interface BootOptions {
  /** false: palettes live in memory only, for a browser that refuses storage. */
  readonly persistent?: boolean;
  /** Another tab holds the database; boot goes on once that tab closes. */
  readonly onWaitingForOtherTab?: () => void;
}

/**
 * Starts the crash reporting, analytics and rate-prompt services and enables crash
 * collection; a service that fails to start is logged and boot goes on.
 */
export async function initServices(platform: Platform): Promise<void> {
  try {
    await platform.crashReporting.initialize();
    await platform.analytics.initialize();
    await platform.ratePrompt.initialize();
  } catch (error) {
    logger.warning(`Crash reporting or analytics failed to initialize: ${describeError(error)}`);
  }
  platform.crashReporting.setCollectionEnabled(true);
}

/** Opens the database, then reads the languages on offer and the saved preferences. */
export async function boot(platform: Platform, options: BootOptions = {}): Promise<SharedModel> {
  const repository = new Repository(platform.database.connect(options.onWaitingForOtherTab));
  const opened = await repository.initDataProvider(options.persistent ?? true);
  if (!opened.ok) throw new StorageUnavailableError(opened.failure);
  const supportedLocales = await loadSupportedLocales(platform.assets);
  const preferences = new AppPreferences(platform.preferences);
  const userDefinedLocale = await preferences.getUserDefinedLocale();
  const isDarkTheme = await preferences.isDarkThemeOn();
  const showLockUnlockDialog = await preferences.isImagePickerLockInfoDialogNeedToShow();
  const showGeneratorTutorial = await preferences.isGeneratorTutorialNeedToShow();
  return {
    repository,
    userDefinedLocale,
    supportedLocales,
    isDarkTheme,
    showLockUnlockDialog,
    showGeneratorTutorial,
  };
}

export type BootResult =
  | {
      readonly ok: true;
      readonly store: AppReduxStore;
      readonly shared: SharedModel;
      readonly navigationObserver: NavigationObserver;
    }
  | { readonly ok: false; readonly error: unknown };

/**
 * Boots and builds the store with the four start-up actions (the first one also starts the
 * effects). A failure after the store exists is logged and the app starts with the state
 * reached so far; a failure before it is returned, since no screen can be built without it.
 */
export async function bootStore(
  platform: Platform,
  options: BootOptions = {},
): Promise<BootResult> {
  EventTracker.instance.setAnalytics(platform.analytics, platform.crashReporting);
  const navigationObserver = EventTracker.instance.navigationObserver;
  let result: BootResult | undefined;
  try {
    const shared = await boot(platform, options);
    const store = createAppStore(AppStore.initial(shared.repository, platform.random), platform);
    result = { ok: true, store, shared, navigationObserver };
    store.dispatch(FirsLocaleBootAction(shared.userDefinedLocale, shared.supportedLocales));
    store.dispatch(UpdateThemeAction(shared.isDarkTheme));
    store.dispatch(UpdateShowImagePickerLockInfoDialogAction(shared.showLockUnlockDialog));
    store.dispatch(UpdateShowGeneratorTutorialAction(shared.showGeneratorTutorial));
    logger.info('Booted');
  } catch (error) {
    logger.warning(`Error while booting: ${describeError(error)}`);
    result ??= { ok: false, error };
  }
  logger.info('App created');
  return result;
}
