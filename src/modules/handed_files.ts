import type { PickedFile } from '../platform/file_picker';

/**
 * Files on their way from the view that received them to the effect that reads them. A file is
 * not data: the action that asks for one to be read names it by the id it was kept under, and
 * the effect takes it out.
 */
export class FileInbox<F> {
  private _lastId = 0;
  private readonly _files = new Map<number, F>();

  /** Keeps `file` until it is taken; answers its id. */
  hand(file: F): number {
    const id = ++this._lastId;
    this._files.set(id, file);
    return id;
  }

  /** The file kept under `id`, once; undefined when there is none (taken already). */
  take(id: number): F | undefined {
    const file = this._files.get(id);
    this._files.delete(id);
    return file;
  }
}

/** What other apps hand over: photos shared into the app, and files it was opened with. */
export interface HandedFiles {
  readonly photos: FileInbox<Blob>;
  readonly files: FileInbox<PickedFile>;
}

export const createHandedFiles = (): HandedFiles => ({
  photos: new FileInbox(),
  files: new FileInbox(),
});
