import type { Middleware } from 'redux';
import { EventTracker } from './analytics/event_tracker';
import { AppPreferences } from './data/datasources/app_preferences';
import { Repository } from './data/repository';
import type { StorageFailure } from './data/storage_result';
import type { SupportedLocales } from './localization/app_localization';
import type { Locale } from './localization/locale';
import { loadSupportedLocales } from './localization/translations';
import { describeError, logger } from './logger';
import { type AppServices, createAppServices } from './modules/app_services';
import { initialAppState } from './modules/app_store';
import {
  UpdateDarkModeAction,
  UpdateShowGeneratorTutorialAction,
  UpdateShowLockTipAction,
} from './modules/config/config_actions';
import { FirstLocaleBootAction } from './modules/config/locale_actions';
import { type AppStore, createAppStore } from './modules/store';
import type { Platform } from './platform/platform';

/** The User Timing mark set when the palette database has opened. */
export const databaseOpenedMark = 'tintora:database-opened';

/** What boot reads before anything is drawn; handed to the app shell. */
interface SharedModel {
  readonly repository: Repository;
  readonly userDefinedLocale: Locale | undefined;
  readonly supportedLocales: SupportedLocales;
  readonly isDarkMode: boolean | undefined;
  readonly showLockTip: boolean;
  readonly showGeneratorTutorial: boolean;
  /** Settles once the database has opened; rejects with `StorageUnavailableError`. */
  readonly databaseOpened: Promise<void>;
}

/** Boot could not open the palette database: the app must not pretend to keep palettes. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
  constructor(readonly failure: StorageFailure) {
    super(failure.message);
  }
}

interface BootOptions {
  /** false: palettes live in memory only, for a browser that refuses storage. */
  readonly persistent?: boolean;
  /** Another tab holds the database; boot goes on once that tab closes. */
  readonly onWaitingForOtherTab?: () => void;
  /**
   * false: boot resolves once the settings are read, while the engine is still opening the
   * database, so that the first screen is drawn meanwhile; `databaseOpened` tells how the
   * open ends, and the repository's operations wait for it.
   */
  readonly waitForDatabase?: boolean;
  /** Middleware that checks every dispatch (the test build's). */
  readonly checks?: readonly Middleware[];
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

type Settings = Omit<SharedModel, 'repository' | 'databaseOpened'>;

/** What boot reads besides the database: the languages on offer and the saved preferences. */
async function readSettings(platform: Platform): Promise<Settings> {
  const supportedLocales = await loadSupportedLocales(platform.assets);
  const preferences = new AppPreferences(platform.preferences);
  return {
    userDefinedLocale: await preferences.getUserDefinedLocale(),
    supportedLocales,
    isDarkMode: await preferences.isDarkMode(),
    showLockTip: await preferences.isLockTipNeedToShow(),
    showGeneratorTutorial: await preferences.isGeneratorTutorialNeedToShow(),
  };
}

/**
 * Opens the database and, while the engine opens it, reads the languages on offer and the
 * saved preferences. Unless told not to wait, a database that cannot open is reported
 * before anything else.
 */
export async function boot(platform: Platform, options: BootOptions = {}): Promise<SharedModel> {
  const repository = new Repository(
    platform.database.connect(options.onWaitingForOtherTab),
    platform.storageSpace,
  );
  const databaseOpened = repository.openDatabase(options.persistent ?? true).then((opened) => {
    if (!opened.ok) throw new StorageUnavailableError(opened.failure);
    // Read by the start-up benchmark; a mark costs nothing and shows in any trace.
    performance.mark(databaseOpenedMark);
  });
  const reading = readSettings(platform);
  if (options.waitForDatabase ?? true) {
    // Judged after the open, so that a refused database is what boot reports.
    reading.catch(() => {});
    await databaseOpened;
  } else {
    // The caller awaits `databaseOpened`; until then a failure is not unhandled.
    databaseOpened.catch(() => {});
  }
  return { repository, databaseOpened, ...(await reading) };
}

type BootResult =
  | {
      readonly ok: true;
      readonly store: AppStore;
      /** The app's own services, outside the store's state; the store's effects have them. */
      readonly services: AppServices;
      readonly shared: SharedModel;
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
  const tracker = new EventTracker(platform.analytics, platform.crashReporting);
  let result: BootResult | undefined;
  try {
    const shared = await boot(platform, options);
    const services = createAppServices(shared.repository, tracker);
    const store = createAppStore(
      initialAppState(platform.random),
      platform,
      services,
      undefined,
      options.checks,
    );
    result = { ok: true, store, services, shared };
    store.dispatch(FirstLocaleBootAction(shared.userDefinedLocale, shared.supportedLocales));
    store.dispatch(UpdateDarkModeAction(shared.isDarkMode));
    store.dispatch(UpdateShowLockTipAction(shared.showLockTip));
    store.dispatch(UpdateShowGeneratorTutorialAction(shared.showGeneratorTutorial));
    logger.info('Booted');
  } catch (error) {
    logger.warning(`Error while booting: ${describeError(error)}`);
    result ??= { ok: false, error };
  }
  logger.info('App created');
  return result;
}
