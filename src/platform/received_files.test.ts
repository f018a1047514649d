import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OpenedFile, shareTarget, webReceivedFiles } from './received_files';

type Consumer = (params: unknown) => void;

/** A page at `address` with a launch queue (when `launched`) and the share target's cache. */
function page(address: string, { launched = true } = {}) {
  let consumer: Consumer | undefined;
  const url = new URL(address);
  const history = {
    state: { tintoraDepth: 0 },
    replaceState: vi.fn((_state: unknown, _title: string, next: string) => {
      // This `url` is also `window.location`, so a later read of the address sees the query gone.
      // Only the query and fragment are copied; the path is checked through the recorded call.
      const moved = new URL(next, url);
      url.search = moved.search;
      url.hash = moved.hash;
    }),
  };
  // The empty `caches` here only satisfies the `'caches' in window` check; the calls themselves go
  // to the global stubbed below.
  vi.stubGlobal('window', {
    location: url,
    history,
    caches: {},
    ...(launched && { launchQueue: { setConsumer: (next: Consumer) => (consumer = next) } }),
  });
  vi.stubGlobal('document', { baseURI: address });
  const entries = new Map<string, Response>();
  const deleted: string[] = [];
  vi.stubGlobal('caches', {
    open: async (name: string) => {
      // A wrong name throws inside the try of `takeSharedPhoto`, so it shows up as an answer of
      // "none".
      expect(name).toBe(shareTarget.cache);
      return { match: async (key: string) => entries.get(key) };
    },
    delete: async (name: string) => deleted.push(name),
  });
  const launch = (files: unknown[]) => consumer?.({ files });
  const handle = (name: string, text: string) => ({
    kind: 'file',
    getFile: async () => new File([text], name),
  });
  return { url, history, entries, deleted, launch, handle, consumer: () => consumer };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the awaits over the stubbed
 * handles have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.unstubAllGlobals());

describe('a photo shared into the app', () => {
  it('is taken once from the cache when the address says it was shared, and the query goes', async () => {
    const browser = page('https://tintora.test/app/?shared-photo&x=1#top');
    browser.entries.set('https://tintora.test/app/__shared_photo', new Response('JPEG bytes'));
    const received = webReceivedFiles();
    const shared = await received.takeSharedPhoto();
    expect(shared?.kind === 'photo' && (await shared.photo.text())).toBe('JPEG bytes');
    expect(browser.deleted).toEqual([shareTarget.cache]);
    expect(browser.url.href).toBe('https://tintora.test/app/?x=1#top');
    expect(browser.history.replaceState).toHaveBeenCalledWith(
      { tintoraDepth: 0 },
      '',
      '/app/?x=1#top',
    );
    // The stubbed delete only records the name and the entry is still in the map, so this answer
    // comes from the query having been removed.
    expect(await received.takeSharedPhoto()).toBeUndefined();
  });

  // The last two rows keep a photo in the cache to show that the query's value decides before the
  // cache is opened.
  it.each([
    ['the app was opened without the query', 'https://tintora.test/app/', 'photo', undefined],
    ['the kept photo is gone', 'https://tintora.test/app/?shared-photo', undefined, 'none'],
    ['the share held no file', 'https://tintora.test/app/?shared-photo=none', 'photo', 'none'],
    ['it reached the server', 'https://tintora.test/app/?shared-photo=resend', 'photo', 'resend'],
  ])('says so when %s', async (_, address, body, kind) => {
    const browser = page(address);
    if (body !== undefined)
      browser.entries.set('https://tintora.test/app/__shared_photo', new Response(body));
    const shared = await webReceivedFiles().takeSharedPhoto();
    expect(shared?.kind).toBe(kind);
    expect(browser.url.search).toBe('');
  });

  // A Blob of size 0 is still a truthy object, so it counts as a photo, unlike a missing response.
  it('hands over an empty file that came, for its refusal to say what it is', async () => {
    const browser = page('https://tintora.test/app/?shared-photo');
    browser.entries.set('https://tintora.test/app/__shared_photo', new Response(''));
    const shared = await webReceivedFiles().takeSharedPhoto();
    expect(shared?.kind === 'photo' && shared.photo.size).toBe(0);
  });
});

describe('files the app is opened with', () => {
  it('hands each launch over once, keeping those that came before anyone listened', async () => {
    const browser = page('https://tintora.test/');
    const received = webReceivedFiles();
    browser.launch([browser.handle('early.gpl', 'GIMP Palette')]);
    await settle();
    const seen: string[][] = [];
    const nameOf = (opened: OpenedFile) =>
      opened.ok ? opened.file.name : `${opened.name} (${opened.reason})`;
    const stop = received.onOpenedFiles((files) => seen.push(files.map(nameOf)));
    // No wait is needed here: waiting batches are handed over inside the `onOpenedFiles` call
    // itself.
    expect(seen).toEqual([['early.gpl']]);

    const failing = { kind: 'file', getFile: () => Promise.reject(new Error('gone')) };
    browser.launch([
      browser.handle('a.ase', 'ASEF'),
      { kind: 'directory', name: 'Swatches' },
      { ...failing, name: 'gone.gpl' },
      browser.handle('b.json', '[]'),
    ]);
    await settle();
    // One launch stays one batch in the order of its handles, and a handle that fails doesn't stop
    // those after it.
    expect(seen).toEqual([
      ['early.gpl'],
      ['a.ase', 'Swatches (folder)', 'gone.gpl (unreadable)', 'b.json'],
    ]);

    // With its only listener gone, the service holds the next launch for whoever listens next.
    stop();
    browser.launch([browser.handle('late.aco', '')]);
    await settle();
    expect(seen).toHaveLength(2);
    const later: string[] = [];
    received.onOpenedFiles((files) => later.push(...files.map(nameOf)));
    expect(later).toEqual(['late.aco']);
  });

  it('reads the bytes of an opened file', async () => {
    const browser = page('https://tintora.test/');
    const received = webReceivedFiles();
    const bytes: Uint8Array[] = [];
    received.onOpenedFiles((files) => {
      if (files[0].ok) void files[0].file.bytes().then((b) => bytes.push(b));
    });
    browser.launch([browser.handle('p.gpl', 'GIMP')]);
    await settle();
    // The first wait delivers the launch; this one gives the read started by the listener time to
    // finish.
    await settle();
    expect(new TextDecoder().decode(bytes[0])).toBe('GIMP');
  });

  it('does nothing in a browser without a launch queue', () => {
    const browser = page('https://tintora.test/', { launched: false });
    const listener = vi.fn();
    webReceivedFiles().onOpenedFiles(listener);
    expect(browser.consumer()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
