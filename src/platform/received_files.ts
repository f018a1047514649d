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

/** Files other apps hand to this one: a photo shared into it, files opened with it. */
export interface ReceivedFilesService {
  /**
   * The photo shared into the app when that is how it was opened, once; nothing otherwise.
   * Taking it removes it, so a reload does not open it again.
   */
  takeSharedPhoto(): Promise<Blob | undefined>;
  /**
   * Called with the files the app was opened with ("Open with" on a swatch or backup file),
   * each launch once; files that arrived before the call are handed over at once.
   */
  onOpenedFiles(listener: (files: readonly PickedFile[]) => void): () => void;
}

/** The few members of the launch queue of installed web apps that are read here. */
interface LaunchParams {
  readonly files?: readonly { readonly kind: string; getFile?: () => Promise<File> }[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

async function filesOf(params: LaunchParams): Promise<PickedFile[]> {
  const files: PickedFile[] = [];
  for (const handle of params.files ?? []) {
    if (handle.kind !== 'file' || typeof handle.getFile !== 'function') continue;
    try {
      files.push(pickedFileOf(await handle.getFile()));
    } catch (error) {
      logger.warning(`An opened file could not be read: ${describeError(error)}`);
    }
  }
  return files;
}

/** Removes the share target's query from the address, keeping the entry's state. */
function dropSharedQuery(): boolean {
  const { pathname, search, hash } = window.location;
  const params = new URLSearchParams(search);
  if (!params.has(shareTarget.query)) return false;
  params.delete(shareTarget.query);
  const rest = params.toString();
  window.history.replaceState(window.history.state, '', `${pathname}${rest && `?${rest}`}${hash}`);
  return true;
}

/** Hands launches to the listeners, keeping those that come while nobody listens. */
class LaunchedFiles {
  private readonly _listeners = new Set<(files: readonly PickedFile[]) => void>();
  private readonly _waiting: PickedFile[][] = [];

  deliver(files: PickedFile[]): void {
    if (files.length === 0) return;
    if (this._listeners.size === 0) this._waiting.push(files);
    for (const listener of this._listeners) listener(files);
  }

  listen(listener: (files: readonly PickedFile[]) => void): () => void {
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
      if (!dropSharedQuery() || !('caches' in window)) return undefined;
      try {
        const cache = await caches.open(shareTarget.cache);
        const response = await cache.match(new URL(shareTarget.entry, document.baseURI).href);
        const photo = await response?.blob();
        await caches.delete(shareTarget.cache);
        return photo && photo.size > 0 ? photo : undefined;
      } catch (error) {
        logger.warning(`The shared photo could not be read: ${describeError(error)}`);
        return undefined;
      }
    },
    onOpenedFiles: (listener) => launched.listen(listener),
  };
}

/** A shared photo and opened files that a test hands over. */
export class FakeReceivedFiles implements ReceivedFilesService {
  sharedPhoto: Blob | undefined;
  private readonly _launched = new LaunchedFiles();

  async takeSharedPhoto(): Promise<Blob | undefined> {
    const photo = this.sharedPhoto;
    this.sharedPhoto = undefined;
    return photo;
  }

  onOpenedFiles(listener: (files: readonly PickedFile[]) => void): () => void {
    return this._launched.listen(listener);
  }

  /** The app opened with these files. */
  open(...files: PickedFile[]): void {
    this._launched.deliver(files);
  }
}
