/*
 * Takes `PreferencesRatePrompt` through days and launches on a simulated device. `device` holds
 * one set of preferences and a clock that moves only through `advance`. Its `start` builds a new
 * prompt over both and awaits `initialize`, so one start passes its state to the next only through
 * the stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './preferences';
import { defaultRatePromptConfig, PreferencesRatePrompt } from './rate_prompt';

const day = 24 * 60 * 60 * 1000;

/** One device: its preferences outlive each start of the app. */
function device() {
  const preferences = new FakePreferences();
  let now = Date.UTC(2026, 0, 1);
  return {
    preferences,
    advance: (days: number) => {
      now += days * day;
    },
    async start(): Promise<PreferencesRatePrompt> {
      const prompt = new PreferencesRatePrompt(
        preferences,
        defaultRatePromptConfig('rp_'),
        () => now,
      );
      await prompt.initialize();
      return prompt;
    },
  };
}

describe('RatePrompt', () => {
  it('is due on the fifth start five days or more after the first, not before', async () => {
    const phone = device();
    // The starts fall on days 0, 2, 4 and 6: the fourth is past the minimum date, day 5, but
    // counts only 4 launches. The fifth, on day 8, meets both conditions.
    for (let i = 1; i <= 4; i++) {
      expect((await phone.start()).isDue()).toBe(false);
      phone.advance(2);
    }
    expect((await phone.start()).isDue()).toBe(true);
  });

  it('is not due on the fifth start when five days have not passed', async () => {
    const phone = device();
    for (let i = 1; i <= 4; i++) await phone.start();
    phone.advance(4);
    expect((await phone.start()).isDue()).toBe(false);
  });

  it('after "Maybe later" waits five more days and five more starts', async () => {
    const phone = device();
    for (let i = 1; i <= 4; i++) await phone.start();
    phone.advance(6);
    const due = await phone.start();
    expect(due.isDue()).toBe(true);
    // Moves the date to day 6 + 5 = 11 and takes the launches from 5 to 0. The next start counts
    // 1, the three after it reach 4, and the one on day 12 is the fifth.
    await due.remindLater();
    expect((await phone.start()).isDue()).toBe(false);
    for (let i = 0; i < 3; i++) await phone.start();
    phone.advance(6);
    expect((await phone.start()).isDue()).toBe(true);
  });

  it('after "No thanks" never again, whatever the counts', async () => {
    const phone = device();
    for (let i = 1; i <= 4; i++) await phone.start();
    phone.advance(6);
    await (await phone.start()).doNotOpenAgain();
    phone.advance(100);
    for (let i = 0; i < 10; i++) expect((await phone.start()).isDue()).toBe(false);
  });

  it('stores its counters under the prefix', async () => {
    const phone = device();
    await phone.start();
    await phone.start();
    expect(await phone.preferences.getInt('rp_launches')).toBe(2);
    expect(await phone.preferences.getInt('rp_minimum_date')).toBe(Date.UTC(2026, 0, 6));
  });
});
