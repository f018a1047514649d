import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { firstScreenScript, firstScreensMeta } from '../scripts/first_screen_script.mjs';

interface FirstScreen {
  readonly html: string;
  readonly css: string;
}
type RenderFirstScreen = (
  assets: Readonly<Record<string, string>>,
  locale: string,
  dark: boolean,
  tab: number,
) => Promise<FirstScreen>;
interface Renderer {
  readonly render: RenderFirstScreen;
  readonly tabs: number;
}

const themes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
] as const;

/** The asset files the app reads at its start, by the path it reads them under. */
function startAssets(publicDir: string): Record<string, string> {
  const assets: Record<string, string> = {};
  const read = (path: string) => {
    assets[path] = readFileSync(join(publicDir, path), 'utf8');
  };
  read('assets/supported_locales.json');
  for (const file of readdirSync(join(publicDir, 'assets/l10n'))) read(`assets/l10n/${file}`);
  return assets;
}

function localesOffered(assets: Record<string, string>): string[] {
  const file = JSON.parse(assets['assets/supported_locales.json']) as {
    localesWithPath: { locale: string }[];
  };
  return file.localesWithPath.map((entry) => entry.locale);
}

/** Draws the first screen with the app's own components, run in Node through Vite. */
async function withRenderer<T>(root: string, use: (renderer: Renderer) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [react()],
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule('/src/ui/boot/first_screen.tsx');
    return await use({
      render: module.renderFirstScreen as RenderFirstScreen,
      tabs: (module.firstScreenTabs as () => number)(),
    });
  } finally {
    await server.close();
  }
}

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * Markup carried as the text of a script the browser does not run: the parser passes over it
 * without building elements. A script's text ends at the first `</script`, and `<!--` followed
 * by `<script` changes how it is read, so markup holding either is refused.
 */
function asText(attributes: string, markup: string): string {
  if (/<\/?script/i.test(markup)) throw new Error('first-screen markup holds a script tag');
  return `<script type="text/html" ${attributes}>${markup}</script>`;
}

/**
 * Writes the home screen's first tab into the built entry page: one variant per language and
 * theme, the style rules once per theme, each as the text of a script of type text/html; the
 * other tabs' variants, each with its style rules, go to `assets/first-screens-<hash>.json`,
 * named by a meta element, from which the app keeps the one a returning user will need in
 * localStorage. Adds the inline script that puts the right one on the page before the first
 * paint (its hash is in the Content-Security-Policy). The app's first render
 * then replaces that markup with identical markup. Also asks early for the language list,
 * which the app reads first, and hands the app's entry and module preloads to the inline
 * script, which adds them once the first paint is drawn. Runs after the plugins that add
 * module preloads.
 */
export function firstScreenPlugin(): Plugin {
  let config: ResolvedConfig;
  // The first tab's variants for the page, and the other tabs' first screens, a file of their
  // own: in the page they would cost every first paint the time to read them. Drawn when the
  // bundle is written, before the page is (which names the file).
  let drawn: { templates: string; laterTabs: { fileName: string; source: string } } | undefined;
  const draw = async () => {
    let laterTabs: { fileName: string; source: string } | undefined;
    const assets = startAssets(config.publicDir);
    const templates = await withRenderer(config.root, async ({ render, tabs }) => {
      const parts: string[] = [];
      const later: Record<string, string> = {};
      for (const theme of themes) {
        for (let tab = 0; tab < tabs; tab++) {
          let css: string | undefined;
          const shells: [string, string][] = [];
          for (const locale of localesOffered(assets)) {
            const shown = await render(assets, locale, theme.dark, tab);
            if (css !== undefined && shown.css !== css)
              throw new Error(
                `the ${locale} first screen of tab ${tab} needs other styles than the first`,
              );
            css = shown.css;
            shells.push([`${locale} ${theme.name} ${tab}`, shown.html]);
          }
          const style = `<style>${css ?? ''}</style>`;
          if (tab === 0) {
            for (const [key, markup] of shells)
              parts.push(asText(`data-first-screen="${escapeAttribute(key)}"`, markup));
            parts.push(asText(`data-first-screen-style="${theme.name}"`, style));
          } else {
            for (const [key, markup] of shells) later[key] = style + markup;
          }
        }
      }
      const source = JSON.stringify(later);
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 10);
      laterTabs = { fileName: `assets/first-screens-${hash}.json`, source };
      parts.push(`<meta name="${firstScreensMeta}" content="./${laterTabs.fileName}" />`);
      return parts.join('\n');
    });
    if (!laterTabs) throw new Error('no first screens were drawn');
    return { templates, laterTabs };
  };
  return {
    name: 'tintora-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      drawn = await draw();
      this.emitFile({
        type: 'asset',
        fileName: drawn.laterTabs.fileName,
        source: drawn.laterTabs.source,
      });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes('</body>')) throw new Error('index.html lacks </body>');
        if (!drawn) throw new Error('the first screens were not drawn before the page');
        const { templates } = drawn;
        const preload =
          '<link rel="preload" as="fetch" crossorigin="anonymous" href="./assets/supported_locales.json" />';
        // The app's code is asked for by the inline script once the first paint is drawn.
        const code: { kind: 'script' | 'modulepreload'; src: string }[] = [];
        const withoutCode = html
          .replace(
            /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
            (_, src: string) => {
              code.push({ kind: 'modulepreload', src });
              return '';
            },
          )
          .replace(
            /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g,
            (_, src: string) => {
              code.push({ kind: 'script', src });
              return '';
            },
          );
        if (!code.some((entry) => entry.kind === 'script'))
          throw new Error('index.html has no module script to start');
        const codeList = `<script type="application/json" id="tintora-code">${JSON.stringify(code)}</script>`;
        return withoutCode
          .replace('</head>', `  ${preload}\n  </head>`)
          .replace(
            '</body>',
            `${templates}\n${codeList}\n<script>${firstScreenScript}</script>\n</body>`,
          );
      },
    },
  };
}
