import type { ReactNode } from 'react';
import { at } from '../../checked_index';
import type { SessionHistory } from '../../platform/session_history';

type RouteKind = 'page' | 'dialog';

/** What a route's builder gets: whether it is shown and how to close it. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  /** False once the route is closing (its exit animation runs). */
  readonly open: boolean;
  /** Closes this route with `result` when it is the top route. */
  close(result?: T): void;
  /** The exit animation has finished: the route's views can go. */
  exited(): void;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route name; only named pages are reported as screen views. */
  readonly name: string | undefined;
  readonly build: (handle: RouteHandle) => ReactNode;
  readonly closing: boolean;
}

/** Told of every change of the top route. `previous` is the route below (or uncovered). */
export interface NavigationObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

interface PushOptions {
  readonly name?: string;
  readonly kind?: RouteKind;
}

interface Entry extends Route {
  resolve(result: unknown): void;
}

/**
 * The app's nav: the home route at the bottom, then pages and dialogs. Each open route
 * has one session-history entry, so the browser's and the phone's back button close the top
 * route first and leave the app only from the home screen.
 */
export class NavController {
  private _routes: Entry[] = [];
  private _nextId = 1;
  private _browserDepth: number;
  /** A traversal we asked for is under way; the history is brought in line when it ends. */
  private _traversing = false;
  private readonly _listeners = new Set<() => void>();
  private _snapshot: readonly Route[] = [];
  private _unsubscribePop: (() => void) | undefined;
  private readonly _homeEntry: Entry;
  /** What back does on the home route before it leaves; it holds one history entry of its own. */
  private _homeBack: (() => void) | undefined;

  constructor(
    private readonly _history: SessionHistory,
    private readonly _observers: readonly NavigationObserver[] = [],
    home: { name: string; build: () => ReactNode } = { name: 'home', build: () => null },
  ) {
    const homeEntry: Entry = {
      id: 0,
      kind: 'page',
      name: home.name,
      build: home.build,
      closing: false,
      resolve: () => {},
    };
    this._homeEntry = homeEntry;
    this._routes = [homeEntry];
    this._browserDepth = 0;
    this._publish();
  }

  /** Takes over the session history and shows the home route; `dispose` lets go again. */
  start(): void {
    if (this._unsubscribePop) return;
    this._unsubscribePop = this._history.onPop((depth) => this._onPop(depth));
    // After a reload the pages above home are gone: return to the home entry. Never further
    // back than the app's own entries reach: a reload that raced a push can leave the app's
    // only entry tagged one deeper, and stepping back from it would leave the app. And not
    // when an earlier controller of this page is already on its way there: its pop syncs.
    this._browserDepth = Math.min(
      this._history.currentDepth(),
      this._history.ownEntriesBelow() ?? Number.POSITIVE_INFINITY,
    );
    if (this._history.isTraversing()) this._traversing = true;
    else this._syncHistory();
    for (const observer of this._observers) observer.didPush?.(this._homeEntry, undefined);
  }

  dispose(): void {
    this._unsubscribePop?.();
    this._unsubscribePop = undefined;
  }

