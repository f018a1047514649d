#!/usr/bin/env node
// Serves the production build (dist/, or SERVE_DIR) on 127.0.0.1. PORT=0 picks a free port.
// With --print-url-only the chosen URL is the only line written to stdout.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(
  fileURLToPath(new URL('..', import.meta.url)),
  process.env.SERVE_DIR ?? 'dist',
);
const port = Number.parseInt(process.env.PORT ?? '4173', 10);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside dist/.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const st = statSync(candidate);
    if (st.isDirectory()) return fileFor(`${decoded.replace(/\/$/, '')}/index.html`);
    return candidate;
  } catch {
    return null;
  }
}

try {
  statSync(join(root, 'index.html'));
} catch {
  console.error(`${root}/index.html is missing: run \`npm run build\` first.`);
  process.exit(1);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const path =
    fileFor(req.url ?? '/') ?? (extname(req.url ?? '') ? null : join(root, 'index.html'));
  if (!path) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const type = types[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'x-content-type-options': 'nosniff' };
  headers['cache-control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(path).pipe(res);
});

server.listen(port, host, () => {
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}/`;
  if (process.argv.includes('--print-url-only')) console.log(url);
  else console.log(`Tintora is served at ${url}  (Ctrl+C stops it)`);
});

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
