/**
 * Number formatting shared by every colour code. Rounding is to the nearest integer with halves
 * away from zero, which `Math.round` alone does not do for negative values (−2.5 → −2).
 */

/** Nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/**
 * Integer text for a rounded value. A negative value that rounds to zero prints as "0", not "-0".
 */
export function formatRounded(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return rounded === 0 ? '0' : String(rounded);
}

/**
 * Fixed-point text with one decimal, rounded from the exact binary value of the double; an exact
 * tie (236.25) rounds away from zero. `toFixed` is defined on the exact value with ties going to
 * the larger magnitude, which is precisely that rule.
 */
export function formatOneDecimal(value: number): string {
  return value.toFixed(1);
}

/**
 * Shortest round-trip decimal form of a double, with whole numbers written as "100.0" and
 * exponent forms such as "1e-7" and "1e+21" left as they are.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
