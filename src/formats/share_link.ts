import {
  enteredPaletteName,
  limitedPaletteName,
  maxPaletteNameLength,
  storedPaletteName,
} from '../data/models/palette_name';
import type { Color } from '../palette_gen_algorithm/color';

// A palette carried in the fragment of a link to the app itself, so that nothing is sent to any
// server: "palette=" + the name (percent-encoded UTF-8) + "&colors=" + the colours, each as
// RRGGBB when opaque and AARRGGBB otherwise, joined by ",". For example
// https://example.app/#palette=Sea&colors=3366CC,FF0000,80FFFF00.

const prefix = 'palette=';
const colorsKey = '&colors=';
/** Characters of one colour in the list: AARRGGBB and its comma. */
const colorCodeLength = 9;
/** Characters of one code point of a name, percent-encoded: four UTF-8 bytes at most. */
const encodedCodePointLength = 12;

/**
 * The longest fragment of a palette of `maxColors` colours and the longest name, in any
 * script: what the writer can make and so what the reader takes.
 */
export const maxShareFragmentLength = (maxColors: number): number =>
  prefix.length +
  encodedCodePointLength * maxPaletteNameLength +
  colorsKey.length +
  colorCodeLength * maxColors;

const hexByte = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');

const colorCode = (color: Color): string => {
  const alpha = color >>> 24;
  const rgb = (color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? rgb : `${hexByte(alpha)}${rgb}`;
};

/**
 * The fragment, without "#", that carries this palette. A name from before names had a limit
 * is cut to it, so the link still opens. Lone surrogates cannot be percent-encoded; they become
 * U+FFFD, as UTF-8 would make them.
 */
export function shareLinkFragment(name: string, colors: readonly Color[]): string {
  const kept = limitedPaletteName(storedPaletteName(name)).name;
  return `${prefix}${encodeURIComponent(kept)}${colorsKey}${colors.map(colorCode).join(',')}`;
}

/** The link: the app's own address (without a fragment) and the palette's fragment. */
export function shareLinkOf(appAddress: string, name: string, colors: readonly Color[]): string {
  return `${appAddress.replace(/#.*$/, '')}#${shareLinkFragment(name, colors)}`;
}

type SharedPaletteRead =
  | {
      readonly ok: true;
      readonly name: string;
      readonly colors: readonly Color[];
      /** The name was longer than a palette name may be and was cut. */
      readonly nameCut: boolean;
    }
  | { readonly ok: false; readonly failure: SharedPaletteFailure };

export type SharedPaletteFailure =
  | { readonly kind: 'damaged' }
  | { readonly kind: 'tooManyColors'; readonly limit: number; readonly count: number };

const colorCodePattern = /^([0-9A-Fa-f]{2})?[0-9A-Fa-f]{6}$/;

/**
 * The palette a fragment carries; nothing when the fragment is not a palette link at all, and a
 * failure when it is one that is damaged (cut, mistyped, too long) or holds more than
 * `maxColors`. Its name is cleaned and cut as every name entering the app is.
 */
export function readShareLinkFragment(
  fragment: string,
  maxColors: number,
): SharedPaletteRead | undefined {
  const text = fragment.replace(/^#/, '');
  if (!text.startsWith(prefix)) return undefined;
  const damaged = { ok: false, failure: { kind: 'damaged' } } as const;
  const split = text.indexOf(colorsKey);
  if (split < 0) return damaged;
  const list = text.slice(split + colorsKey.length);
  const codes = list === '' ? [] : list.split(',');
  if (codes.length > maxColors && codes.every((code) => colorCodePattern.test(code))) {
    return {
      ok: false,
      failure: { kind: 'tooManyColors', limit: maxColors, count: codes.length },
    };
  }
  if (text.length > maxShareFragmentLength(maxColors) || codes.length > maxColors) return damaged;
  let raw: string;
  try {
    raw = decodeURIComponent(text.slice(prefix.length, split));
  } catch {
    return damaged;
  }
  const { name, cut } = enteredPaletteName(raw);
  if (name === '') return damaged;
  const colors: Color[] = [];
  for (const code of codes) {
    if (!colorCodePattern.test(code)) return damaged;
    const value = Number.parseInt(code, 16);
    colors.push((code.length === 6 ? 0xff000000 | value : value) >>> 0);
  }
  return { ok: true, name, colors, nameCut: cut };
}
