/** The browser's account of the app's storage, asked after a write fails to tell its cause. */
export interface StorageSpaceService {
  /**
   * Whether the browser would let the app store `bytes` more: false when it refuses them,
   * undefined where it cannot tell.
   */
  hasRoomFor(bytes: number): Promise<boolean | undefined>;
}

const probeName = '.tintora-space-probe';

/**
 * The storage estimate first; where it cannot rule the write out, a trial: a scratch file in
 * the origin's private storage is grown to `bytes` and dropped unwritten. Chromium's
 * estimate reports a fixed quota far above the usage (the real one stays hidden, so that
 * sites cannot tell a private window), so there only the trial meets the real quota.
 */
export function webStorageSpace(): StorageSpaceService {
  return {
    async hasRoomFor(bytes) {
      const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
      if (estimate?.usage !== undefined && estimate.quota !== undefined) {
        if (estimate.quota - estimate.usage < bytes) return false;
      }
      return trialReserve(bytes);
    },
  };
}

const isQuotaRefusal = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

async function trialReserve(bytes: number): Promise<boolean | undefined> {
  if (typeof navigator.storage?.getDirectory !== 'function') return undefined;
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
  try {
    const file = await root.getFileHandle(probeName, { create: true });
    if (typeof file.createWritable !== 'function') return undefined;
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      // Growing the file asks the quota for the room without writing a byte.
      await writable.truncate(bytes);
      return true;
    } finally {
      await writable.abort().catch(() => {});
    }
  } catch (error) {
    // Even making the empty scratch file can be what the quota refuses.
    return isQuotaRefusal(error) ? false : undefined;
  } finally {
    await root.removeEntry(probeName).catch(() => {});
  }
}

export class FakeStorageSpace implements StorageSpaceService {
  /** What every question answers; undefined: the browser cannot tell. */
  room: boolean | undefined = true;
  readonly asked: number[] = [];

  async hasRoomFor(bytes: number): Promise<boolean | undefined> {
    this.asked.push(bytes);
    return this.room;
  }
}
