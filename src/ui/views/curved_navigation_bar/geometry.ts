/** Height of the bar's painted area, without the bottom system inset. */
export const barHeight = 65;
/** Height of the tap area of each slot; it reaches 10 px below the painted area. */
export const slotHeight = 75;
/** How far the floating button rises above its resting place. */
const buttonRise = 80;
/** The button rests 40 px plus (slot − bar height) below the bar's bottom edge. */
export const buttonRestBelow = 40 + (slotHeight - barHeight);
export const animationMs = 350;

/** The ease-out curve: cubic Bézier (0, 0), (0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve parameter u by bisection; x is monotonic.
  const x = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * (1 - u) * u + 3 * (1 - u) * u * u + u * u * u;
}

/**
 * How far the floating button has sunk during a move from `start` to `end` at position `p`:
 * 0 at both ends, 1 halfway.
 */
export function buttonHide(p: number, start: number, end: number): number {
  if (start === end) return 0;
  const middle = (start + end) / 2;
  return Math.abs(1 - Math.abs((middle - p) / (start - middle)));
}

/** Lift of the floating button above its resting place, in px. */
export const buttonLift = (p: number, start: number, end: number): number =>
  buttonRise * (1 - buttonHide(p, start, end));

/** Downward push (px) and opacity of item `i`'s row icon of `n` at position `p`. */
export function rowIcon(p: number, i: number, n: number): { push: number; opacity: number } {
  const d = Math.abs(p - i / n);
  return {
    push: d < 1 / n ? 40 * (1 - n * d) : 0,
    opacity: d < 0.99 / n ? n * d : 1,
  };
}

/** Whether the button already shows the target item: p is closer to `end` than to `start`. */
export const showsTarget = (p: number, start: number, end: number): boolean =>
  Math.abs(p - end) < Math.abs(p - start);

const round = (value: number): string => String(Math.round(value * 1000) / 1000);

/** The bar's background with the notch under the button, as an SVG path over w × h. */
export function backgroundPath(p: number, n: number, w: number, h: number, rtl = false): string {
  const centred = p + (1 / n - 0.2) / 2;
  const loc = rtl ? 0.8 - centred : centred;
  const pt = (x: number, y: number) => `${round(x * w)} ${round(y * h)}`;
  return [
    'M 0 0',
    `L ${pt(loc - 0.1, 0)}`,
    `C ${pt(loc + 0.04, 0.05)} ${pt(loc, 0.6)} ${pt(loc + 0.1, 0.6)}`,
    `C ${pt(loc + 0.2, 0.6)} ${pt(loc + 0.16, 0.05)} ${pt(loc + 0.3, 0)}`,
    `L ${round(w)} 0`,
    `L ${round(w)} ${round(h)}`,
    `L 0 ${round(h)}`,
    'Z',
  ].join(' ');
}
