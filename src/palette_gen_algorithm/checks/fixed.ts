/** `value` to `digits` decimals; never "-0.0", which `toFixed` gives for a small negative. */
export function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return Number(text) === 0 ? (0).toFixed(digits) : text;
}
