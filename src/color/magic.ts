import { at } from '../checked_index';
import { argb, blueOf, type Color, greenOf, redOf } from './color';
import { paletteAngles as angleSets, paletteSaturationAndValueFlat } from './magic_tables';
import { hsvToRgb, rgbToHsv, rotateHue } from './utils';

/** Uniform doubles in [0, 1): the platform's random source fits, and so do test sources. */
export interface UniformRandom {
  nextDouble(): number;
}

/** A developer log line at information level. */
type InfoLog = (message: string) => void;

/** One palette position's (saturation, value), in percent. */
type SaturationValuePair = readonly [saturation: number, value: number];

/** Five (saturation, value) pairs, one per palette position. */
type SaturationValueProfile = readonly SaturationValuePair[];

const mathRandom: UniformRandom = { nextDouble: () => Math.random() };
const silent: InfoLog = () => {};

/** The golden-ratio shift spreads successive draws of a poor source over the range. */
const goldenRatioConjugate = 0.618033988749895;

/** An integer in low … high inclusive. */
export function randomWithin(
  [low, high]: readonly [number, number],
  random: UniformRandom = mathRandom,
): number {
  const shifted = (random.nextDouble() + goldenRatioConjugate) % 1.0;
  const m = shifted < 0 ? shifted + 1.0 : shifted;
  return Math.floor(low + m * (high - low + 1));
}

const toPairs = (flat: readonly number[]): SaturationValueProfile => {
  const pairs: SaturationValuePair[] = [];
  for (let i = 0; i < flat.length; i += 2) pairs.push([at(flat, i), at(flat, i + 1)]);
  return pairs;
};

const profiles: readonly SaturationValueProfile[] = paletteSaturationAndValueFlat.map(toPairs);

interface GenerateOptions {
  /** The base colour; a random fully saturated hue when absent. */
  readonly color?: Color;
  readonly random?: UniformRandom;
  /** Receives the "next index" line of every generation. */
  readonly log?: InfoLog;
}

/** Invents five-colour palettes from the angle sets, in a fixed cycle, and a random profile. */
export class MagicGenerator {
  private static _instance: MagicGenerator | undefined;

  /** The one generator of the process, created on first use; all callers share its cycle. */
  static get instance(): MagicGenerator {
    MagicGenerator._instance ??= new MagicGenerator();
    return MagicGenerator._instance;
  }

  /** The angle set used last; −1 before the first generation. */
  private _angleIndex = -1;

  get paletteAngles(): readonly (readonly number[])[] {
    return angleSets;
  }

  get paletteSaturationAndValue(): readonly SaturationValueProfile[] {
    return profiles;
  }

  /** A new palette of five opaque colours. */
  generate({ color, random = mathRandom, log = silent }: GenerateOptions = {}): Color[] {
    const hue = randomWithin([0, 360], random);
    // An AARRGGBB base would otherwise carry its alpha into every generated colour.
    const base =
      color === undefined
        ? hsvToRgb({ alpha: 1, hue, saturation: 1, value: 1 })
        : argb(255, redOf(color), greenOf(color), blueOf(color));
    const angles = at(angleSets, this._getIndexForAngles(log));
    const rotated = angles.map((offset) => rotateHue(base, -offset));
    const profile = at(profiles, Math.floor(random.nextDouble() * profiles.length));
    return this._optSaturationAndBrightness(rotated, profile);
  }

  /** Advances the cycle over the angle sets and returns the index to use now. */
  _getIndexForAngles(log: InfoLog = silent): number {
    this._angleIndex = this._angleIndex + 1 < angleSets.length ? this._angleIndex + 1 : 0;
    log(`next index: ${this._angleIndex}`);
    return this._angleIndex;
  }

  /** Gives each colour the saturation and value of its profile pair, keeping hue and alpha. */
  _optSaturationAndBrightness(colors: readonly Color[], profile: SaturationValueProfile): Color[] {
    const n = Math.min(colors.length, profile.length);
    const result: Color[] = [];
    for (let k = 0; k < n; k++) {
      const hsv = rgbToHsv(at(colors, k));
      const [saturation, value] = at(profile, k);
      result.push(hsvToRgb({ ...hsv, saturation: saturation / 100, value: value / 100 }));
    }
    return result;
  }
}
