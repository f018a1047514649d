#!/usr/bin/env node
// What the first frame's script is made of: builds the app into a temporary folder and prints,
// for the page's main chunk, the size each package (or source folder) adds before
// minification, largest first, beside every chunk's minified and Brotli size.
// `node tools/bundle_report.mjs [count]` (default: the 40 largest parts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { build } from 'vite';

const count = Number.parseInt(process.argv[2] ?? '40', 10);
const outDir = mkdtempSync(join(tmpdir(), 'tintora-bundle-'));

const partOf = (id) => {
  const pkg = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(?:esm\/)?([^/]+))?/);
  if (pkg) return pkg[1] === '@mui/material' ? `@mui/material/${pkg[2]}` : pkg[1];
  return id.replace(/.*?\/src\//, 'src/').replace(/\/[^/]+$/, '');
};

const report = {
  name: 'tintora-bundle-report',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
    const kB = (n) => `${(n / 1000).toFixed(1).padStart(7)} kB`;
    console.log('chunk                                         minified     brotli');
    for (const chunk of chunks.sort((a, b) => b.code.length - a.code.length))
      console.log(
        `${chunk.fileName.padEnd(44)} ${kB(chunk.code.length)} ${kB(brotliCompressSync(chunk.code).length)}`,
      );
    const main = chunks.find((chunk) => /\/main-/.test(chunk.fileName));
    if (!main) return;
    const parts = new Map();
    for (const [id, module] of Object.entries(main.modules))
      parts.set(partOf(id), (parts.get(partOf(id)) ?? 0) + module.renderedLength);
    console.log(`\n${main.fileName}, by part (before minification):`);
    for (const [part, size] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(`${kB(size)}  ${part}`);
  },
};

try {
  await build({ logLevel: 'silent', plugins: [report], build: { outDir, emptyOutDir: true } });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
