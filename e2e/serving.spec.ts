/*
 * Checks over plain HTTP what the running server sends for the build in dist: encodings, cache
 * headers, types and policies. fetchRaw collects a response undecoded, asset finds the current
 * hashed names, and the tests compare the answers with the files on disk or with fixed headers. So
 * dist must hold the very build that is being served. Only the preload test opens a browser, to
 * compare the list in the page with the links and scripts the page has added.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { appUrl } from './fixtures';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** One raw request, so the test sees exactly what goes over the wire (no decompression). */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(appUrl(path), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Returns the first match as a path that works both in a URL and under dist. Without a match it
 * throws, so a missing build does not turn into a request for a wrong path.
 */
const asset = (pattern: RegExp) => {
  const name = readdirSync('dist/assets').find((file) => pattern.test(file));
  if (!name) throw new Error(`no ${pattern} in dist/assets`);
  return `assets/${name}`;
};

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

test.describe('the server of npm start', () => {
  // Functions, not values: dist is then read when a test runs, not while the tests are being
  // collected.
  const main = () => asset(/^main-[\w-]{8}\.js$/);
  const wasm = () => asset(/\.wasm$/);

  // Weights count, not just names: br;q=0 rules Brotli out, so gzip is chosen at 0.5. With * any
  // encoding is acceptable, and br is expected.
  for (const { accept, encoding } of [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: 'identity' },
    { accept: '', encoding: 'identity' },
  ])
    test(`Accept-Encoding "${accept}" gets ${encoding}, byte for byte the built file`, async () => {
      for (const path of [main(), wasm(), 'index.html']) {
        const answer = await fetchRaw(path, { 'accept-encoding': accept });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
        // Vary is due on the plain answers too: a shared cache could otherwise hand a stored
        // answer to a client that asked for another encoding.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        expect(decoders[encoding](answer.body).equals(readFileSync(join('dist', path)))).toBe(true);
      }
    });

  test('hashed files are immutable; the entry page, the service worker and others revalidate', async () => {
    for (const [path, cache] of [
      [main(), 'public, max-age=31536000, immutable'],
      [wasm(), 'public, max-age=31536000, immutable'],
      ['', 'no-cache'],
      ['index.html', 'no-cache'],
      ['sw.js', 'no-cache'],
      ['manifest.webmanifest', 'no-cache'],
      ['assets/l10n/de_DE.json', 'no-cache'],
    ] as const) {
      const answer = await fetchRaw(path);
      // The path is part of the compared pair so that a failure names it. de_DE.json lies under
      // assets but has no hash in its name, so the folder alone cannot decide what is immutable.
      expect([path, answer.headers['cache-control']]).toEqual([path, cache]);
    }
    const first = await fetchRaw('sw.js', { 'accept-encoding': 'br' });
    // no-cache lets a browser keep the file but makes it ask before each use; a matching tag is
    // answered with 304 and no body. Both requests name the same encoding, as tags may differ
    // between encodings.
    const again = await fetchRaw('sw.js', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  test('the entry page preloads the app chunk and its imports once drawn, each a served hashed file', async ({
    page,
  }) => {
    // Before the first paint the page asks for nothing but what that paint needs.
    const html = readFileSync('dist/index.html', 'utf8');
    expect(html).not.toMatch(/<link rel="modulepreload"|<script type="module"/);
    await page.goto(appUrl());
    // The page adds its preloads only once drawn, so reading them before inert is cleared could
    // find none.
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);
    // What the build listed for the page to add once drawn, and what the page then holds.
    const { preloaded, entries, added } = await page.evaluate(() => {
      // Drops the leading slash, giving /assets/x.js the form assets/x.js that asset() returns.
      const path = (url: string) => new URL(url, document.baseURI).pathname.replace(/^\//, '');
      const listed: { kind: string; src: string }[] = JSON.parse(
        document.getElementById('tintora-code')?.textContent ?? '[]',
      );
      const of = (kind: string) => listed.filter((e) => e.kind === kind).map((e) => path(e.src));
      return {
        preloaded: of('modulepreload'),
        entries: of('script'),
        added: [
          ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
            (link) => path(link.href),
          ),
          ...[...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map(
            (script) => path(script.src),
          ),
        ],
      };
    });
    expect(added).toEqual(expect.arrayContaining([...preloaded, ...entries]));
    expect(preloaded).toContain(main());
    // The entry itself is requested by its script element already.
    expect(entries).toHaveLength(1);
    expect(preloaded).not.toContain(entries[0]);
    for (const path of [...preloaded, ...entries]) {
      const answer = await fetchRaw(path);
      expect([path, answer.status, answer.headers['content-type']]).toEqual([
        path,
        200,
        'text/javascript; charset=utf-8',
      ]);
    }
  });

  test('MIME types, security headers, and nothing outside the build', async () => {
    for (const [path, type] of [
      [wasm(), 'application/wasm'],
      [main(), 'text/javascript; charset=utf-8'],
      ['index.html', 'text/html; charset=utf-8'],
      ['manifest.webmanifest', 'application/manifest+json'],
      ['icon.svg', 'image/svg+xml'],
      ['some/app/route', 'text/html; charset=utf-8'],
    ] as const) {
      const answer = await fetchRaw(path);
      expect([path, answer.headers['content-type']]).toEqual([path, type]);
      // 'wasm-unsafe-eval' lets the page compile WebAssembly while eval of JavaScript stays
      // forbidden.
      expect(answer.headers['content-security-policy']).toContain(
        "script-src 'self' 'wasm-unsafe-eval'",
      );
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    // A missing script gets 404, whereas some/app/route above gets the entry page. %2f is an
    // encoded slash, so ..%2fpackage.json decodes to a path one level above the build.
    for (const path of ['assets/main-00000000.js', '..%2fpackage.json', '%2e%2e/package.json'])
      expect((await fetchRaw(path)).status).toBe(404);
  });
});
