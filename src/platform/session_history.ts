import { at } from '../checked_index';

/**
 * The browser's session history as the nav controller uses it: one entry per open page or
 * dialog above the home screen, each tagged with its depth.
 */
export interface SessionHistory {
  /** The depth of the current entry (0 for the home screen or a foreign entry). */
  currentDepth(): number;
  /**
   * How many entries of the app's own origin lie below the current one, where the browser
   * tells (the Navigation API); undefined where it cannot.
   */
  ownEntriesBelow(): number | undefined;
  /** Tags the current entry with `depth` without adding one. */
  replace(depth: number): void;
  push(depth: number): void;
  /** Moves `delta` entries (negative: back); completes later with a pop notification. */
  go(delta: number): void;
  /** Whether a `go` asked for by anyone on this page has not yet been notified. */
  isTraversing(): boolean;
  /** Called with the new current depth after every traversal (back button, `go`). */
  onPop(listener: (depth: number) => void): () => void;
}

const KEY = 'tintoraDepth';

/** The part of the Navigation API read here; not in every browser. */
interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
}

const depthOf = (state: unknown): number => {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

export function webSessionHistory(): SessionHistory {
  // Traversals asked for and not yet answered by a popstate. A controller started while one is
  // under way (the app drawn again after the waiting screen, just after a reload) still reads
  // the entry being left: moving again from there would step out of the app.
  let pending = 0;
  window.addEventListener('popstate', () => {
    pending = Math.max(0, pending - 1);
  });
  return {
    currentDepth: () => depthOf(window.history.state),
    ownEntriesBelow: () => {
      // Its entries are those of this origin only: a page before the app is not among them.
      const navigation = (window as { navigation?: NavigationEntries }).navigation;
      const index = navigation?.currentEntry?.index;
      return typeof index === 'number' && index >= 0 ? index : undefined;
    },
    replace: (depth) => window.history.replaceState({ [KEY]: depth }, ''),
    push: (depth) => window.history.pushState({ [KEY]: depth }, ''),
    go: (delta) => {
      if (delta !== 0) pending++;
      window.history.go(delta);
    },
    isTraversing: () => pending > 0,
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

/** An in-memory history whose traversals complete when `flush` is called, like the browser's. */
export class FakeSessionHistory implements SessionHistory {
  entries: number[] = [0];
  index = 0;
  /** Index of the app's first entry: those below are another site's. */
  firstOwn = 0;
  private readonly _listeners = new Set<(depth: number) => void>();
  private readonly _pending: number[] = [];

  currentDepth(): number {
    return at(this.entries, this.index);
  }

  ownEntriesBelow(): number {
    return this.index - this.firstOwn;
  }

  replace(depth: number): void {
    this.entries[this.index] = depth;
  }

  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }

  go(delta: number): void {
    this._pending.push(delta);
  }

  isTraversing(): boolean {
    return this._pending.length > 0;
  }

  /** The user presses the back button. */
  back(): void {
    this.go(-1);
    this.flush();
  }

  /** Completes the queued traversals, notifying after each. */
  flush(): void {
    for (let delta = this._pending.shift(); delta !== undefined; delta = this._pending.shift()) {
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      for (const listener of this._listeners) listener(this.currentDepth());
    }
  }

  onPop(listener: (depth: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
