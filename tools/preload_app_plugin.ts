import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Lets the browser fetch the app's code while it still fetches the entry: the entry is kept
 * tiny so it can start the database worker first, and imports the app only when it runs, so
 * without a hint the app's chunks are requested one round trip later than they could be.
 * The entry page names them as module preloads (the entry's own imports, already requested,
 * and the worker's files are left as they are).
 */
export function preloadAppPlugin(): Plugin {
  return {
    name: 'tintora-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const preloaded = new Set<string>();
        const add = (fileName: string) => {
          const item = bundle[fileName];
          if (item?.type !== 'chunk' || preloaded.has(fileName)) return;
          preloaded.add(fileName);
          for (const imported of item.imports) add(imported);
        };
        for (const fileName of chunk.dynamicImports) add(fileName);
        for (const fileName of [chunk.fileName, ...chunk.imports]) preloaded.delete(fileName);
        return [...preloaded].map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
