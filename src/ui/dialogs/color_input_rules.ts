import { type Color, hexToColor, rgb } from '../../color/utils';
import { msg } from '../../localization/msg';

/** Six digits (opaque) or eight (alpha first), with an optional leading "#". */
const hexPattern = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** An optionally signed decimal integer, or "0x" and hexadecimal digits. */
const integerPattern = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * The message for a HEX text that cannot be applied, or undefined when it is valid. The whole
 * text is checked, so surrounding spaces fail.
 */
export function hexFieldError(text: string): string | undefined {
  if (text.length === 0) return msg('Please set hex');
  if (!hexPattern.test(text)) return msg('Please set the correct HEX');
  return undefined;
}

/** The colour of a HEX text that passed {@link hexFieldError}. */
export const colorOfHexText = (text: string): Color => hexToColor(text.trim());

/** The channel value of an RGB field's text: an integer 0–255, else undefined. */
export function parseChannel(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(digits)
    ? Number.parseInt(digits.slice(2), 16)
    : Number.parseInt(digits, 10);
  const value = negative ? -magnitude : magnitude;
  // "+ 0" turns a typed "-0" into a plain 0.
  return value >= 0 && value <= 255 ? value + 0 : undefined;
}

/** The message of an RGB field whose text is not a channel value. */
export const channelFieldError = (text: string): string | undefined =>
  parseChannel(text) === undefined ? msg('0...255') : undefined;

/** The opaque colour of the three channel values the RGB tab holds. */
export const colorOfChannels = (red: number, green: number, blue: number): Color =>
  rgb(red, green, blue);
