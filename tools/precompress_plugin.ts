import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files worth compressing: text and WebAssembly; pictures are compressed already. */
const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.webmanifest',
  '.svg',
  '.md',
  '.txt',
  '.wasm',
]);
/** Below this a compressed copy saves less than its headers cost. */
const minimumBytes = 1024;

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Writes `file.br` (Brotli, best quality) and `file.gz` (gzip -9) beside every compressible
 * file of the build, so a server picks one by Accept-Encoding instead of compressing on
 * every request. A copy that would not be smaller is left out.
 */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tintora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const path of filesBelow(outDir)) {
        if (!compressible.has(extname(path))) continue;
        const source = readFileSync(path);
        if (source.length < minimumBytes) continue;
        const copies: [string, Buffer][] = [
          [
            '.br',
            brotliCompressSync(source, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
              },
            }),
          ],
          ['.gz', gzipSync(source, { level: 9 })],
        ];
        for (const [suffix, bytes] of copies)
          if (bytes.length < source.length) writeFileSync(path + suffix, bytes);
      }
    },
  };
}
