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

/**
 * A value stored with its type tag, so that a read under another type finds nothing: `setInt('n',
 * 1)` writes `{"t":"i","v":1}`, which `getBool('n')` answers with undefined.
 */
type Stored =
  | { readonly t: 'b'; readonly v: boolean }
  | { readonly t: 'i'; readonly v: number }
  | {
      readonly t: 's';
      readonly v: string;
    };

const PREFIX = 'tintora.';

/**
 * The text under a key may be anything, so the shape is checked by hand: broken JSON, an unknown
 * tag, or a tag that does not fit its value, such as `{"t":"i","v":1.5}`, gives undefined.
 */
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
    if (t === 's' && typeof v === 'string') return { t, v };
  } catch {
    // A value that is not ours reads as absent.
  }
  return undefined;
}

/** Values kept in a `Storage` (localStorage on the web), typed, under a common prefix. */
class StoragePreferences implements PreferencesStore {
  constructor(private readonly _storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {}

  /**
   * A storage that throws on reading counts as holding nothing, so the getters answer undefined
   * instead of rejecting.
   */
  private _get(key: string): Stored | undefined {
    try {
      return decode(this._storage.getItem(PREFIX + key));
    } catch {
      return undefined;
    }
  }

  /**
   * Unlike in `_get`, nothing is caught here: `async` turns a throwing `setItem`, as when the
   * quota is exceeded, into a rejected promise, so the caller learns that the value was not kept.
   */
  private async _set(key: string, value: Stored): Promise<void> {
    this._storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async getBool(key: string) {
    const stored = this._get(key);
    return stored?.t === 'b' ? stored.v : undefined;
  }
  async getInt(key: string) {
    const stored = this._get(key);
    return stored?.t === 'i' ? stored.v : undefined;
  }
  async getString(key: string) {
    const stored = this._get(key);
    return stored?.t === 's' ? stored.v : undefined;
  }
  setBool(key: string, value: boolean) {
    return this._set(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number) {
    // Refused before writing, because `decode` would drop such a value: 1.5 or 2 ** 53 would seem
    // saved and then read as absent.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this._set(key, { t: 'i', v: value });
  }
  setString(key: string, value: string) {
    return this._set(key, { t: 's', v: value });
  }
  async remove(key: string) {
    this._storage.removeItem(PREFIX + key);
  }
}

/** An in-memory `Storage` stand-in. */
export class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  readonly entries = new Map<string, string>();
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
  try {
    // Reading the `localStorage` property can itself throw, so it has to stay inside the `try`.
    return new StoragePreferences(window.localStorage);
  } catch {
    // Storage can be disabled by the browser; settings then last for this visit only.
    return new StoragePreferences(new MemoryStorage());
  }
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
