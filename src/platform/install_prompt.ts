/** What became of an install prompt. */
type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * The browser's offer to install the app. It comes when the browser decides (never while the
 * app runs installed) and can be used once; it may come again after a dismissal.
 */
export interface InstallPromptService {
  /** Whether the browser offers installation now. */
  isOffered(): boolean;
  /** Calls `listener` whenever the offer comes or goes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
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
    isOffered: () => offer !== undefined && !installed,
    onChange(listener) {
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

/** An offer on demand: `offer(outcome)` makes one that answers with `outcome`. */
export class FakeInstallPrompt implements InstallPromptService {
  prompts = 0;
  private _outcome: InstallOutcome | undefined;
  private readonly _listeners = new Set<() => void>();

  isOffered(): boolean {
    return this._outcome !== undefined;
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async prompt(): Promise<InstallOutcome> {
    const outcome = this._outcome ?? 'unavailable';
    this._outcome = undefined;
    if (outcome !== 'unavailable') this.prompts++;
    this._notify();
    return outcome;
  }

  offer(outcome: 'accepted' | 'dismissed' = 'accepted'): void {
    this._outcome = outcome;
    this._notify();
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
