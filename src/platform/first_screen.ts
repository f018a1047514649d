import {
  firstScreenKey,
  firstScreensMeta,
  firstScreenTabKey,
} from '../../scripts/first_screen_script.mjs';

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

/**
 * Keeps in localStorage the first screen of the tab `key` names ("de_DE dark 2"), taken from
 * the build's file of them, for the entry page to draw at the next start; `undefined` (the
 * first tab, which the page carries itself) drops it. The file is read once the app is idle,
 * and only when needed.
 */
function tabScreenKeeper(): (key: string | undefined) => void {
  const source = document.querySelector<HTMLMetaElement>(
    `meta[name="${firstScreensMeta}"]`,
  )?.content;
  let screens: Promise<Record<string, unknown>> | undefined;
  let wanted: string | undefined;
  const keep = async (key: string) => {
    if (!source) return;
    const kept: unknown = JSON.parse(localStorage.getItem(firstScreenTabKey) ?? 'null');
    const { source: keptSource, key: keptKey } = (kept ?? {}) as Record<string, unknown>;
    if (keptSource === source && keptKey === key) return;
    screens ??= fetch(source).then((response) => {
      if (!response.ok) throw new Error(`${source}: ${response.status}`);
      return response.json() as Promise<Record<string, unknown>>;
    });
    const markup = (await screens)[key];
    // A later change of tab, language or theme has its own turn.
    if (wanted !== key) return;
    if (typeof markup === 'string')
      localStorage.setItem(firstScreenTabKey, JSON.stringify({ source, key, markup }));
    else localStorage.removeItem(firstScreenTabKey);
  };
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2_000 })
      : setTimeout(run, 1_000);
  return (key) => {
    wanted = key;
    if (key === undefined) {
      try {
        localStorage.removeItem(firstScreenTabKey);
      } catch {
        // Without storage the next start draws the first tab, then the app its own.
      }
      return;
    }
    whenIdle(() => {
      keep(key).catch(() => {
        // Not kept: the next start draws the first tab first, as before. Asked again next time.
        screens = undefined;
      });
    });
  };
}

export function webFirstScreen(): FirstScreenService {
  // Read once, as the entry page read it before the app's code was fetched.
  const startTab = hintedTab(readHint());
  const keepTabScreen = tabScreenKeeper();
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
      const drawnDark = dark ?? matchMedia('(prefers-color-scheme: dark)').matches;
      keepTabScreen(tab === 0 ? undefined : `${locale} ${drawnDark ? 'dark' : 'light'} ${tab}`);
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
