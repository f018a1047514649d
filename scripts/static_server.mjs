// The app's static file server, as a production host should serve dist/: precompressed
// Brotli and gzip files chosen by Accept-Encoding, long-lived immutable caching for
// content-hashed files, revalidation for the entry page and the service worker, the right
// MIME types, and the security headers of http_policy.mjs on every response.
// Used by `npm start` (serve.mjs), the browser tests and the benchmarks.
import { createReadStream, fstatSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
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

/** The file's stat when `path` names a file now; nothing for a folder or a missing path. */
const isFile = (path) => {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
};

/** Where the app's share target posts (see public/manifest.webmanifest). */
const shareTargetName = 'share-target';

/**
 * How long a client should wait before asking again for an entry page that is missing, as
 * while a host replaces the files: a few seconds.
 */
const entryRetrySeconds = 5;

/**
 * A server for the build in `dir` (the app's own folder; nothing outside it is served). Paths
 * without a file extension that match no file get the entry page, so the app's own routes load.
 * @param {string} dir
 */
export function createStaticServer(dir) {
  const root = resolve(dir);

  /** The request's decoded path, or nothing when it cannot be decoded. */
  const pathOf = (rawUrl) => {
    try {
      return decodeURIComponent(new URL(rawUrl, 'http://host').pathname);
    } catch {
      return undefined;
    }
  };

  /**
   * The file a request names, or nothing for a 404. `entry` marks the entry page served for a
   * folder or an app route, which may be missing for a moment while a host replaces files.
   * @returns {{ path: string, urlPath: string, entry: boolean } | undefined}
   */
  const fileFor = (rawUrl) => {
    const urlPath = pathOf(rawUrl);
    if (urlPath === undefined || urlPath.includes('\0')) return undefined;
    const candidate = normalize(join(root, urlPath));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    const isEntry = basename(candidate) === 'index.html';
    if (isEntry || isFile(candidate)) return { path: candidate, urlPath, entry: isEntry };
    const index = join(candidate, 'index.html');
    if (isFile(index)) {
      return { path: index, urlPath: `${urlPath.replace(/\/$/, '')}/index.html`, entry: true };
    }
    if (extname(urlPath)) return undefined;
    return { path: join(root, 'index.html'), urlPath: '/index.html', entry: true };
  };

  const plain = (res, status, text, headers = {}) =>
    res
      .writeHead(status, {
        ...common,
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
        ...headers,
      })
      .end(text);

  /** Answers one request; any fault in it is this request's alone. */
  const answer = (req, res) => {
    const pathname = pathOf(req.url ?? '/');
    if (req.method === 'POST' && pathname?.split('/').pop() === shareTargetName) {
      // A share the service worker did not take (site data cleared, worker not yet running):
      // the photo cannot be kept here, so the app is told to ask for it again.
      req.resume();
      res
        .writeHead(303, {
          ...common,
          location: './?shared-photo=resend',
          'cache-control': 'no-store',
        })
        .end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      req.resume();
      plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    const found = fileFor(req.url ?? '/');
    if (!found) {
      plain(res, 404, 'Not found');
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
    if (stat === undefined) {
      // Gone since it was looked up, or an entry page the folder does not hold (yet).
      missing(res, found);
      return;
    }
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
    if (req.method === 'HEAD') {
      res.writeHead(200, { ...headers, 'content-length': stat.size }).end();
      return;
    }
    // The status is sent once the file is open: a file that vanishes after its lookup is
    // still answered as missing, and one that fails mid-way ends that response only.
    const stream = createReadStream(path);
    stream.once('open', (fd) => {
      // The length of the file opened, which a host may have replaced since its lookup.
      res.writeHead(200, { ...headers, 'content-length': fstatSync(fd).size });
      stream.pipe(res);
    });
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else missing(res, found);
    });
    res.once('close', () => stream.destroy());
  };

  /** A 404, or for the entry page a 503 that asks to try again soon. */
  const missing = (res, found) => {
    if (found.entry)
      plain(res, 503, 'The app is being updated. Try again in a moment.', {
        'retry-after': String(entryRetrySeconds),
      });
    else plain(res, 404, 'Not found');
  };

  const common = { ...securityHeaders, 'x-content-type-options': 'nosniff' };
  return createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      if (!res.headersSent) plain(res, 500, 'Internal error');
      else res.destroy();
    }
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
