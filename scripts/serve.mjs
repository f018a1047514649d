#!/usr/bin/env node
// Serves the production build (dist/, or SERVE_DIR) on 127.0.0.1. PORT=0 picks a free port.
// With --print-url-only the chosen URL is the only line written to stdout.
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listen } from './static_server.mjs';

const root = resolve(
  fileURLToPath(new URL('..', import.meta.url)),
  process.env.SERVE_DIR ?? 'dist',
);
const port = Number.parseInt(process.env.PORT ?? '4173', 10);

try {
  statSync(join(root, 'index.html'));
} catch {
  console.error(`${root}/index.html is missing: run \`npm run build\` first.`);
  process.exit(1);
}

const { url, stop } = await listen(root, port);
if (process.argv.includes('--print-url-only')) console.log(url);
else console.log(`Tintora is served at ${url}  (Ctrl+C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => void stop().then(() => process.exit(0)));
