// The app's static file server, as a production host should serve dist/: precompressed
// Brotli and gzip files chosen by Accept-Encoding, long-lived immutable caching for
// content-hashed files, revalidation for the entry page and the service worker, the right
// MIME types, and the security headers of http_policy.mjs on every response.
// Used by `npm start` (serve.mjs), the browser tests and the benchmarks.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { securityHeaders } from './http_policy.mjs';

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

/** The encodings the build writes next to a file, best first, with their file suffix. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

// Vite names built files `name-<8 characters of hash>.ext`; such a file never changes.
const hashedAsset = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';

/**
 * The encodings a request accepts, from its Accept-Encoding header (q-values honoured; "*"
 * stands for any not named; q=0 refuses).
 * @param {string | undefined} header
 * @returns {Set<string>}
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(token, q ? Number.parseFloat(q.slice(2)) : 1);
  }
  const accepted = new Set();
  for (const { name } of encodings) {
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > 0) accepted.add(name);
  }
  return accepted;
}

/** Cache-Control for a URL path: immutable for content-hashed files, revalidation otherwise. */
export function cacheControlFor(urlPath) {
  return hashedAsset.test(urlPath) ? immutable : 'no-cache';
}

const isFile = (path) => {
  try {
    return statSync(path).isFile() ? statSync(path) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * A server for the build in `dir` (the app's own folder; nothing outside it is served). Paths
 * without a file extension that match no file get the entry page, so the app's own routes load.
 * @param {string} dir
 */
export function createStaticServer(dir) {
  const root = resolve(dir);

  /** @returns {{ path: string, urlPath: string } | undefined} */
  const fileFor = (rawUrl) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(rawUrl, 'http://host').pathname);
    } catch {
      return undefined;
    }
    const candidate = normalize(join(root, urlPath));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    if (isFile(candidate)) return { path: candidate, urlPath };
    const index = join(candidate, 'index.html');
    if (isFile(index)) return { path: index, urlPath: `${urlPath.replace(/\/$/, '')}/index.html` };
    if (extname(urlPath)) return undefined;
    return { path: join(root, 'index.html'), urlPath: '/index.html' };
  };

  return createServer((req, res) => {
    const common = { ...securityHeaders, 'x-content-type-options': 'nosniff' };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...common, allow: 'GET, HEAD' }).end();
      return;
    }
    const found = fileFor(req.url ?? '/');
    if (!found) {
      res
        .writeHead(404, { ...common, 'content-type': 'text/plain; charset=utf-8' })
        .end('Not found');
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoded = encodings
      .filter(({ name }) => accepted.has(name))
      .map(({ name, suffix }) => ({
        name,
        path: found.path + suffix,
        stat: isFile(found.path + suffix),
      }))
      .find(({ stat }) => stat !== undefined);
    const hasVariants = encodings.some(({ suffix }) => isFile(found.path + suffix));
    const path = encoded?.path ?? found.path;
    const stat = encoded?.stat ?? isFile(found.path);
    const etag = `"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}${encoded ? `-${encoded.name}` : ''}"`;
    const headers = {
      ...common,
      'content-type': types[extname(found.path).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(found.urlPath),
      etag,
      ...(hasVariants ? { vary: 'Accept-Encoding' } : {}),
      ...(encoded ? { 'content-encoding': encoded.name } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
  });
}

/**
 * Serves `dir` on 127.0.0.1 (`port` 0 picks a free one) and resolves with its URL and a stop.
 * @param {string} dir
 * @param {number} [port]
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export function listen(dir, port = 0) {
  const server = createStaticServer(dir);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const chosen = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://127.0.0.1:${chosen}/`,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