  /** Every route still drawn (closing ones included), bottom first. */
  get routes(): readonly Route[] {
    return this._snapshot;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Open routes above home. */
  get depth(): number {
    return this._open().length - 1;
  }

  get top(): Route {
    return this._topEntry();
  }

  private _topEntry(): Entry {
    const open = this._open();
    return at(open, open.length - 1);
  }

  push<T>(
    build: (handle: RouteHandle<T>) => ReactNode,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const previous = this.top;
      const entry = this._entry(build as (handle: RouteHandle) => ReactNode, options, resolve);
      this._routes = [...this._routes, entry];
      this._publish();
      this._syncHistory();
      for (const observer of this._observers) observer.didPush?.(entry, previous);
    });
  }

  /** Shows `build` in place of the top route (which closes without a result). */
  pushReplacement<T>(
    build: (handle: RouteHandle<T>) => ReactNode,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const old = this._topEntry();
    if (old.id === 0) return this.push(build, options);
    return new Promise((resolve) => {
      const entry = this._entry(build as (handle: RouteHandle) => ReactNode, options, resolve);
      this._markClosing(old);
      old.resolve(undefined);
      this._routes = [...this._routes, entry];
      this._publish();
      for (const observer of this._observers) observer.didReplace?.(entry, old);
    });
  }

  /** Closes the top route with `result`; the home route never closes. */
  pop(result?: unknown): boolean {
    const top = this._topEntry();
    if (top.id === 0) return false;
    this._close(top, result);
    this._syncHistory();
    return true;
  }

  /**
   * Gives the home route a step of its own for the back button (a tab other than the first
   * goes back to the first), or takes it away with `undefined`. The step sits below every
   * open route, so their entries close first; it is taken once, then back leaves as before.
   * Given before `start` (the app starting on another tab), the step is made by `start`, which
   * first learns what the history already holds.
   */
  setHomeBack(handler: (() => void) | undefined): void {
    const had = this._homeBack !== undefined;
    this._homeBack = handler;
    if (this._unsubscribePop && had !== (handler !== undefined)) this._syncHistory();
  }

  /** Whether the route is open and on top. */
  isTop(id: number): boolean {
    return this.top.id === id;
  }

  private _entry(
    build: (handle: RouteHandle) => ReactNode,
    { name, kind = 'page' }: PushOptions,
    resolve: (result: never) => void,
  ): Entry {
    return {
      id: this._nextId++,
      kind,
      name,
      build,
      closing: false,
      resolve: resolve as (result: unknown) => void,
    };
  }

  /** The handle a route's views use; built by the host for each route. */
  handleFor(route: Route): RouteHandle {
    return {
      id: route.id,
      name: route.name,
      open: !route.closing,
      close: (result) => {
        if (this.isTop(route.id)) this.pop(result);
      },
      exited: () => this._remove(route.id),
    };
  }

  private _open(): Entry[] {
    return this._routes.filter((route) => !route.closing);
  }

  private _close(entry: Entry, result: unknown): void {
    this._markClosing(entry);
    entry.resolve(result);
    const uncovered = this.top;
    for (const observer of this._observers) observer.didPop?.(entry, uncovered);
  }

  private _markClosing(entry: Entry): void {
    this._routes = this._routes.map((route) =>
      route.id === entry.id ? { ...route, closing: true } : route,
    );
    this._publish();
  }

  private _remove(id: number): void {
    const route = this._routes.find((r) => r.id === id);
    if (!route?.closing) return;
    this._routes = this._routes.filter((r) => r.id !== id);
    this._publish();
  }

  private _onPop(depth: number): void {
    this._browserDepth = depth;
    if (this._traversing) {
      this._traversing = false;
    } else {
      // The user went back: close every route above the entry now shown, top first, and take
      // the home route's own step once the entry below it is shown.
      const base = this._homeBase();
      while (this.depth > Math.max(0, depth - base)) this._close(this._topEntry(), undefined);
      const homeBack = this._homeBack;
      if (homeBack && depth < base) {
        this._homeBack = undefined;
        homeBack();
      }
    }
    this._syncHistory();
  }

  /** History entries below the first open route: the home route's own back step, if any. */
  private _homeBase(): number {
    return this._homeBack ? 1 : 0;
  }

  /** Brings the session history to one entry per open route (and the home route's step). */
  private _syncHistory(): void {
    if (this._traversing) return;
    const wanted = this._homeBase() + this.depth;
    if (this._browserDepth > wanted) {
      this._traversing = true;
      this._history.go(wanted - this._browserDepth);
      return;
    }
    if (this._browserDepth === 0 && wanted === 0) this._history.replace(0);
    while (this._browserDepth < wanted) {
      this._browserDepth++;
      this._history.push(this._browserDepth);
    }
  }

  private _publish(): void {
    this._snapshot = this._routes.map(({ id, kind, name, build, closing }) => ({
      id,
      kind,
      name,
      build,
      closing,
    }));
    for (const listener of this._listeners) listener();
  }
}
