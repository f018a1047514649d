import { describeError, logger } from '../logger';
import { type PickedFile, pickedFileOf } from './file_picker';

/**
 * Where the service worker leaves a photo shared into the app (see `public/share_target_sw.js`,
 * which uses the same names) and the query it redirects with. The cache's name stays clear of
 * the "tintora-" prefix, which the worker keeps for its own build caches, so no update drops it.
 */
export const shareTarget = {
  action: 'share-target',
  field: 'photo',
  cache: 'shared-files',
  entry: '__shared_photo',
  query: 'shared-photo',
} as const;

/**
 * What a share into the app brought: a file to open as a photo, nothing that could be kept (a
 * share of text only), or word that the share reached the server instead of the app's service
 * worker, which alone can keep it (site data cleared), so it must be sent again.
 */
export type SharedPhoto =
  | { readonly kind: 'photo'; readonly photo: Blob }
  | { readonly kind: 'none' }
  | { readonly kind: 'resend' };

/** One file the app was opened with: the file, or why it cannot be had. */
export type OpenedFile =
  | { readonly ok: true; readonly file: PickedFile }
  | { readonly ok: false; readonly name: string; readonly reason: 'folder' | 'unreadable' };

/** Files other apps hand to this one: a photo shared into it, files opened with it. */
export interface ReceivedFilesService {
  /**
   * What was shared into the app when that is how it was opened, once; nothing otherwise.
   * Taking it removes it, so a reload does not open it again.
   */
  takeSharedPhoto(): Promise<SharedPhoto | undefined>;
  /**
   * Called with the files the app was opened with ("Open with" on a swatch or backup file),
   * each launch once; files that arrived before the call are handed over at once.
   */
  onOpenedFiles(listener: (files: readonly OpenedFile[]) => void): () => void;
}

/** The few members of the launch queue of installed web apps that are read here. */
interface LaunchParams {
  readonly files?: readonly {
    readonly kind: string;
    readonly name?: string;
    getFile?: () => Promise<File>;
  }[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

async function filesOf(params: LaunchParams): Promise<OpenedFile[]> {
  const files: OpenedFile[] = [];
  for (const handle of params.files ?? []) {
    const name = typeof handle.name === 'string' ? handle.name : '';
    if (handle.kind === 'directory') {
      files.push({ ok: false, name, reason: 'folder' });
      continue;
    }
    try {
      if (typeof handle.getFile !== 'function') throw new TypeError('not a file handle');
      files.push({ ok: true, file: pickedFileOf(await handle.getFile()) });
    } catch (error) {
      logger.warning(`An opened file could not be read: ${describeError(error)}`);
      files.push({ ok: false, name, reason: 'unreadable' });
    }
  }
  return files;
}

/**
 * Removes the share target's query from the address, keeping the entry's state, and answers
 * its value: empty when a photo waits in the cache, "none" or "resend" otherwise.
 */
function dropSharedQuery(): string | undefined {
  const { pathname, search, hash } = window.location;
  const params = new URLSearchParams(search);
  const value = params.get(shareTarget.query);
  if (value === null) return undefined;
  params.delete(shareTarget.query);
  const rest = params.toString();
  window.history.replaceState(window.history.state, '', `${pathname}${rest && `?${rest}`}${hash}`);
  return value;
}

/** Hands launches to the listeners, keeping those that come while nobody listens. */
class LaunchedFiles {
  private readonly _listeners = new Set<(files: readonly OpenedFile[]) => void>();
  private readonly _waiting: OpenedFile[][] = [];

  deliver(files: OpenedFile[]): void {
    if (files.length === 0) return;
    if (this._listeners.size === 0) this._waiting.push(files);
    for (const listener of this._listeners) listener(files);
  }

  listen(listener: (files: readonly OpenedFile[]) => void): () => void {
    this._listeners.add(listener);
    for (const files of this._waiting.splice(0)) listener(files);
    return () => this._listeners.delete(listener);
  }
}

/**
 * The browser's side: the share target's cache entry, and the launch queue of an installed
 * app. The queue's consumer is set once, at start, and keeps what arrives until a listener
 * takes it, so a file opened before the screens are built is not lost.
 */
export function webReceivedFiles(): ReceivedFilesService {
  const launched = new LaunchedFiles();
  const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer((params) => {
    void filesOf(params).then((files) => launched.deliver(files));
  });
  return {
    async takeSharedPhoto() {
      const query = dropSharedQuery();
      if (query === undefined) return undefined;
      if (query === 'resend') return { kind: 'resend' };
      if (query !== '' || !('caches' in window)) return { kind: 'none' };
      try {
        const cache = await caches.open(shareTarget.cache);
        const response = await cache.match(new URL(shareTarget.entry, document.baseURI).href);
        const photo = await response?.blob();
        await caches.delete(shareTarget.cache);
        // A file that came, even an empty one, is opened: its refusal then says what it is.
        return photo ? { kind: 'photo', photo } : { kind: 'none' };
      } catch (error) {
        logger.warning(`The shared photo could not be read: ${describeError(error)}`);
        return { kind: 'none' };
      }
    },
    onOpenedFiles: (listener) => launched.listen(listener),
  };
}

/** A shared photo and opened files that a test hands over. */
export class FakeReceivedFiles implements ReceivedFilesService {
  sharedPhoto: SharedPhoto | undefined;
  private readonly _launched = new LaunchedFiles();

  async takeSharedPhoto(): Promise<SharedPhoto | undefined> {
    const shared = this.sharedPhoto;
    this.sharedPhoto = undefined;
    return shared;
  }

  onOpenedFiles(listener: (files: readonly OpenedFile[]) => void): () => void {
    return this._launched.listen(listener);
  }

  /** The app opened with these files. */
  open(...files: PickedFile[]): void {
    this._launched.deliver(files.map((file) => ({ ok: true, file })));
  }

  /** The app opened with files of which some cannot be had. */
  openWith(...files: OpenedFile[]): void {
    this._launched.deliver(files);
  }
}
