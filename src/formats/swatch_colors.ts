// culori's `useMode` registers a colour space; it is no React hook, whatever its name says.
import { clampRgb, modeHsv, modeLab, modeRgb, useMode as registerMode } from 'culori/fn';
import type { Color } from '../color/color';
import { malformed } from './swatch_reading';

// The colour spaces that swatch files use, turned into the opaque sRGB colours a palette holds.
// Lab is CIE L*a*b* under D50, the white point of the graphics programs that write these files.
const toRgb = registerMode(modeRgb);
registerMode(modeLab);
registerMode(modeHsv);

const finite = (...values: readonly number[]): void => {
  if (!values.every(Number.isFinite)) throw malformed();
};

const channel = (unit: number): number => Math.round(Math.min(1, Math.max(0, unit)) * 255);

/** sRGB with channels from 0 to 1 (clamped). */
export function fromUnitRgb(r: number, g: number, b: number): Color {
  finite(r, g, b);
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** CIE L*a*b* (D50): L from 0 to 100; colours outside sRGB are clamped into it. */
export function fromLab(l: number, a: number, b: number): Color {
  finite(l, a, b);
  const rgb = clampRgb(toRgb({ mode: 'lab', l, a, b }));
  return fromUnitRgb(rgb.r, rgb.g, rgb.b);
}

/** HSB (HSV): hue in degrees, saturation and brightness from 0 to 1. */
export function fromHsb(h: number, s: number, v: number): Color {
  finite(h, s, v);
  const rgb = toRgb({ mode: 'hsv', h, s, v });
  return fromUnitRgb(rgb.r, rgb.g, rgb.b);
}

/**
 * Process CMYK, each ink from 0 to 1, as the device-independent model the colour codes use
 * (culori has no CMYK space): each channel is (1 − ink) × (1 − black).
 */
export function fromCmyk(c: number, m: number, y: number, k: number): Color {
  finite(c, m, y, k);
  const ink = (value: number) => Math.min(1, Math.max(0, value));
  const paper = 1 - ink(k);
  return fromUnitRgb((1 - ink(c)) * paper, (1 - ink(m)) * paper, (1 - ink(y)) * paper);
}

/** Grey from 0 (black) to 1 (white). */
export function fromGrey(level: number): Color {
  return fromUnitRgb(level, level, level);
}
