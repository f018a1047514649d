/** Whether the app is in front of the user ('resumed') or hidden behind something ('inactive'). */
export type AppLifecycleState = 'resumed' | 'inactive';

type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's foreground and background changes. */
export interface AppLifecycleService {
  readonly state: AppLifecycleState;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/**
 * Page Visibility: a hidden page (another tab, another app, the screen off) is inactive. The
 * page hide that precedes the back-forward cache counts as hidden too, and its show as a return.
 */
export function webAppLifecycle(): AppLifecycleService {
  const listeners = new Set<AppLifecycleListener>();
  const visible = (): AppLifecycleState =>
    document.visibilityState === 'visible' ? 'resumed' : 'inactive';
  let state = visible();

  const moveTo = (next: AppLifecycleState): void => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  document.addEventListener('visibilitychange', () => moveTo(visible()));
  window.addEventListener('pagehide', () => moveTo('inactive'));
  window.addEventListener('pageshow', () => moveTo(visible()));

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export class FakeAppLifecycle implements AppLifecycleService {
  state: AppLifecycleState = 'resumed';
  private readonly _listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Moves to the state and tells the listeners, as the browser would. */
  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
