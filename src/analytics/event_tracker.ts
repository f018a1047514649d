import { describeError, logger } from '../logger';
import type { AnalyticsService } from '../platform/analytics';
import type { CrashReportingService } from '../platform/crash_reporting';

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
  constructor(
    private readonly _analytics: AnalyticsService,
    private readonly _crashReporting?: CrashReportingService,
  ) {}

  /** A page became the top page: pushed, replacing another, or uncovered. */
  pageShown(routeName: string | undefined): void {
    if (!routeName) return;
    report(() => this._analytics.logScreenView(routeName), this._crashReporting);
  }
}

/**
 * Reporting never waits and never disturbs the caller: a failure, thrown or rejected, goes to
 * the crash reporter (when there is one) and the log.
 */
function report(send: () => unknown, crashReporting: CrashReportingService | undefined): void {
  const fail = (error: unknown) => {
    logger.warning(`Analytics failed: ${describeError(error)}`);
    crashReporting?.recordError(error);
  };
  try {
    const result = send();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/**
 * The single place that names usage events; callers pass only the suffix. One is made at boot
 * and reaches effects as an injected dependency and views through `useEventTracker`.
 */
export class EventTracker {
  readonly screenViewReporter: ScreenViewReporter;

  constructor(
    private readonly _analytics: AnalyticsService,
    private readonly _crashReporting?: CrashReportingService,
  ) {
    this.screenViewReporter = new ScreenViewReporter(_analytics, _crashReporting);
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
    report(() => this._analytics.logScreenView(screen), this._crashReporting);
  }

  private _event(name: string): void {
    report(() => this._analytics.logEvent(name), this._crashReporting);
  }
}
