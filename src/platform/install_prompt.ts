/** What became of an install prompt. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * The browser's offer to install the app. It comes when the browser decides (never while the
 * app runs installed) and can be used once; it may come again after a dismissal.
 */
export interface InstallPromptService {
  /** Whether installing is on offer now. */
  canInstall(): boolean;
  /** Called whenever `canInstall` may have changed. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's install prompt; the offer is used up whatever the answer. */
  prompt(): Promise<InstallOutcome>;
}

/** The event Chromium-based browsers fire when they would offer to install the app. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

const hasPrompt = (event: Event): event is BeforeInstallPromptEvent =>
  typeof (event as Partial<BeforeInstallPromptEvent>).prompt === 'function';

/** Keeps the browser's offer from the start, so the settings screen can make it later. */
export function webInstallPrompt(): InstallPromptService {
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  const standalone = window.matchMedia?.('(display-mode: standalone)');
  let installed = standalone?.matches ?? false;
  let offer: BeforeInstallPromptEvent | undefined;
  window.addEventListener('beforeinstallprompt', (event) => {
    if (!hasPrompt(event)) return;
    // The settings entry makes the offer; the browser's own banner would make it twice.
    event.preventDefault();
    offer = event;
    changed();
  });
  window.addEventListener('appinstalled', () => {
    installed = true;
    offer = undefined;
    changed();
  });
  standalone?.addEventListener?.('change', (event) => {
    installed = event.matches;
    changed();
  });
  return {
    canInstall: () => offer !== undefined && !installed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async prompt() {
      const used = offer;
      if (!used || installed) return 'unavailable';
      offer = undefined;
      changed();
      try {
        await used.prompt();
        return (await used.userChoice).outcome;
      } catch {
        return 'unavailable';
      }
    },
  };
}

/** An offer a test makes and answers. */
export class FakeInstallPrompt implements InstallPromptService {
  offered = false;
  answer: InstallOutcome = 'accepted';
  prompts = 0;
  private readonly _listeners = new Set<() => void>();

  canInstall(): boolean {
    return this.offered;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async prompt(): Promise<InstallOutcome> {
    if (!this.offered) return 'unavailable';
    this.prompts++;
    this.setOffered(false);
    return this.answer;
  }

  /** The browser makes (true) or withdraws (false, as once installed) its offer. */
  setOffered(offered: boolean): void {
    this.offered = offered;
    for (const listener of this._listeners) listener();
  }
}
