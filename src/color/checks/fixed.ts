/** `value` to `digits` decimals; never "-0.0", which `toFixed` gives for a small negative. */
export function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return Number(text) === 0 ? (0).toFixed(digits) : text;
}

/**
 * `value` to `digits` decimals, kept below `limit` when the value lies below it: a figure judged
 * against a limit must not read as the limit it misses (4.4999 under 4.5 is "4.49", not "4.50").
 */
export function fixedBelow(value: number, limit: number, digits: number): string {
  const text = fixed(value, digits);
  return value < limit && Number(text) >= limit ? fixed(limit - 10 ** -digits, digits) : text;
}
