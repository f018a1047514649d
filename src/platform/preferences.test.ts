/*
 * Checks how `DurablePreferences` keeps two stores in step: a storage cache whose keys carry the
 * `tintora.` prefix, and a durable table keyed without it. At the start the table decides the
 * values and the cache is corrected to match, unless the table is refused or silent, when the
 * cache alone serves. A write goes to the cache first and is answered by the table. Fakes stand in
 * for both stores, so each test can make one of them stale, slow or failing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { FakePreferenceRecords, type PreferenceRecords } from './preference_records';
import { DurablePreferences, MemoryStorage } from './preferences';

/**
 * A stored value is a type tag `t` beside the value `v`; the table holds this object itself, the
 * cache its JSON text.
 */
const bool = (v: boolean) => ({ t: 'b', v }) as const;
const text = (v: string) => ({ t: 's', v }) as const;
const cacheOf = (entries: Record<string, unknown>) => {
  const storage = new MemoryStorage();
  // Strings are stored as given, so a case can plant malformed JSON or the ready-made hint;
  // anything else is serialized first.
  for (const [key, value] of Object.entries(entries))
    storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  return storage;
};
// The entry page's own hint lives beside the preferences and is not one of them.
const hint = JSON.stringify({ locale: 'de_DE', dark: true, device: 'de-DE' });

// Restored after each test, so fake timers do not leak into the next one even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('DurablePreferences at the start', () => {
  it('fills a table made now with the values kept before, and reads them', async () => {
    const cache = cacheOf({
      'tintora.dark_mode_key': bool(true),
      'tintora.locale_key': text('uk_UA'),
      'tintora.firstScreen': hint,
      'tintora.broken': '{not json',
      other: bool(true),
    });
    const records = new FakePreferenceRecords();
    const preferences = new DurablePreferences(cache, records);
    expect(await preferences.getBool('dark_mode_key')).toBe(true);
    expect(await preferences.getString('locale_key')).toBe('uk_UA');
    expect(records.made).toBe(true);
    // Two of the five entries move over. The hint and the broken text have the prefix but hold no
    // valid preference, and `other` is valid but lacks the prefix.
    expect(Object.fromEntries(records.entries)).toEqual({
      dark_mode_key: bool(true),
      locale_key: text('uk_UA'),
    });
    expect(cache.getItem('tintora.firstScreen')).toBe(hint);
  });

  it.each([
    {
      case: 'a change the copy missed',
      cached: { 'tintora.dark_mode_key': bool(false) },
      durable: { dark_mode_key: bool(true) },
      read: true,
      copy: JSON.stringify(bool(true)),
    },
    {
      case: 'a removal the copy missed',
      cached: { 'tintora.dark_mode_key': bool(true) },
      durable: {},
      read: undefined,
      copy: null,
    },
    {
      case: 'a value the copy never got',
      cached: {},
      durable: { dark_mode_key: bool(false) },
      read: false,
      copy: JSON.stringify(bool(false)),
    },
  ])('the table wins over its copy: $case', async ({ cached, durable, read, copy }) => {
    const cache = cacheOf({ ...cached, 'tintora.firstScreen': hint });
    const records = new FakePreferenceRecords();
    // A table that already exists is not filled from the cache. Without this line the removal case
    // would copy the cached true into the empty table and read true instead of undefined.
    records.made = true;
    for (const [key, value] of Object.entries(durable)) records.entries.set(key, value);
    const preferences = new DurablePreferences(cache, records);
    expect(await preferences.getBool('dark_mode_key')).toBe(read);
    expect(cache.getItem('tintora.dark_mode_key')).toBe(copy);
    expect(cache.getItem('tintora.firstScreen')).toBe(hint);
  });

  it('keeps to the copy for this visit when the table is refused', async () => {
    const cache = cacheOf({ 'tintora.generator_tutorial_key': bool(false) });
    const records = new FakePreferenceRecords();
    records.openFailure = new DOMException('denied', 'UnknownError');
    // The logger is shared and may already hold entries, so only those added after this mark are
    // compared.
    const mark = logger.recent().length;
    const preferences = new DurablePreferences(cache, records);
    expect(await preferences.getBool('generator_tutorial_key')).toBe(false);
    await preferences.setBool('lock_info_dialog_key', false);
    expect(cache.getItem('tintora.lock_info_dialog_key')).toBe(JSON.stringify(bool(false)));
    // The fake's `put` would have succeeded and been listed, so the empty list shows that the
    // table was not written to after its refusal.
    expect(records.writes).toEqual([]);
    expect(
      logger
        .recent()
        .slice(mark)
        .map((entry) => entry.message),
    ).toEqual(['Preferences are kept for this visit only: UnknownError: denied']);
  });

  it('does without a table that does not answer within 3 s', async () => {
    vi.useFakeTimers();
    const never: PreferenceRecords = {
      // This promise never settles, so only the time limit can let the read go on.
      open: () => new Promise(() => {}),
      put: () => Promise.reject(new Error('not open')),
      delete: () => Promise.reject(new Error('not open')),
    };
    const cache = cacheOf({ 'tintora.dark_mode_key': bool(true) });
    const preferences = new DurablePreferences(cache, never);
    const read = preferences.getBool('dark_mode_key');
    // Stops one millisecond short of the limit: 2,999 here and 1 further down make the full 3,000.
    await vi.advanceTimersByTimeAsync(2_999);
    let settled = false;
    void read.then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run without moving the clock; a read that had already been
    // answered would have set `settled` by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBe(true);
    // The table's `put` rejects, yet this write resolves: once the limit has passed, the cache is
    // enough.
    await preferences.setBool('dark_mode_key', false);
    expect(await preferences.getBool('dark_mode_key')).toBe(false);
  });
});

