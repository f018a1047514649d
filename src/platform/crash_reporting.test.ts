/*
 * Checks the crash log through one storage shared by two instances: the first records, the second
 * starts with empty memory and reads back what was written. A last case makes each write throw.
 */
import { describe, expect, it } from 'vitest';
import { LocalCrashReporting } from './crash_reporting';
import { MemoryStorage } from './preferences';

describe('local crash log', () => {
  it('keeps the last reports across restarts, capped, once collection is on', () => {
    const storage = new MemoryStorage();
    const first = new LocalCrashReporting(50, false, storage);
    first.recordError(new Error('before collection'));
    first.setCollectionEnabled(true);
    for (let i = 0; i < 25; i++) first.recordError(new Error(`crash ${i}`));
    first.recordFrameworkError(new TypeError('render'), 'in Screen');

    const afterRestart = new LocalCrashReporting(50, false, storage);
    const stored = afterRestart.storedCrashes();
    // With collection on, 25 crashes and one framework error make 26 reports; the newest 20 are
    // stored, so crash 0 to 5 drop out.
    expect(stored).toHaveLength(20);
    expect(stored[0].message).toBe('Error: crash 6');
    expect(stored.at(-1)).toMatchObject({
      message: 'TypeError: render',
      stack: 'in Screen',
      framework: true,
    });
  });

  it('goes on when the storage refuses the write', () => {
    const storage = new MemoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const reporting = new LocalCrashReporting(50, false, storage);
    reporting.setCollectionEnabled(true);
    expect(() => reporting.recordError(new Error('x'))).not.toThrow();
    // The report enters memory before the write is tried, so a failed write does not lose it.
    expect(reporting.reports).toHaveLength(1);
  });
});
