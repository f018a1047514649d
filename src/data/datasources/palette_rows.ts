import type { SqlRow } from '../../workers/sql_protocol';
import { Palette } from '../models/palette';

/** The largest span a Date can hold either side of the epoch, in milliseconds. */
const MAX_TIME = 8.64e15;

/** Why one stored row cannot become a palette. */
export class MalformedRowError extends Error {
  override readonly name = 'MalformedRowError';
}

/**
 * Decimal integers separated by ",", white space around each trimmed; a piece that is not
 * a valid integer is dropped, the rest keep their order. The empty text has no colours.
 */
export function parseColorValues(text: string): number[] {
  const values: number[] = [];
  if (text === '') return values;
  for (const piece of text.split(',')) {
    const value = parseDecimal(piece.trim());
    if (value !== undefined) values.push(value);
  }
  return values;
}

/** A whole decimal number with an optional sign, or undefined (no hex, no fraction, no exponent). */
function parseDecimal(text: string): number | undefined {
  const start = text.charCodeAt(0) === 43 || text.charCodeAt(0) === 45 ? 1 : 0; // "+", "-"
  if (start === text.length) return undefined;
  for (let i = start; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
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
  return new Palette(id, name ?? '', parseColorValues(colorValues), new Date(millis));
}