describe('DurablePreferences writes', () => {
  it('answers once the table holds the value, with the copy written first', async () => {
    const cache = new MemoryStorage();
    let commit: (() => void) | undefined;
    const records = new FakePreferenceRecords();
    // Bound before `put` is replaced, since the replacement calls the original; calling
    // `records.put` from inside it would recurse.
    const put = records.put.bind(records);
    records.put = async (key, value) => {
      // Holds the write open until the test calls `commit`, which leaves a moment to look at the
      // cache before the table has the value.
      await new Promise<void>((resolve) => {
        commit = resolve;
      });
      return put(key, value);
    };
    const preferences = new DurablePreferences(cache, records);
    let answered = false;
    const write = preferences.setBool('generator_tutorial_key', false).then(() => {
      answered = true;
    });
    // `commit` is set only when the write has reached the table, so finding the value in the cache
    // at this point proves the order.
    await vi.waitFor(() => expect(commit).toBeDefined());
    expect(cache.getItem('tintora.generator_tutorial_key')).toBe(JSON.stringify(bool(false)));
    expect(answered).toBe(false);
    commit?.();
    await write;
    expect(records.entries.get('generator_tutorial_key')).toEqual(bool(false));
  });

  it('removes from both, and a later start reads what the table kept', async () => {
    const cache = new MemoryStorage();
    const records = new FakePreferenceRecords();
    const first = new DurablePreferences(cache, records);
    await first.setString('locale_key', 'fr_FR');
    await first.setInt('rate_launches', 3);
    await first.remove('locale_key');
    expect(records.writes).toEqual(['put locale_key', 'put rate_launches', 'delete locale_key']);
    expect(cache.getItem('tintora.locale_key')).toBeNull();
    // The browser was killed before the copy reached the disk: the copy is as it was.
    const lostCopy = cacheOf({ 'tintora.locale_key': text('fr_FR') });
    // The table was made during the first start, so the stale `fr_FR` in the cache is not taken
    // back into it, and the removal stands.
    const again = new DurablePreferences(lostCopy, records);
    expect(await again.getString('locale_key')).toBeUndefined();
    expect(await again.getInt('rate_launches')).toBe(3);
  });

  it('rejects a write the table refuses, and the value still holds for this visit', async () => {
    const records = new FakePreferenceRecords();
    const preferences = new DurablePreferences(new MemoryStorage(), records);
    // Only writes fail; opening still works, so the rejection below is the table's own answer to
    // the write.
    records.writeFailure = new DOMException('full', 'QuotaExceededError');
    await expect(preferences.setBool('dark_mode_key', true)).rejects.toThrow('full');
    expect(await preferences.getBool('dark_mode_key')).toBe(true);
  });

  it('keeps a value in the table when its copy cannot be written', async () => {
    const cache = new MemoryStorage();
    const records = new FakePreferenceRecords();
    const preferences = new DurablePreferences(cache, records);
    // Only `setItem` is replaced, so reading the cache still works while every attempt to write
    // the copy throws.
    cache.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await preferences.setBool('dark_mode_key', true);
    expect(records.entries.get('dark_mode_key')).toEqual(bool(true));
  });

  it('refuses an integer it cannot keep exactly', async () => {
    const preferences = new DurablePreferences(new MemoryStorage(), new FakePreferenceRecords());
    // The refusal must arrive as a rejected promise: a synchronous throw would escape `expect` and
    // fail the test.
    await expect(preferences.setInt('rate_launches', 1.5)).rejects.toThrow(RangeError);
  });
});
