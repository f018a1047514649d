import { describeError, logger } from '../logger';
import { type PreferenceRecords, webPreferenceRecords } from './preference_records';
import {
  parseStoredPreference,
  type StoredPreference,
  sameStoredPreference,
} from './stored_preference';

/** A key-value store for small settings: bool, int and string values. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PREFIX = 'tintora.';

/** The typed operations over one untyped read and one write (undefined removes). */
abstract class TypedPreferences implements PreferencesStore {
  protected abstract _get(key: string): Promise<StoredPreference | undefined>;
  protected abstract _set(key: string, value: StoredPreference | undefined): Promise<void>;

  async getBool(key: string) {
    const stored = await this._get(key);
    return stored?.t === 'b' ? stored.v : undefined;
  }
  async getInt(key: string) {
    const stored = await this._get(key);
    return stored?.t === 'i' ? stored.v : undefined;
  }
  async getString(key: string) {
    const stored = await this._get(key);
    return stored?.t === 's' ? stored.v : undefined;
  }
  setBool(key: string, value: boolean) {
    return this._set(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number) {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this._set(key, { t: 'i', v: value });
  }
  setString(key: string, value: string) {
    return this._set(key, { t: 's', v: value });
  }
  remove(key: string) {
    return this._set(key, undefined);
  }
}

function readStorage(storage: KeyValueStorage, key: string): StoredPreference | undefined {
  try {
    return parseStoredPreference(storage.getItem(PREFIX + key));
  } catch {
    return undefined;
  }
}

/** Throws what the storage throws (full, or blocked). */
function writeStorage(storage: KeyValueStorage, key: string, value: StoredPreference | undefined) {
  if (value === undefined) storage.removeItem(PREFIX + key);
  else storage.setItem(PREFIX + key, JSON.stringify(value));
}

/** Every value of ours in `storage`, by key without the prefix. */
function storageEntries(storage: KeyValueStorage): Map<string, StoredPreference> {
  const entries = new Map<string, StoredPreference>();
  try {
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = readStorage(storage, name.slice(PREFIX.length));
      if (value) entries.set(name.slice(PREFIX.length), value);
    }
  } catch {
    // Storage blocked while it was read: what was read so far.
  }
  return entries;
}

/** Values kept in a `Storage` only, typed, under a common prefix. */
class StoragePreferences extends TypedPreferences {
  constructor(private readonly _storage: KeyValueStorage) {
    super();
  }
  protected async _get(key: string) {
    return readStorage(this._storage, key);
  }
  protected async _set(key: string, value: StoredPreference | undefined) {
    writeStorage(this._storage, key, value);
  }
}

/** How long opening the durable table may take before this visit does without it. */
const openTimeoutMs = 3_000;

/**
 * Values kept durably in `records` (written through at once, answered once on disk) with a
 * copy in `cache` (localStorage), which the entry page reads synchronously and which is what
 * an earlier version of the app kept: that copy fills the table the first time it is made.
 * At the start the table is read once and wins over the copy where they differ, since the
 * copy may have missed the last writes before the browser was killed. Without the table
 * (refused, or too slow to open) the copy is all this visit keeps.
 */
export class DurablePreferences extends TypedPreferences {
  private _records: PreferenceRecords | undefined;
  private readonly _entries: Promise<Map<string, StoredPreference>>;

  constructor(
    private readonly _cache: KeyValueStorage,
    records: PreferenceRecords,
  ) {
    super();
    this._records = records;
    this._entries = this._load(records);
  }

  private async _load(records: PreferenceRecords): Promise<Map<string, StoredPreference>> {
    const cached = storageEntries(this._cache);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const durable = await Promise.race([
        records.open(() => cached),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`no answer in ${openTimeoutMs} ms`)),
            openTimeoutMs,
          );
        }),
      ]);
      this._follow(cached, durable);
      return durable;
    } catch (error) {
      logger.warning(`Preferences are kept for this visit only: ${describeError(error)}`);
      this._records = undefined;
      return cached;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Brings the copy in line with the table. */
  private _follow(
    cached: ReadonlyMap<string, StoredPreference>,
    durable: ReadonlyMap<string, StoredPreference>,
  ): void {
    try {
      for (const key of cached.keys())
        if (!durable.has(key)) writeStorage(this._cache, key, undefined);
      for (const [key, value] of durable) {
        if (!sameStoredPreference(cached.get(key), value)) writeStorage(this._cache, key, value);
      }
    } catch {
      // A copy that cannot be written: the entry page shows the device's defaults.
    }
  }

  protected async _get(key: string) {
    return (await this._entries).get(key);
  }

  protected async _set(key: string, value: StoredPreference | undefined) {
    const entries = await this._entries;
    if (value === undefined) entries.delete(key);
    else entries.set(key, value);
    let cacheError: unknown;
    try {
      writeStorage(this._cache, key, value);
    } catch (error) {
      cacheError = error;
    }
    const records = this._records;
    if (!records) {
      if (cacheError !== undefined) throw cacheError;
      return;
    }
    await (value === undefined ? records.delete(key) : records.put(key, value));
  }
}

/** An in-memory `Storage` stand-in. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

export function webPreferences(): PreferencesStore {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // Storage can be disabled by the browser; settings then last for this visit only.
    return new StoragePreferences(new MemoryStorage());
  }
  return new DurablePreferences(storage, webPreferenceRecords());
}

export class FakePreferences extends StoragePreferences {
  readonly storage: MemoryStorage;
  /**
   * Two instances given the same `MemoryStorage` see each other's entries, which lets a test build
   * a second store over values already saved.
   */
  constructor(storage = new MemoryStorage()) {
    super(storage);
    this.storage = storage;
  }
}
