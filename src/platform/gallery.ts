import { acceptedImage } from './image_refusal';
import type { ImageWorkerCall } from './image_worker';
import { ProgressTracker } from './progress';

export interface PickImageOptions {
  /** Larger photos come back as a copy scaled down to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly requestFullMetadata: boolean;
}

/** The photo gallery: one image at a time. */
export interface GalleryPicker {
  /**
   * The path of the picked photo (or of its scaled copy), or undefined when the user
   * cancelled. Rejects with `ImageRefusedError` when the file is no image that can be opened
   * or is too large to, and with another error when the picker cannot be shown.
   */
  pickImage(options: PickImageOptions): Promise<string | undefined>;
  /** The copies of picked photos the picker still keeps, or undefined when it keeps none. */
  listCopies(): Promise<readonly string[] | undefined>;
  /** Releases one kept copy; its path no longer opens. */
  deleteCopy(path: string): Promise<void>;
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
  return {
    async pickImage({ maxWidth, maxHeight }) {
      const file = await choose();
      if (!file) return undefined;
      const limited = await opening.track(async () =>
        acceptedImage(await worker({ op: 'limit', file, maxWidth, maxHeight })),
      );
      return files.keep(limited);
    },
    async listCopies() {
      return files.paths();
    },
    async deleteCopy(path) {
      files.release(path);
    },
  };
}

/** Plays back scripted picks: a path, undefined for a cancel, or an error to throw. */
export class FakeGallery implements GalleryPicker {
  readonly picks: (string | undefined | Error)[] = [];
  readonly requests: PickImageOptions[] = [];
  copies: string[] | undefined = [];
  readonly deleted: string[] = [];

  async pickImage(options: PickImageOptions): Promise<string | undefined> {
    this.requests.push(options);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    if (next !== undefined) this.copies?.push(next);
    return next;
  }

  async listCopies(): Promise<readonly string[] | undefined> {
    return this.copies ? [...this.copies] : undefined;
  }

  async deleteCopy(path: string): Promise<void> {
    this.deleted.push(path);
    this.copies = this.copies?.filter((copy) => copy !== path);
  }
}
