import { isStoredPreference, type StoredPreference } from './stored_preference';

/**
 * The durable copy of the preferences: a table the browser commits to disk before it answers,
 * so a choice survives the browser being killed right after it was made.
 */
export interface PreferenceRecords {
  /**
   * Opens the table and reads every value. A table made now (the first start since the
   * preferences were kept here) is first filled with `firstEntries`, the values kept before.
   */
  open(
    firstEntries: () => ReadonlyMap<string, StoredPreference>,
  ): Promise<Map<string, StoredPreference>>;
  /** Resolves once the value is on disk. */
  put(key: string, value: StoredPreference): Promise<void>;
  /** Resolves once the removal is on disk. */
  delete(key: string): Promise<void>;
}

const databaseName = 'tintora-preferences';
const storeName = 'preferences';

/** Settles with the transaction: resolves once committed, rejects when it aborts or fails. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('The write was aborted', 'AbortError'));
  });
}

function readAll(database: IDBDatabase): Promise<Map<string, StoredPreference>> {
  return new Promise((resolve, reject) => {
    const entries = new Map<string, StoredPreference>();
    const transaction = database.transaction(storeName, 'readonly');
    const cursor = transaction.objectStore(storeName).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      // A value that is not ours reads as absent.
      if (typeof at.key === 'string' && isStoredPreference(at.value)) entries.set(at.key, at.value);
      at.continue();
    };
    committed(transaction).then(() => resolve(entries), reject);
  });
}

/**
 * On IndexedDB, every write in a transaction of strict durability: Chromium answers only once
 * the write is flushed to disk (localStorage, by contrast, reaches the disk seconds later).
 */
export function webPreferenceRecords(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): PreferenceRecords {
  let database: IDBDatabase | undefined;
  const write = (change: (store: IDBObjectStore) => void): Promise<void> => {
    if (!database) return Promise.reject(new Error('The preferences table is not open'));
    try {
      const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
      change(transaction.objectStore(storeName));
      return committed(transaction);
    } catch (error) {
      // Closed by the browser (site data cleared) or refused.
      return Promise.reject(error);
    }
  };
  return {
    open(firstEntries) {
      if (!factory) return Promise.reject(new Error('This browser has no IndexedDB'));
      return new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(databaseName, 1);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore(storeName);
          // In the same transaction that makes the table: it exists only with them.
          for (const [key, value] of firstEntries()) store.put(value, key);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }).then((opened) => {
        database = opened;
        // Another version of the app wants the table changed: let it.
        opened.onversionchange = () => opened.close();
        return readAll(opened);
      });
    },
    put: (key, value) => write((store) => store.put(value, key)),
    delete: (key) => write((store) => store.delete(key)),
  };
}

/** In memory; `made` tells whether the table has been made, as a browser's would persist. */
export class FakePreferenceRecords implements PreferenceRecords {
  readonly entries = new Map<string, StoredPreference>();
  made = false;
  /** A failure to answer the next `open` with. */
  openFailure: Error | undefined;
  /** A failure to answer every write with, as a full disk would. */
  writeFailure: Error | undefined;
  /** Writes in the order they were committed. */
  readonly writes: string[] = [];

  async open(firstEntries: () => ReadonlyMap<string, StoredPreference>) {
    if (this.openFailure) throw this.openFailure;
    if (!this.made) {
      for (const [key, value] of firstEntries()) this.entries.set(key, value);
      this.made = true;
    }
    return new Map(this.entries);
  }
  async put(key: string, value: StoredPreference) {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
    this.writes.push(`put ${key}`);
  }
  async delete(key: string) {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
    this.writes.push(`delete ${key}`);
  }
}
