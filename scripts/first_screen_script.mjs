// The entry page's one inline script. The build writes the home screen into the page once per
// language and theme, as templates; before the first paint this script puts the one the user
// last saw (or, on a first visit, the device's language and appearance) into the page, and
// asks early for that language's catalogue. The app's code is asked for only once that first
// paint is drawn, so nothing the paint does not need shares the network with it. Its hash is
// in the Content-Security-Policy.

/** Where the app keeps what its first screen showed, in localStorage. */
export const firstScreenKey = 'tintora.firstScreen';

// Kept as text, not as a function's source: a bundler that reads this module (the build's
// config) would reformat a function, and the hash must match what the server computes.
const showFirstScreen = `function showFirstScreen(key) {
  let hint = null;
  try {
    hint = JSON.parse(localStorage.getItem(key) || 'null');
  } catch {
    // No storage, or a value that is not ours: as on a first visit.
  }
  const device = navigator.languages?.[0] || navigator.language || '';
  const shells = [...document.querySelectorAll('template[data-first-screen]')];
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
  const style = document.querySelector(\`template[data-first-screen-style="\${theme}"]\`);
  const shell = shells.find((each) => each.dataset.firstScreen === \`\${locale} \${theme}\`);
  const root = document.getElementById('root');
  if (!style || !shell || !root) return;
  root.replaceChildren(style.content.cloneNode(true), shell.content.cloneNode(true));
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
  (${showFirstScreen})(${JSON.stringify(firstScreenKey)});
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
