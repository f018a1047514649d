interface AnalyticsEvent {
  readonly kind: 'event' | 'screen';
  readonly name: string;
  readonly time: number;
}

/**
 * Usage events and screen views. Nothing leaves the device: they are kept in a small local
 * log that only diagnostics read.
 */
export interface AnalyticsService {
  initialize(): Promise<void>;
  logEvent(name: string): void;
  logScreenView(screenName: string): void;
  readonly events: readonly AnalyticsEvent[];
}

export class LocalAnalytics implements AnalyticsService {
  private readonly _events: AnalyticsEvent[] = [];

  constructor(
    private readonly _capacity = 200,
    private readonly _now: () => number = Date.now,
  ) {}

  async initialize(): Promise<void> {}

  logEvent(name: string): void {
    this._push({ kind: 'event', name, time: this._now() });
  }

  logScreenView(screenName: string): void {
    this._push({ kind: 'screen', name: screenName, time: this._now() });
  }

  get events(): readonly AnalyticsEvent[] {
    return [...this._events];
  }

  private _push(event: AnalyticsEvent): void {
    this._events.push(event);
    if (this._events.length > this._capacity) this._events.shift();
  }
}

/** Records everything; `failure` makes `initialize` reject, as a broken service would. */
export class FakeAnalytics extends LocalAnalytics {
  failure: Error | undefined;
  override async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
  }
}
