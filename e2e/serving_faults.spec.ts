/*
 * Runs the static server on a throwaway copy of the build and takes files away, puts them back or
 * posts to it while it is up. beforeEach fills dir and server for the test, and afterEach stops
 * the server before deleting its folder. The answers are judged by raw requests; the first test
 * also looks at them through a browser page. fetchRaw counts the bytes of the body, which lets the
 * churn test tell a whole file from a cut one.
 */
import { cpSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { listen } from '../scripts/static_server.mjs';
import { phone } from './fixtures';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly length: number;
}

/** One raw request to the server at `base`. */
function fetchRaw(base: string, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method }, (res) => {
      let length = 0;
      // Reading the data is also what lets "end" fire; a response left unread would never finish.
      res.on('data', (chunk: Buffer) => {
        length += chunk.length;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, length }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(method === 'POST' ? 'photo=none' : undefined);
  });
}

/*
 * The server answers every request and keeps serving while a host replaces the files. Each
 * test serves a copy of the build of its own, so removing its files disturbs no other test.
 */
test.describe('the server while its files change', () => {
  let dir: string;
  let server: { url: string; stop: () => Promise<void> };
  // A function, since dir is set only in beforeEach.
  const entry = () => join(dir, 'index.html');

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tintora-served-'));
    cpSync('dist', dir, { recursive: true });
    server = await listen(dir);
  });

  test.afterEach(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('answers without index.html (503 and a retry hint for the entry page, 404 for a file) and serves again once it is back', async ({
    browser,
  }) => {
    // With workers allowed, one could answer the reloads from its cache and hide what the server
    // sends.
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(server.url);
    await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();

    // The compressed copies have to go too, or a browser that accepts them could still be given
    // the entry page.
    renameSync(entry(), `${entry()}.away`);
    for (const name of ['index.html.br', 'index.html.gz'])
      renameSync(join(dir, name), join(dir, `${name}.away`));
    for (const path of ['', 'index.html', 'some/route']) {
      const answer = await fetchRaw(server.url, path);
      expect([path, answer.status, answer.headers['retry-after']]).toEqual([path, 503, '5']);
      expect(answer.headers['content-security-policy']).toBeDefined();
    }
    expect((await fetchRaw(server.url, 'missing.js')).status).toBe(404);
    await page.reload();
    await expect(page.getByText('The app is being updated. Try again in a moment.')).toBeVisible();

    // The server is not restarted, so it has to notice by itself that the files are back.
    renameSync(`${entry()}.away`, entry());
    for (const name of ['index.html.br', 'index.html.gz'])
      renameSync(join(dir, `${name}.away`), join(dir, name));
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
    await context.close();
  });

  test('a file deleted and restored under a stream of requests: each is answered whole or refused', async () => {
    const size = statSync(entry()).size;
    const copy = `${entry()}.copy`;
    cpSync(entry(), copy);
    let running = true;
    // Deletes and restores the plain entry page as fast as the disk allows.
    const churn = (async () => {
      while (running) {
        rmSync(entry(), { force: true });
        // Synchronous file calls block the event loop; each pause lets pending requests run, once
        // with the file gone and once with it back.
        await new Promise((resolve) => setImmediate(resolve));
        cpSync(copy, entry());
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    const answers = await Promise.all(
      Array.from({ length: 400 }, () => fetchRaw(server.url, 'index.html')),
    );
    // The flag is read only at the top of the loop, so the last round still ends with the file
    // restored; awaiting the loop makes sure of that before the final request.
    running = false;
    await churn;
    const statuses = new Set(answers.map((answer) => answer.status));
    for (const status of statuses) expect([200, 503]).toContain(status);
    for (const answer of answers.filter((a) => a.status === 200)) {
      // A plain request gets the plain file: all of it.
      expect(answer.length).toBe(size);
    }
    expect((await fetchRaw(server.url, 'index.html')).status).toBe(200);
  });

  test('a share posted to the server goes back to the app, which asks for it again; other posts are refused', async () => {
    const shared = await fetchRaw(server.url, 'share-target', 'POST');
    // 303 makes the browser follow with a GET, leaving the posted form behind. Seen from
    // /share-target, the relative address leads to /?shared-photo=resend.
    expect([shared.status, shared.headers.location]).toEqual([303, './?shared-photo=resend']);
    const other = await fetchRaw(server.url, 'index.html', 'POST');
    expect([other.status, other.headers.allow]).toEqual([405, 'GET, HEAD']);
    expect((await fetchRaw(server.url, '')).status).toBe(200);
  });
});
