import { firstScreenKey } from '../../scripts/first_screen_script.mjs';

/** What the first screen showed, for the entry page to show again before the app has started. */
export interface FirstScreenShown {
  /** The locale drawn ("de_DE"). */
  readonly locale: string;
  /** The user's theme choice; undefined follows the device. */
  readonly dark: boolean | undefined;
  /** The home tab shown, by its place in the bar. */
  readonly tab: number;
}

export interface FirstScreenService {
  /** Keeps what is shown now for the next start, and names the page's language. */
  shown(what: FirstScreenShown): void;
  /**
   * The home tab the entry page drew (the one shown when the last visit ended), or 0: the app
   * starts on it, so its first frame is the entry page's. A number past the last tab means
   * the first.
   */
  readonly startTab: number;
}

/** The tab a hint names, when it names one; else the first. */
export function hintedTab(hint: unknown): number {
  const tab = (hint as { tab?: unknown } | null)?.tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : 0;
}

function readHint(): unknown {
  try {
    return JSON.parse(localStorage.getItem(firstScreenKey) ?? 'null');
  } catch {
    return null;
  }
}

export function webFirstScreen(): FirstScreenService {
  // Read once, as the entry page read it before the app's code was fetched.
  const startTab = hintedTab(readHint());
  return {
    startTab,
    // Read by the entry page's inline script: the locale drawn, the user's theme choice, the
    // tab, and the device's language it was drawn for, so a change of that language is followed.
    shown({ locale, dark, tab }) {
      const language = locale.split('_')[0];
      if (language) document.documentElement.lang = language;
      const device = navigator.languages?.[0] ?? navigator.language ?? '';
      try {
        localStorage.setItem(
          firstScreenKey,
          JSON.stringify({ locale, dark: dark ?? null, tab, device }),
        );
      } catch {
        // Without storage the next start shows the device's language and appearance.
      }
    },
  };
}

export class FakeFirstScreen implements FirstScreenService {
  readonly shownList: FirstScreenShown[] = [];
  constructor(readonly startTab = 0) {}
  shown(what: FirstScreenShown): void {
    this.shownList.push(what);
  }
}
