import { describeError, logger } from '../logger';
import type { AnalyticsService } from '../platform/analytics';
import type { CrashReportingService } from '../platform/crash_reporting';

/** Where a failed report goes: the crash reporter once boot has set it, else the log. */
let crashReporter: CrashReportingService | undefined;

/** The main pages, in tab order, as reported in screen views. */
export const Screen = {
  colorPicker: 'colorPicker',
  magicGenerator: 'magicGenerator',
  collections: 'collections',
  settings: 'settings',
} as const;
export type Screen = (typeof Screen)[keyof typeof Screen];

/**
 * Reports screen views of named pages as they become the top page; dialogs and unnamed
 * pages are not reported.
 */
export class ScreenViewReporter {
  constructor(private readonly _analytics: () => AnalyticsService | undefined) {}

  /** A page became the top page: pushed, replacing another, or uncovered. */
  pageShown(routeName: string | undefined): void {
    if (!routeName) return;
    report(() => this._analytics()?.logScreenView(routeName));
  }
}

/**
 * Reporting never waits and never disturbs the caller: a failure, thrown or rejected, goes to
 * the crash reporter and the log.
 */
function report(send: () => unknown): void {
  const fail = (error: unknown) => {
    logger.warning(`Analytics failed: ${describeError(error)}`);
    crashReporter?.recordError(error);
  };
  try {
    const result = send();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The single place that names usage events; callers pass only the suffix. */
export class EventTracker {
  static readonly instance = new EventTracker();

  private _analytics: AnalyticsService | undefined;
  readonly screenViewReporter = new ScreenViewReporter(() => this._analytics);

  /** Set once at boot, before the first event. */
  setAnalytics(analytics: AnalyticsService, crashReporting?: CrashReportingService): void {
    this._analytics = analytics;
    crashReporter = crashReporting;
  }

  trackMainScreenEvent(suffix: string): void {
    this._event(`main_screen_${suffix}`);
  }
  trackPalettesListScreenEvent(suffix: string): void {
    this._event(`palettes_list_${suffix}`);
  }
  trackLiveCameraEvent(suffix: string): void {
    this._event(`live_camera_screen_${suffix}`);
  }
  trackMagicGeneratorScreenEvent(suffix: string): void {
    this._event(`magic_generator_screen_${suffix}`);
  }
  trackImagePickerScreenEvent(suffix: string): void {
    this._event(`image_picker_screen_${suffix}`);
  }

  setCurrentScreen(screen: Screen): void {
    logger.info(`setCurrentScreen: ${screen}`);
    report(() => this._analytics?.logScreenView(screen));
  }

  private _event(name: string): void {
    report(() => this._analytics?.logEvent(name));
  }
}
