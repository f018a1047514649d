/** Keeps the screen on while a page that needs it (the live camera) is shown. */
export interface WakeLockService {
  /** Asks for the screen to stay on; resolves false where the platform refuses or cannot. */
  keepAwake(): Promise<boolean>;
  /** Lets the screen sleep again. */
  allowSleep(): Promise<void>;
}

export function webWakeLock(): WakeLockService {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;

  const acquire = async (): Promise<boolean> => {
    if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return false;
    try {
      const lock = await navigator.wakeLock.request('screen');
      // A release requested while the request was pending wins.
      if (!wanted) {
        await lock.release();
        return false;
      }
      sentinel = lock;
      return true;
    } catch {
      // Refused (no user activation, battery saver, policy): the page works without it.
      return false;
    }
  };

  // The browser drops the lock whenever the page is hidden; take it again on return.
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible' && (!sentinel || sentinel.released)) {
      void acquire();
    }
  });

  return {
    keepAwake() {
      wanted = true;
      if (sentinel && !sentinel.released) return Promise.resolve(true);
      return acquire();
    },
    async allowSleep() {
      wanted = false;
      const lock = sentinel;
      sentinel = undefined;
      await lock?.release().catch(() => undefined);
    },
  };
}

export class FakeWakeLock implements WakeLockService {
  awake = false;
  refuse = false;

  async keepAwake(): Promise<boolean> {
    if (this.refuse) return false;
    this.awake = true;
    return true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
