// The entry page's one inline script. The build writes the home screen's first tab into the
// page once per language and theme, as markup in scripts of type text/html, and the other tabs'
// into a file the app takes the one it needs from (kept under `firstScreenTabKey`). Before the
// first paint this script puts the one the user last saw (or, on a first visit, the device's
// language and appearance on the first tab) into the page, and asks early for that language's
// catalogue. The app's code is asked for only once that first
// paint is drawn, so nothing the paint does not need shares the network with it. Its hash is
// in the Content-Security-Policy.

/** Where the app keeps what its first screen showed, in localStorage. */
export const firstScreenKey = 'tintora.firstScreen';
/**
 * Where the app keeps the first screen of a tab other than the first, in localStorage:
 * `{ source, key, markup }`, `source` naming the build's file it came from, `key` its language,
 * theme and tab ("de_DE dark 2").
 */
export const firstScreenTabKey = 'tintora.firstScreenTab';
/** The meta element naming the build's file of the other tabs' first screens. */
export const firstScreensMeta = 'tintora-first-screens';

// Kept as text, not as a function's source: a bundler that reads this module (the build's
// config) would reformat a function, and the hash must match what the server computes.
const showFirstScreen = `function showFirstScreen(key, tabKey, meta) {
  let hint = null;
  let kept = null;
  try {
    hint = JSON.parse(localStorage.getItem(key) || 'null');
    if (hint?.tab) kept = JSON.parse(localStorage.getItem(tabKey) || 'null');
  } catch {
    // No storage, or a value that is not ours: as on a first visit.
  }
  const device = navigator.languages?.[0] || navigator.language || '';
  const shells = [...document.querySelectorAll('script[data-first-screen]')];
  const locales = shells.map((shell) => shell.dataset.firstScreen.split(' ')[0]);
  const wanted = hint?.device === device ? hint.locale : device.replace('-', '_');
  const language = (locale) => String(locale).split('_')[0].toLowerCase();
  const locale =
    locales.find((offered) => offered === wanted) ||
    locales.find((offered) => language(offered) === language(wanted)) ||
    locales[0];
  const dark =
    typeof hint?.dark === 'boolean'
      ? hint.dark
      : matchMedia('(prefers-color-scheme: dark)').matches;
  const theme = dark ? 'dark' : 'light';
  const style = document.querySelector(\`script[data-first-screen-style="\${theme}"]\`);
  const shell = shells.find((each) => each.dataset.firstScreen === \`\${locale} \${theme} 0\`);
  const root = document.getElementById('root');
  if (!style || !shell || !root) return;
  // Another tab's, when the app kept it for this very build, language and theme.
  const source = document.querySelector(\`meta[name="\${meta}"]\`)?.content;
  const keptFits =
    typeof kept?.markup === 'string' &&
    kept.source === source &&
    kept.key === \`\${locale} \${theme} \${hint.tab}\`;
  // Kept as text until now: the parser reads a script's text without building anything, so the
  // variants not shown cost the first paint next to nothing.
  root.innerHTML = keptFits ? kept.markup : style.textContent + shell.textContent;
  // A picture of the app until the app itself takes its place: nothing in it answers a tap
  // or reaches assistive technology.
  root.inert = true;
  // A tap on the picture is kept: once the app has taken its place, the control now under
  // that point answers it (src/ui/boot/early_tap.ts).
  const tap = { down: null, up: null };
  window.tintoraEarlyTap = tap;
  addEventListener('pointerdown', (event) => {
    if (!root.inert || !event.isPrimary) return;
    tap.down = { x: event.clientX, y: event.clientY };
    tap.up = null;
  }, true);
  addEventListener('pointerup', (event) => {
    if (!root.inert || !tap.down || !event.isPrimary) return;
    tap.up = { x: event.clientX, y: event.clientY, time: event.timeStamp };
  }, true);
  document.documentElement.lang = language(locale);
  const catalogue = document.createElement('link');
  catalogue.rel = 'preload';
  catalogue.as = 'fetch';
  catalogue.crossOrigin = 'anonymous';
  catalogue.href = \`assets/l10n/\${locale}.json\`;
  document.head.append(catalogue);
}
`;

// The app's entry and its module preloads, as the build listed them, added to the page.
const loadCode = `function loadCode() {
  const list = document.getElementById('tintora-code');
  const code = list ? JSON.parse(list.textContent || '[]') : [];
  for (const { kind, src } of code) {
    const element = document.createElement(kind === 'script' ? 'script' : 'link');
    element.crossOrigin = 'anonymous';
    if (kind === 'script') {
      element.type = 'module';
      element.src = src;
    } else {
      element.rel = 'modulepreload';
      element.href = src;
    }
    document.head.append(element);
  }
}`;

/** The script's text, exactly as the page carries it. */
export const firstScreenScript = `try {
  (${showFirstScreen})(${[firstScreenKey, firstScreenTabKey, firstScreensMeta].map((text) => JSON.stringify(text)).join(', ')});
} finally {
  // Once the first paint has been presented (its timing entry is reported), or soon after the
  // first frame should nothing contentful be painted; a page opened in the background paints
  // nothing, and starts at once.
  const load = ${loadCode};
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    load();
  };
  if (document.visibilityState === 'hidden') start();
  else {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
    requestAnimationFrame(() => setTimeout(start, 200));
    // A tab the browser draws no frame for (kept behind another) reports no paint and runs no
    // frame callback while it stays 'visible': a plain timer starts it all the same.
    setTimeout(start, 1000);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') start();
    });
  }
}`;
