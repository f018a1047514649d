import type { SqlRow } from '../../workers/sql_protocol';
import { type Palette, paletteOf } from '../models/palette';

/** The largest span a Date can hold either side of the epoch, in milliseconds. */
const MAX_TIME = 8.64e15;

/** Why one stored row cannot become a palette. */
class MalformedRowError extends Error {
  override readonly name = 'MalformedRowError';
}

/** White space as String.prototype.trim sees it. */
function isWhiteSpace(code: number): boolean {
  return (
    code === 32 ||
    (code >= 9 && code <= 13) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

const COMMA = 44;
const PLUS = 43;
const MINUS = 45;

/**
 * Decimal integers separated by ",", white space around each trimmed; a piece that is not
 * a valid integer (no hex, no fraction, no exponent, nothing beyond 2^53) is dropped, the
 * rest keep their order. The empty text has no colours. One pass without substrings: this
 * runs for every colour of every palette on each load.
 */
export function parseColorValues(text: string): number[] {
  const values: number[] = [];
  const end = text.length;
  let i = 0;
  while (i <= end && end > 0) {
    while (i < end && isWhiteSpace(text.charCodeAt(i))) i++;
    let sign = 1;
    const first = text.charCodeAt(i);
    if (first === PLUS || first === MINUS) {
      if (first === MINUS) sign = -1;
      i++;
    }
    let value = 0;
    let digits = 0;
    while (i < end) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) break;
      value = value * 10 + digit;
      digits++;
      i++;
    }
    while (i < end && isWhiteSpace(text.charCodeAt(i))) i++;
    const valid = digits > 0 && (i === end || text.charCodeAt(i) === COMMA);
    if (valid && value <= Number.MAX_SAFE_INTEGER) values.push(sign * value + 0);
    // Skip what is left of a bad piece, then the comma.
    while (i < end && text.charCodeAt(i) !== COMMA) i++;
    i++;
  }
  return values;
}

/** One row of "Palettes" as a palette; throws {@link MalformedRowError} for a bad row. */
export function paletteFromRow(row: SqlRow): Palette {
  const { id, name, color_values: colorValues, created } = row;
  if (typeof colorValues !== 'string') {
    throw new MalformedRowError(`color_values is not a text: ${String(colorValues)}`);
  }
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new MalformedRowError(`id is not an integer: ${String(id)}`);
  }
  if (name !== null && typeof name !== 'string') {
    throw new MalformedRowError(`name is not a text: ${String(name)}`);
  }
  if (created !== null && typeof created !== 'number') {
    throw new MalformedRowError(`created is not a number: ${String(created)}`);
  }
  const millis = created === null ? 0 : Math.trunc(created);
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_TIME) {
    throw new MalformedRowError(`created is out of the date range: ${created}`);
  }
  return paletteOf(id, name ?? '', parseColorValues(colorValues), millis);
}
