import { alphaOf, argb, blueOf, type Color, greenOf, redOf } from './color';
import { roundHalfAwayFromZero } from './rounding';

/** Hue in degrees [0, 360); alpha, saturation and lightness in [0, 1]. */
export interface HslValue {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

/** Hue in degrees [0, 360); alpha, saturation and value in [0, 1]. */
export interface HsvValue {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** Floating-point remainder made non-negative. */
const mod = (value: number, divisor: number): number => {
  const remainder = value % divisor;
  return remainder < 0 ? remainder + divisor : remainder;
};

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

/** 0–255 channel from a unit value; clamped so an out-of-range input cannot wrap around. */
const toChannel = (unit: number): number =>
  Math.min(255, Math.max(0, roundHalfAwayFromZero(unit * 255)));

interface Chroma {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly max: number;
  readonly min: number;
  readonly delta: number;
}

function chromaOf(color: Color): Chroma {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // The true minimum, not max − delta: the subtraction does not round-trip in the last bit,
  // which moves the lightness and with it a converted channel by one step.
  return { r, g, b, max, min, delta: max - min };
}

/** Hue rule shared by HSL and HSV; ties between maxima go to red, then green. */
function hueOf({ r, g, b, max, delta }: Chroma): number {
  let hue: number;
  if (max === 0) hue = 0;
  else if (max === r) hue = 60 * mod((g - b) / delta, 6);
  else if (max === g) hue = 60 * ((b - r) / delta + 2);
  else hue = 60 * ((r - g) / delta + 4);
  // A grey has delta 0: the quotient is not a number and the hue becomes 0.
  return Number.isNaN(hue) ? 0 : hue;
}

/** Black converts to saturation 1, lightness 0; white and the other greys to saturation 0. */
export function rgbToHsl(color: Color): HslValue {
  const chroma = chromaOf(color);
  const lightness = (chroma.max + chroma.min) / 2;
  let saturation: number;
  if (lightness === 1) saturation = 0;
  else {
    const quotient = chroma.delta / (1 - Math.abs(2 * lightness - 1));
    saturation = Number.isNaN(quotient) ? 1 : clampUnit(quotient);
  }
  return { alpha: alphaOf(color) / 255, hue: hueOf(chroma), saturation, lightness };
}

function fromChroma(alpha: number, hue: number, chroma: number, m: number): Color {
  const x = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  const a = toChannel(alpha);
  const c = toChannel(chroma + m);
  const xm = toChannel(x + m);
  const o = toChannel(m);
  if (hue < 60) return argb(a, c, xm, o);
  if (hue < 120) return argb(a, xm, c, o);
  if (hue < 180) return argb(a, o, c, xm);
  if (hue < 240) return argb(a, o, xm, c);
  if (hue < 300) return argb(a, xm, o, c);
  return argb(a, c, o, xm);
}

export function hslToRgb(hsl: HslValue): Color {
  const chroma = (1 - Math.abs(2 * hsl.lightness - 1)) * hsl.saturation;
  return fromChroma(hsl.alpha, hsl.hue, chroma, hsl.lightness - chroma / 2);
}

export function rgbToHsv(color: Color): HsvValue {
  const chroma = chromaOf(color);
  return {
    alpha: alphaOf(color) / 255,
    hue: hueOf(chroma),
    saturation: chroma.max === 0 ? 0 : chroma.delta / chroma.max,
    value: chroma.max,
  };
}

export function hsvToRgb(hsv: HsvValue): Color {
  const chroma = hsv.saturation * hsv.value;
  return fromChroma(hsv.alpha, hsv.hue, chroma, hsv.value - chroma);
}

/** Rotates the HSL hue by `degrees` (any sign); greys, black and white come back unchanged. */
export function rotateHue(color: Color, degrees: number): Color {
  const hsl = rgbToHsl(color);
  return hslToRgb({ ...hsl, hue: mod(hsl.hue + degrees, 360) });
}

/**
 * Moves every channel, alpha included, from `color` toward `target` by `amount` percent.
 * @throws RangeError naming "amount" when it is not a number in 0…100.
 */
export function mixColors(color: Color, target: Color, amount: number): Color {
  if (!(amount >= 0 && amount <= 100)) {
    throw new RangeError(`amount must be between 0 and 100, got ${amount}`);
  }
  const p = amount / 100;
  const mix = (from: number, to: number): number => roundHalfAwayFromZero((to - from) * p + from);
  return argb(
    mix(alphaOf(color), alphaOf(target)),
    mix(redOf(color), redOf(target)),
    mix(greenOf(color), greenOf(target)),
    mix(blueOf(color), blueOf(target)),
  );
}

/** Weighted brightness in [0, 255]; alpha is ignored. */
export function perceivedBrightness(color: Color): number {
  return (299 * redOf(color) + 587 * greenOf(color) + 114 * blueOf(color)) / 1000;
}

/** A brightness of exactly 128 counts as light. */
export function isDarkColor(color: Color): boolean {
  return perceivedBrightness(color) < 128;
}

const linearWcag = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG 2.0 relative luminance in [0, 1]; alpha is ignored. */
export function relativeLuminance(color: Color): number {
  return (
    0.2126 * linearWcag(redOf(color)) +
    0.7152 * linearWcag(greenOf(color)) +
    0.0722 * linearWcag(blueOf(color))
  );
}

/**
 * The mean relative luminance of the colours (each taken modulo 2^32), summed in order; NaN
 * (0/0) for no colours. The collections list sorts by it, in memory and in the database.
 */
export function meanRelativeLuminance(colors: readonly number[]): number {
  let sum = 0;
  for (const color of colors) sum += relativeLuminance(color >>> 0);
  return sum / colors.length;
}
