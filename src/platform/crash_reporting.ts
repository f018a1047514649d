import { describeError, logger } from '../logger';

interface RecordedError {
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

/** What survives a restart of each report: enough for diagnostics, nothing more. */
interface StoredCrash {
  readonly time: number;
  readonly message: string;
  readonly stack: string | undefined;
  readonly framework: boolean;
}

const CRASH_LOG_KEY = 'tintora.crash_log';
const STORED_CRASHES = 20;

type CrashLogStorage = Pick<Storage, 'getItem' | 'setItem'>;

export class LocalCrashReporting implements CrashReportingService {
  private readonly _reports: RecordedError[] = [];
  private _enabled = false;

  constructor(
    private readonly _capacity = 50,
    private readonly _log = true,
    /** Where the last reports are kept across restarts (localStorage on the web). */
    private readonly _storage?: CrashLogStorage,
  ) {}

  /** The last reports, also from earlier visits, oldest first. */
  storedCrashes(): readonly StoredCrash[] {
    try {
      const parsed: unknown = JSON.parse(this._storage?.getItem(CRASH_LOG_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as StoredCrash[]) : [];
    } catch {
      return [];
    }
  }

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
    this._store(report);
  }

  private _store(report: RecordedError): void {
    if (!this._storage) return;
    const crash: StoredCrash = {
      time: Date.now(),
      message: describeError(report.error),
      stack: report.stack?.slice(0, 2000),
      framework: report.framework,
    };
    try {
      const kept = [...this.storedCrashes(), crash].slice(-STORED_CRASHES);
      this._storage.setItem(CRASH_LOG_KEY, JSON.stringify(kept));
    } catch {
      // A full or refused storage must not turn one error into two.
    }
  }
}

/** For tests: collection is on from the start and nothing is logged. */
export class FakeCrashReporting extends LocalCrashReporting {
  constructor() {
    super(1000, false);
    this.setCollectionEnabled(true);
  }
}

/** Crash reporting whose last reports also survive a reload, when the browser allows it. */
export function webCrashReporting(): LocalCrashReporting {
  let storage: CrashLogStorage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return new LocalCrashReporting(50, true, storage);
}
