import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every file below `dir`, as paths relative to it with forward slashes. */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  try {
    walk(dir);
  } catch {
    // no public folder
  }
  return out;
}

/**
 * Emits `sw.js`: the service worker that keeps the whole build (code, wasm, workers, public
 * assets) in a cache named after the build's content, so the app starts offline.
 */
export function serviceWorkerPlugin(templatePath: string, publicDir: string): Plugin {
  return {
    name: 'tintora-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Set<string>(['./', 'index.html']);
      for (const name of Object.keys(bundle)) files.add(name);
      for (const name of listFiles(publicDir)) files.add(name);
      const list = [...files].sort();
      const hash = createHash('sha256');
      for (const name of list) {
        hash.update(name);
        const item = bundle[name];
        if (item?.type === 'chunk') hash.update(item.code);
        else if (item?.type === 'asset') hash.update(item.source);
      }
      const version = hash.digest('hex').slice(0, 16);
      const source = readFileSync(templatePath, 'utf8')
        .replace('__PRECACHE__', JSON.stringify(list))
        .replace('__VERSION__', JSON.stringify(version));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
