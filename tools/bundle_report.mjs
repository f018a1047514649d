#!/usr/bin/env node
// What the first frame's script is made of: builds the app into a temporary folder and prints,
// for the page's main chunk, the size each package (or source folder) adds before
// minification, largest first, beside every chunk's minified and Brotli size.
// Sizes before minification overstate a part that is shipped unminified (React DOM), so React
// DOM is also built alone, minified the same way, and given as a share of the minified main
// chunk. `node tools/bundle_report.mjs [count]` (default: the 40 largest parts).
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

let mainMinified = 0;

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
    mainMinified = main.code.length;
    const parts = new Map();
    for (const [id, module] of Object.entries(main.modules))
      parts.set(partOf(id), (parts.get(partOf(id)) ?? 0) + module.renderedLength);
    console.log(`\n${main.fileName}, by part (before minification):`);
    for (const [part, size] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(`${kB(size)}  ${part}`);
  },
};

// What the app imports of React DOM (react-dom/client and react-dom), and nothing else.
const reactDomAlone = {
  name: 'tintora-react-dom-alone',
  resolveId: (id) => (id === 'virtual:react-dom-alone' ? '\0react-dom-alone' : undefined),
  load: (id) =>
    id === '\0react-dom-alone'
      ? "export * from 'react-dom/client'; export { createPortal, flushSync } from 'react-dom';"
      : undefined,
};

try {
  await build({ logLevel: 'silent', plugins: [report], build: { outDir, emptyOutDir: true } });
  const alone = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [reactDomAlone],
    build: {
      outDir: join(outDir, 'react-dom'),
      write: false,
      target: 'es2022',
      rollupOptions: {
        input: 'virtual:react-dom-alone',
        external: ['react'],
        preserveEntrySignatures: 'strict',
      },
    },
  });
  const output = (Array.isArray(alone) ? alone : [alone]).flatMap((result) => result.output);
  const bytes = output
    .filter((item) => item.type === 'chunk')
    .reduce((sum, chunk) => sum + chunk.code.length, 0);
  console.log(
    `\nReact DOM (with its scheduler, without React) built alone, minified: ${(bytes / 1000).toFixed(1)} kB, ` +
      `${((100 * bytes) / mainMinified).toFixed(0)} % of the minified main chunk (${(mainMinified / 1000).toFixed(1)} kB)`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
