/** What the app needs to know about the screen it is drawn on. */
export interface DisplayMetrics {
  /** Logical size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The bottom system inset (home indicator, gesture bar) in CSS pixels. */
  readonly bottomInset: number;
}

export interface DisplayService {
  metrics(): DisplayMetrics;
  /** Whether the device asks for a dark appearance. */
  prefersDark(): boolean;
  /** Whether the device asks for as little motion as possible (an accessibility setting). */
  prefersReducedMotion(): boolean;
  /**
   * Calls `listener` when the metrics, the dark or the reduced-motion preference change; returns
   * the unsubscribe.
   */
  subscribe(listener: () => void): () => void;
}

function measureBottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export function webDisplay(): DisplayService {
  const darkQuery = window.matchMedia?.('(prefers-color-scheme: dark)');
  const motionQuery = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  let cached: DisplayMetrics | undefined;
  const read = (): DisplayMetrics => ({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    bottomInset: document.body ? measureBottomInset() : 0,
  });
  return {
    metrics() {
      cached ??= read();
      return cached;
    },
    prefersDark: () => darkQuery?.matches ?? false,
    prefersReducedMotion: () => motionQuery?.matches ?? false,
    subscribe(listener) {
      const onResize = () => {
        cached = undefined;
        listener();
      };
      window.addEventListener('resize', onResize);
      darkQuery?.addEventListener('change', listener);
      motionQuery?.addEventListener('change', listener);
      return () => {
        window.removeEventListener('resize', onResize);
        darkQuery?.removeEventListener('change', listener);
        motionQuery?.removeEventListener('change', listener);
      };
    },
  };
}

export class FakeDisplay implements DisplayService {
  private readonly _listeners = new Set<() => void>();
  current: DisplayMetrics = { width: 393, height: 852, devicePixelRatio: 3, bottomInset: 0 };
  dark = false;
  reducedMotion = false;

  metrics(): DisplayMetrics {
    return this.current;
  }

  prefersDark(): boolean {
    return this.dark;
  }

  prefersReducedMotion(): boolean {
    return this.reducedMotion;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Changes the screen and tells the subscribers. */
  set(change: Partial<DisplayMetrics> & { dark?: boolean; reducedMotion?: boolean }): void {
    const { dark, reducedMotion, ...metrics } = change;
    if (dark !== undefined) this.dark = dark;
    if (reducedMotion !== undefined) this.reducedMotion = reducedMotion;
    this.current = { ...this.current, ...metrics };
    for (const listener of this._listeners) listener();
  }
}
