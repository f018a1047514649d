import type { PreferencesStore } from './preferences';

/**
 * The rate-the-app prompt's counters: the first moment it may appear, the launches counted
 * toward it, and whether it is done for good. Its dialog belongs to the settings screen.
 */
export interface RatePromptService {
  /** Called once per start: reads the state and counts this launch. */
  initialize(): Promise<void>;
  /** After the minimum date, with enough launches, and not rated or declined. */
  isDue(): boolean;
  /** "Rate" or "No thanks": never again. */
  doNotOpenAgain(): Promise<void>;
  /** "Maybe later": a few more days and launches. */
  remindLater(): Promise<void>;
}

const day = 24 * 60 * 60 * 1000;

interface RatePromptConfig {
  readonly keyPrefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
}

export const defaultRatePromptConfig = (keyPrefix: string): RatePromptConfig => ({
  keyPrefix,
  minDays: 5,
  minLaunches: 5,
  remindDays: 5,
  remindLaunches: 5,
});

/**
 * When to ask the user to rate the app, with its counters in the preferences: the first
 * moment it may appear, the launches counted toward it, and whether it is done for good.
 */
export class PreferencesRatePrompt implements RatePromptService {
  private _minimumDate = 0;
  private _launches = 0;
  private _doNotOpenAgain = false;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _config: RatePromptConfig,
    private readonly _now: () => number = Date.now,
  ) {}

  private get _keys() {
    const prefix = this._config.keyPrefix;
    return {
      minimumDate: `${prefix}minimum_date`,
      launches: `${prefix}launches`,
      doNotOpenAgain: `${prefix}do_not_open_again`,
    };
  }

  async initialize(): Promise<void> {
    const keys = this._keys;
    const storedDate = await this._preferences.getInt(keys.minimumDate);
    this._minimumDate = storedDate ?? this._now() + this._config.minDays * day;
    // Without a stored first date every start would push it another five days away.
    if (storedDate === undefined)
      await this._preferences.setInt(keys.minimumDate, this._minimumDate);
    this._launches = ((await this._preferences.getInt(keys.launches)) ?? 0) + 1;
    await this._preferences.setInt(keys.launches, this._launches);
    this._doNotOpenAgain = (await this._preferences.getBool(keys.doNotOpenAgain)) ?? false;
  }

  isDue(): boolean {
    return (
      this._now() > this._minimumDate &&
      this._launches >= this._config.minLaunches &&
      !this._doNotOpenAgain
    );
  }

  /** "Rate" or "No thanks": never again. */
  async doNotOpenAgain(): Promise<void> {
    this._doNotOpenAgain = true;
    await this._preferences.setBool(this._keys.doNotOpenAgain, true);
  }

  /** "Maybe later": a few more days and launches. */
  async remindLater(): Promise<void> {
    const keys = this._keys;
    this._minimumDate = this._now() + this._config.remindDays * day;
    this._launches -= this._config.remindLaunches;
    await this._preferences.setInt(keys.minimumDate, this._minimumDate);
    await this._preferences.setInt(keys.launches, this._launches);
  }
}

export function webRatePrompt(preferences: PreferencesStore, keyPrefix: string): RatePromptService {
  return new PreferencesRatePrompt(preferences, defaultRatePromptConfig(keyPrefix));
}

export class FakeRatePrompt implements RatePromptService {
  failure: Error | undefined;
  initialized = false;
  due = false;
  readonly choices: ('never' | 'later')[] = [];

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }

  isDue(): boolean {
    return this.due;
  }

  async doNotOpenAgain(): Promise<void> {
    this.choices.push('never');
    this.due = false;
  }

  async remindLater(): Promise<void> {
    this.choices.push('later');
    this.due = false;
  }
}
