import { describeError, logger } from '../logger';

export interface RecordedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly framework: boolean;
}

/**
 * Crash reporting. Nothing leaves the device: reports stay in memory and in the developer
 * log, where the diagnostics can read them.
 */
export interface CrashReportingService {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, stack?: string): void;
  /** An error raised while rendering the UI. */
  recordFrameworkError(error: unknown, componentStack?: string): void;
  readonly reports: readonly RecordedError[];
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

export class LocalCrashReporting implements CrashReportingService {
  private readonly _reports: RecordedError[] = [];
  private _enabled = false;

  constructor(
    private readonly _capacity = 50,
    private readonly _log = true,
  ) {}

  async initialize(): Promise<void> {}

  setCollectionEnabled(enabled: boolean): void {
    this._enabled = enabled;
  }

  recordError(error: unknown, stack?: string): void {
    this._record({ error, stack: stack ?? stackOf(error), fatal: false, framework: false });
  }

  recordFrameworkError(error: unknown, componentStack?: string): void {
    this._record({ error, stack: componentStack ?? stackOf(error), fatal: false, framework: true });
  }

  get reports(): readonly RecordedError[] {
    return [...this._reports];
  }

  private _record(report: RecordedError): void {
    if (this._log) logger.warning('Uncaught error: ', describeError(report.error));
    if (!this._enabled) return;
    this._reports.push(report);
    if (this._reports.length > this._capacity) this._reports.shift();
  }
}

/** For tests: collection is on from the start and nothing is logged. */
export class FakeCrashReporting extends LocalCrashReporting {
  constructor() {
    super(1000, false);
    this.setCollectionEnabled(true);
  }
}
