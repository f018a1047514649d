import { acceptedImage, type ImageRefusedError } from './image_refusal';
import type { ImageWorkerCall } from './image_worker';
import { ProgressTracker } from './progress';

interface PickImageOptions {
  /** Larger photos come back as a copy scaled down to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The photo gallery: one image at a time. */
export interface GalleryPicker {
  /**
   * The path of the picked photo (or of its scaled copy), or undefined when the user
   * cancelled. Rejects with `ImageRefusedError` when the file is no image that can be opened
   * or is too large to, and with another error when the picker cannot be shown.
   */
  pickImage(options: PickImageOptions): Promise<string | undefined>;
  /**
   * Keeps a photo that reached the app another way (shared into it by another app) as if it
   * had been picked: the same bounds, the same refusals, a path that decoding reads.
   */
  keepImage(file: Blob, options: PickImageOptions): Promise<string>;
  /** The copies of picked photos the picker still keeps, or undefined when it keeps none. */
  listCopies(): Promise<readonly string[] | undefined>;
  /** Releases one kept copy; its path no longer opens. */
  deleteCopy(path: string): Promise<void>;
  /** The kept copy's bytes, or undefined once it is released. */
  copyOf(path: string): Promise<Blob | undefined>;
}

/**
 * The photos picked on the web, by path: each path is an object URL that an image element
 * can show, and the blob behind it is what decoding reads.
 */
export class PickedFiles {
  private readonly _files = new Map<string, Blob>();

  keep(file: Blob): string {
    const path = URL.createObjectURL(file);
    this._files.set(path, file);
    return path;
  }

  get(path: string): Blob | undefined {
    return this._files.get(path);
  }

  paths(): string[] {
    return [...this._files.keys()];
  }

  release(path: string): void {
    if (!this._files.delete(path)) return;
    URL.revokeObjectURL(path);
  }
}

/**
 * Opens the system file chooser for images. A new input each time, so picking the same file
 * twice is still a change; the chooser's cancel event means no file. `showPicker` rejects
 * without a user gesture, where `click` would silently never open and never settle.
 */
function chooseImageFile(): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      resolve(input.files?.[0]);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    document.body.append(input);
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (error) {
      done();
      reject(error);
    }
  });
}

/** `opening` counts the work from the file chosen on (scaling a large photo down). */
export function webGallery(
  files: PickedFiles,
  worker: ImageWorkerCall,
  choose: () => Promise<File | undefined> = chooseImageFile,
  opening: ProgressTracker = new ProgressTracker(),
): GalleryPicker {
  const keepImage = async (file: Blob, { maxWidth, maxHeight }: PickImageOptions) =>
    files.keep(
      await opening.track(async () =>
        acceptedImage(await worker({ op: 'limit', file, maxWidth, maxHeight })),
      ),
    );
  return {
    async pickImage(options) {
      const file = await choose();
      return file ? keepImage(file, options) : undefined;
    },
    keepImage,
    async listCopies() {
      return files.paths();
    },
    async deleteCopy(path) {
      files.release(path);
    },
    async copyOf(path) {
      return files.get(path);
    },
  };
}

/**
 * Plays back scripted picks: a path, undefined for a cancel, or an error to throw. A kept
 * file comes back as the path `kept` maps it to, or is refused as `keptRefusals` says.
 */
export class FakeGallery implements GalleryPicker {
  readonly picks: (string | undefined | Error)[] = [];
  readonly requests: PickImageOptions[] = [];
  readonly kept = new Map<Blob, string>();
  readonly keptRefusals = new Map<Blob, ImageRefusedError>();
  copies: string[] | undefined = [];
  readonly deleted: string[] = [];
  /** The bytes behind kept paths, for `copyOf`. */
  readonly bytes = new Map<string, Blob>();

  async pickImage(options: PickImageOptions): Promise<string | undefined> {
    this.requests.push(options);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    if (next !== undefined) this.copies?.push(next);
    return next;
  }

  async keepImage(file: Blob, options: PickImageOptions): Promise<string> {
    this.requests.push(options);
    const refusal = this.keptRefusals.get(file);
    if (refusal) throw refusal;
    const path = this.kept.get(file);
    if (path === undefined) throw new Error('the fake gallery was given an unknown file');
    this.copies?.push(path);
    return path;
  }

  async listCopies(): Promise<readonly string[] | undefined> {
    return this.copies ? [...this.copies] : undefined;
  }

  async deleteCopy(path: string): Promise<void> {
    this.deleted.push(path);
    this.copies = this.copies?.filter((copy) => copy !== path);
  }

  async copyOf(path: string): Promise<Blob | undefined> {
    return this.copies?.includes(path) ? this.bytes.get(path) : undefined;
  }
}
