import { describeError, logger } from '../logger';
import { type MethodChannel, PlatformException } from './method_channel';

const saveFileChannelName = 'tessaro/saveFile';
export const saveFileMethod = 'saveFileTo';

interface SaveFileArguments {
  readonly fileName: string;
  readonly data: Uint8Array;
}

function saveFileArguments(method: string, args: unknown): SaveFileArguments {
  if (method !== saveFileMethod) {
    throw new PlatformException('notImplemented', `No method ${method} on ${saveFileChannelName}`);
  }
  const { fileName, data } = (args ?? {}) as Partial<Record<string, unknown>>;
  if (typeof fileName !== 'string' || !(data instanceof Uint8Array)) {
    throw new PlatformException('badArguments', 'Expected "fileName" text and "data" bytes');
  }
  return { fileName, data };
}

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  svg: 'image/svg+xml',
  json: 'application/json',
};

/** The MIME type a file of this name is saved or shared with. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : '';
  return mimeTypes[extension.toLowerCase()] ?? 'application/octet-stream';
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types?: { description?: string; accept: Record<string, string[]> }[];
  }) => Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

const errorName = (error: unknown): string | undefined =>
  error instanceof Error || error instanceof DOMException ? error.name : undefined;

/** A download link, clicked; the browser takes it from there. */
function download(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download before the browser has read the blob.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Answers true when written, false when the user cancelled; undefined when there is no picker. */
async function saveWithPicker(fileName: string, blob: Blob): Promise<boolean | undefined> {
  const picker = (window as SaveFilePickerWindow).showSaveFilePicker;
  if (typeof picker !== 'function') return undefined;
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let handle: Awaited<ReturnType<NonNullable<SaveFilePickerWindow['showSaveFilePicker']>>>;
  try {
    handle = await picker.call(window, {
      suggestedName: fileName,
      ...(/^\.[a-z0-9]{1,15}$/i.test(extension)
        ? { types: [{ accept: { [blob.type]: [extension] } }] }
        : {}),
    });
  } catch (error) {
    if (errorName(error) === 'AbortError') return false;
    // Refused (no user gesture, a frame that may not use it): a download still works.
    logger.warning(`Save picker refused, downloading instead: ${describeError(error)}`);
    return undefined;
  }
  try {
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return true;
  } catch (error) {
    throw new PlatformException('writeFailed', describeError(error));
  }
}

/**
 * The save-file channel served by the browser: the save picker where there is one (true when
 * written, false when the user cancels), else a download (true once handed to the browser).
 */
export function webSaveFileChannel(): MethodChannel {
  return {
    name: saveFileChannelName,
    async invokeMethod(method, args) {
      const { fileName, data } = saveFileArguments(method, args);
      const blob = new Blob([data as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(fileName) });
      const saved = await saveWithPicker(fileName, blob);
      if (saved !== undefined) return saved;
      try {
        download(fileName, blob);
      } catch (error) {
        throw new PlatformException('downloadFailed', describeError(error));
      }
      return true;
    },
  };
}

/** Records every save and answers as told: true, false, nothing, or a platform error. */
export class FakeSaveFileChannel implements MethodChannel {
  readonly name = saveFileChannelName;
  readonly saved: SaveFileArguments[] = [];
  answer: unknown = true;
  failure: Error | undefined;

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    const call = saveFileArguments(method, args);
    if (this.failure) throw this.failure;
    this.saved.push(call);
    return this.answer;
  }
}
