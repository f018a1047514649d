/**
 * The app's own address and the fragment it was opened with: how a share link reaches the app.
 * The fragment never leaves the device (browsers do not send it to the server).
 */
export interface AppLinkService {
  /** The app's address without query or fragment: what its share links start with. */
  appAddress(): string;
  /**
   * The fragment of the address (without "#") once, or nothing when there is none; it is then
   * removed from the address, so a reload or the back button does not open it again.
   */
  takeFragment(): string | undefined;
  /** Called when the fragment changes while the app is open (a link opened in this tab). */
  onFragment(listener: () => void): () => void;
}

export function webAppLink(): AppLinkService {
  return {
    appAddress: () => `${window.location.origin}${window.location.pathname}`,
    takeFragment() {
      const fragment = window.location.hash.replace(/^#/, '');
      if (fragment === '') return undefined;
      // Keep the entry's state: the nav controller's depth lives there.
      const { pathname, search } = window.location;
      window.history.replaceState(window.history.state, '', `${pathname}${search}`);
      return fragment;
    },
    onFragment(listener) {
      window.addEventListener('hashchange', listener);
      return () => window.removeEventListener('hashchange', listener);
    },
  };
}

export class FakeAppLink implements AppLinkService {
  fragment: string | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly address = 'https://tintora.test/') {}

  appAddress(): string {
    return this.address;
  }

  takeFragment(): string | undefined {
    const fragment = this.fragment;
    this.fragment = undefined;
    return fragment === '' ? undefined : fragment;
  }

  onFragment(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A link opened while the app runs. */
  open(fragment: string): void {
    this.fragment = fragment;
    for (const listener of this._listeners) listener();
  }
}
