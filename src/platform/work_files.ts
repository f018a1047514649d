/**
 * The app's private files for work in progress: one text (what is on the screens) and the
 * photos it names. They live beside the palette database, never inside it, so a failed write
 * here cannot touch a saved palette.
 */
export interface WorkFilesService {
  /** The saved text, or undefined when none was saved. Rejects when it cannot be read. */
  readText(): Promise<string | undefined>;
  /** Replaces the saved text whole: a reader sees the old text or the new, never a mix. */
  writeText(text: string): Promise<void>;
  /** The photo kept under `name`, or undefined when it is gone. */
  readPhoto(name: string): Promise<Blob | undefined>;
  writePhoto(name: string, photo: Blob): Promise<void>;
  /** Removes every kept photo but `keep`. */
  removePhotosBut(keep: string | undefined): Promise<void>;
}

const folderName = 'work-in-progress';
const textName = 'work.json';
const photoPrefix = 'photo-';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * On the origin-private file system. `createWritable` writes into a swap file that replaces
 * the file only when closed, so a tab killed mid-write leaves the previous file whole.
 */
export function webWorkFiles(): WorkFilesService {
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const open = (): Promise<FileSystemDirectoryHandle> => {
    if (typeof navigator.storage?.getDirectory !== 'function') {
      return Promise.reject(new Error('This browser keeps no private files'));
    }
    folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folderName, { create: true }));
    // A refusal is not kept: the next write asks again.
    folder.catch(() => {
      folder = undefined;
    });
    return folder;
  };
  const readFile = async (name: string): Promise<File | undefined> => {
    try {
      return await (await (await open()).getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  };
  const writeFile = async (name: string, data: Blob | string): Promise<void> => {
    const handle = await (await open()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  };
  return {
    async readText() {
      return (await readFile(textName))?.text();
    },
    writeText: (text) => writeFile(textName, text),
    async readPhoto(name) {
      return name.startsWith(photoPrefix) ? readFile(name) : undefined;
    },
    async writePhoto(name, photo) {
      if (!name.startsWith(photoPrefix)) throw new Error(`Not a photo's name: ${name}`);
      await writeFile(name, photo);
    },
    async removePhotosBut(keep) {
      const directory = await open();
      const names: string[] = [];
      for await (const name of directory.keys()) {
        if (name.startsWith(photoPrefix) && name !== keep) names.push(name);
      }
      await Promise.all(names.map((name) => directory.removeEntry(name).catch(() => {})));
    },
  };
}

/** The name a photo is kept under; names start with the prefix the readers accept. */
export const workPhotoName = (serial: number): string => `${photoPrefix}${serial}`;

/** In memory; `failWrites` makes every write reject, as a full disk would. */
export class FakeWorkFiles implements WorkFilesService {
  text: string | undefined;
  readonly photos = new Map<string, Blob>();
  failWrites: Error | undefined;
  failReads: Error | undefined;
  writes = 0;

  async readText(): Promise<string | undefined> {
    if (this.failReads) throw this.failReads;
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.writes++;
    if (this.failWrites) throw this.failWrites;
    this.text = text;
  }

  async readPhoto(name: string): Promise<Blob | undefined> {
    if (this.failReads) throw this.failReads;
    return this.photos.get(name);
  }

  async writePhoto(name: string, photo: Blob): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.photos.set(name, photo);
  }

  async removePhotosBut(keep: string | undefined): Promise<void> {
    for (const name of [...this.photos.keys()]) if (name !== keep) this.photos.delete(name);
  }
}
