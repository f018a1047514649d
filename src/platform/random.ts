import { at } from '../checked_index';

/** Uniform random numbers. */
export interface RandomSource {
  /** A double in [0, 1). */
  nextDouble(): number;
}

export const webRandom = (): RandomSource => ({ nextDouble: () => Math.random() });

/** A repeatable source for tests (mulberry32). */
export class SeededRandom implements RandomSource {
  private _state: number;
  constructor(seed: number) {
    this._state = seed >>> 0;
  }
  nextDouble(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Plays back the given values in a loop. */
export class ScriptedRandom implements RandomSource {
  private _next = 0;
  constructor(private readonly _values: readonly number[]) {
    if (_values.length === 0) throw new RangeError('ScriptedRandom needs at least one value');
  }
  nextDouble(): number {
    const value = at(this._values, this._next % this._values.length);
    this._next++;
    return value;
  }
}
