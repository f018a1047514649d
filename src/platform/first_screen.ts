import { firstScreenKey } from '../../scripts/first_screen_script.mjs';

/** What the first screen showed, for the entry page to show again before the app has started. */
export interface FirstScreenShown {
  /** The locale drawn ("de_DE"). */
  readonly locale: string;
  /** The user's theme choice; undefined follows the device. */
  readonly dark: boolean | undefined;
}

export interface FirstScreenService {
  /** Keeps what is shown now for the next start, and names the page's language. */
  shown(what: FirstScreenShown): void;
}

export function webFirstScreen(): FirstScreenService {
  return {
    // Read by the entry page's inline script: the locale drawn, the user's theme choice, and
    // the device's language it was drawn for, so a change of that language is followed.
    shown({ locale, dark }) {
      const language = locale.split('_')[0];
      if (language) document.documentElement.lang = language;
      const device = navigator.languages?.[0] ?? navigator.language ?? '';
      try {
        localStorage.setItem(
          firstScreenKey,
          JSON.stringify({ locale, dark: dark ?? null, device }),
        );
      } catch {
        // Without storage the next start shows the device's language and appearance.
      }
    },
  };
}

export class FakeFirstScreen implements FirstScreenService {
  readonly shownList: FirstScreenShown[] = [];
  shown(what: FirstScreenShown): void {
    this.shownList.push(what);
  }
}
