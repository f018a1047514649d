import type { Color } from '../color/color';

/** Bytes as spaced upper-case hex pairs, the way format tables print them. */
export const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/** Parses "00 01 FF" back into bytes. */
export const fromHex = (text: string): Uint8Array =>
  Uint8Array.from(text.split(/\s+/).filter(Boolean), (pair) => Number.parseInt(pair, 16));

/** A namer with fixed answers, so byte layouts can be checked without the colour table. */
export const namesFrom =
  (names: ReadonlyMap<Color, string>, fallback = 'Color') =>
  (color: Color): string =>
    names.get(color) ?? fallback;
