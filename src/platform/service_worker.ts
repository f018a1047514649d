import { describeError, logger } from '../logger';

/**
 * The offline cache of the build and its updates. A new version is installed in the
 * background and waits: the open tab keeps the version it loaded until the user reloads.
 */
export interface AppUpdateService {
  /** Installs the offline cache (the service worker served next to index.html as sw.js). */
  register(): Promise<void>;
  /**
   * Calls `listener` once a new version is ready to start (at once if one already is);
   * returns the unsubscribe.
   */
  onUpdateReady(listener: () => void): () => void;
  /**
   * Starts the new version in this tab. Other open tabs go on with the version they loaded,
   * whose files stay available to them, until they reload.
   */
  applyUpdate(): void;
}

/** The message protocol of tools/sw_template.js. */
type WorkerMessage = { type: 'skipWaiting' } | { type: 'pageStarted' };

export function webAppUpdates(): AppUpdateService {
  const listeners = new Set<() => void>();
  let ready = false;
  let registration: ServiceWorkerRegistration | undefined;
  const announce = () => {
    if (ready) return;
    ready = true;
    for (const listener of listeners) listener();
  };
  // A worker that finishes installing while an older one controls this tab is a new version;
  // without a controller it is the first install, which takes over at once.
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) announce();
    };
    check();
    worker.addEventListener('statechange', check);
  };

  return {
    async register() {
      if (!('serviceWorker' in navigator)) return;
      try {
        registration = await navigator.serviceWorker.register('./sw.js', { scope: './' });
      } catch (error) {
        // The app works without it; it just will not start offline.
        logger.warning(`Service worker registration failed: ${describeError(error)}`);
        return;
      }
      // Blocked registrations (some test set-ups, some privacy settings) resolve to nothing.
      const found = registration;
      if (!found) return;
      if (found.waiting && navigator.serviceWorker.controller) announce();
      watch(found.installing);
      found.addEventListener('updatefound', () => watch(found.installing));
      // An older version's files this tab no longer needs may be dropped now.
      found.active?.postMessage({ type: 'pageStarted' } satisfies WorkerMessage);
      // A tab kept open for days learns of a new version when it is shown again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') found.update().catch(() => undefined);
      });
    },
    onUpdateReady(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    applyUpdate() {
      const waiting = registration?.waiting;
      // Another tab may have started the new version already: then a reload gets it.
      if (!waiting) {
        window.location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: 'skipWaiting' } satisfies WorkerMessage);
    },
  };
}

/** Updates on demand: `announce()` makes a new version ready. */
export class FakeAppUpdates implements AppUpdateService {
  registered = false;
  applied = 0;
  private _ready = false;
  private readonly _listeners = new Set<() => void>();

  async register(): Promise<void> {
    this.registered = true;
  }

  onUpdateReady(listener: () => void): () => void {
    this._listeners.add(listener);
    if (this._ready) listener();
    return () => this._listeners.delete(listener);
  }

  applyUpdate(): void {
    this.applied++;
  }

  announce(): void {
    this._ready = true;
    for (const listener of this._listeners) listener();
  }
}
