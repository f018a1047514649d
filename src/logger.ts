/** Process-wide developer log: never shown to the user. */

const LogLevel = { info: 800, warning: 900 } as const;
type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

interface LogEntry {
  readonly level: LogLevel;
  /** Local time of the entry, e.g. "2026-12-19 22:41:07.123". */
  readonly time: string;
  readonly message: string;
}

type LogSink = (entry: LogEntry) => void;

const levelName = (level: LogLevel): string => (level === LogLevel.warning ? 'WARNING' : 'INFO');

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function formatEntry(entry: LogEntry): string {
  return `${entry.time} ${levelName(entry.level)}: ${entry.message}`;
}

const consoleSink: LogSink = (entry) => {
  const line = formatEntry(entry);
  if (entry.level >= LogLevel.warning) console.warn(line);
  else console.info(line);
};

class Logger {
  /** Entries below this level are dropped. */
  readonly minimumLevel: LogLevel = LogLevel.info;
  private readonly _ring: LogEntry[] = [];
  private _sinks: LogSink[] = [consoleSink];

  constructor(
    private readonly _capacity = 500,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  info(message: string): void {
    this.log(LogLevel.info, message);
  }

  warning(message: string, error?: unknown): void {
    this.log(LogLevel.warning, error === undefined ? message : `${message}${describeError(error)}`);
  }

  log(level: LogLevel, message: string): void {
    if (level < this.minimumLevel) return;
    const entry: LogEntry = { level, time: formatLocalTime(this._now()), message };
    this._ring.push(entry);
    if (this._ring.length > this._capacity)
      this._ring.splice(0, this._ring.length - this._capacity);
    for (const sink of this._sinks) sink(entry);
  }

  /** The most recent entries, oldest first, for diagnostics. */
  recent(): readonly LogEntry[] {
    return [...this._ring];
  }

  /** Replaces the output sinks (tests silence the console this way). */
  setSinks(sinks: readonly LogSink[]): void {
    this._sinks = [...sinks];
  }
}

/** The text form of anything thrown: the message of an Error, else its string form. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export const logger = new Logger();
