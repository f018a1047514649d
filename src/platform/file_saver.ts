import { describeError, logger } from '../logger';

/** `cancelled`: the user closed the save picker without choosing a place. */
export type SaveOutcome = 'saved' | 'cancelled';

/** Saving bytes as a file the user keeps. Rejects with a {@link FileSaveError} when it fails. */
export interface FileSaver {
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome>;
}

/** The file was not saved: the place chosen refused the bytes, or the download could not start. */
export class FileSaveError extends Error {
  override readonly name = 'FileSaveError';
}

interface WritableFile {
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (options: {
  suggestedName: string;
  types?: { accept: Record<string, string[]> }[];
}) => Promise<WritableFile>;

/** What saving needs from the browser; tests hand in their own. */
export interface SaveTarget {
  /** The save picker (the File System Access API), where the browser has one. */
  readonly picker: SaveFilePicker | undefined;
  /** Hands the file to the browser's downloads. */
  download(name: string, blob: Blob): void;
}

const errorName = (error: unknown): string | undefined =>
  error instanceof Error || error instanceof DOMException ? error.name : undefined;

/** A download link, clicked; the browser takes it from there. */
function download(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download before the browser has read the blob.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function browserTarget(): SaveTarget {
  const picker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  return {
    picker: typeof picker === 'function' ? picker.bind(window) : undefined,
    download,
  };
}

/** The picker's type filter: the file's own extension under its MIME type, when it has one. */
function pickerTypes(
  name: string,
  mimeType: string,
): { types?: { accept: Record<string, string[]> }[] } {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  return /^\.[a-z0-9]{1,15}$/i.test(extension)
    ? { types: [{ accept: { [mimeType]: [extension] } }] }
    : {};
}

/** The chosen place, or nothing when the picker was refused (no user gesture, a frame that may not). */
async function pickPlace(
  picker: SaveFilePicker,
  name: string,
  mimeType: string,
): Promise<WritableFile | 'cancelled' | undefined> {
  try {
    return await picker({ suggestedName: name, ...pickerTypes(name, mimeType) });
  } catch (error) {
    if (errorName(error) === 'AbortError') return 'cancelled';
    logger.warning(`Save picker refused, downloading instead: ${describeError(error)}`);
    return undefined;
  }
}

/**
 * Saves through the save picker where there is one and it may be used, else as a download
 * ('saved' once handed to the browser, which asks no more).
 */
export function webFileSaver(target: () => SaveTarget = browserTarget): FileSaver {
  return {
    async save(name, bytes, mimeType) {
      const { picker, download: toDownloads } = target();
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
      const place = picker ? await pickPlace(picker, name, mimeType) : undefined;
      if (place === 'cancelled') return 'cancelled';
      if (place) {
        try {
          const writable = await place.createWritable();
          await writable.write(blob);
          await writable.close();
          return 'saved';
        } catch (error) {
          throw new FileSaveError(`Writing ${name} failed: ${describeError(error)}`, {
            cause: error,
          });
        }
      }
      try {
        toDownloads(name, blob);
      } catch (error) {
        throw new FileSaveError(`Downloading ${name} failed: ${describeError(error)}`, {
          cause: error,
        });
      }
      return 'saved';
    },
  };
}

interface SavedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** Records every file it is asked to save (also those then cancelled) and answers as told. */
export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  outcome: SaveOutcome = 'saved';
  failure: Error | undefined;

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome> {
    if (this.failure) throw this.failure;
    this.saved.push({ name, bytes, mimeType });
    return this.outcome;
  }
}
