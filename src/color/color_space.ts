import { blueOf, type Color, greenOf, redOf } from './color';
import { formatDouble } from './rounding';

/** CIE tristimulus values on the 0–100 scale. */
export interface Xyz {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Chromaticity x and y (0–1) with the luminance Y (0–100). */
export interface XyY {
  readonly x: number;
  readonly y: number;
  readonly luminance: number;
}

/** CIE L*a*b*. */
export interface Lab {
  readonly l: number;
  readonly a: number;
  readonly b: number;
}

/** Cyan, magenta, yellow and key, each 0–1. */
export interface Cmyk {
  readonly c: number;
  readonly m: number;
  readonly y: number;
  readonly k: number;
}

/** The text form of a `Lab` record, e.g. "Lab{l: 100.0, a: 0.0, b: 0.0}". */
export function labToString(lab: Lab): string {
  return `Lab{l: ${formatDouble(lab.l)}, a: ${formatDouble(lab.a)}, b: ${formatDouble(lab.b)}}`;
}

/** sRGB transfer function, scaled to 0–100. */
const linearSrgb = (channel: number): number => {
  const c = channel / 255;
  return (c > 0.04045 ? ((c + 0.055) / 1.055) ** 2.4 : c / 12.92) * 100;
};

/** CIE XYZ through the sRGB (D65) matrix with four-decimal coefficients; alpha is ignored. */
export function colorToXyzValue(color: Color): Xyz {
  const r = linearSrgb(redOf(color));
  const g = linearSrgb(greenOf(color));
  const b = linearSrgb(blueOf(color));
  return {
    x: 0.4124 * r + 0.3576 * g + 0.1805 * b,
    y: 0.2126 * r + 0.7152 * g + 0.0722 * b,
    z: 0.0193 * r + 0.1192 * g + 0.9505 * b,
  };
}

/** Black (X + Y + Z = 0) has no chromaticity and maps to the D65 white point at Y 100. */
export function xyzToXyY(xyz: Xyz): XyY {
  const sum = xyz.x + xyz.y + xyz.z;
  if (sum === 0) return { x: 0.3127, y: 0.329, luminance: 100 };
  return { x: xyz.x / sum, y: xyz.y / sum, luminance: xyz.y };
}

/**
 * Cube root by exp/log refined with one Newton step. The app's L*a*b* values (and so its colour
 * names and codes) are defined by this arithmetic, which can differ from `Math.cbrt` in the last
 * bit.
 */
export function _cbrt(value: number): number {
  if (value === 0) return 0;
  const magnitude = Math.abs(value);
  let estimate = Math.exp(Math.log(magnitude) / 3);
  estimate = estimate + (magnitude / (estimate * estimate) - estimate) / 3;
  return value < 0 ? -estimate : estimate;
}

// D65 reference white, 2° observer.
const whiteX = 95.047;
const whiteY = 100;
const whiteZ = 108.883;

const labF = (t: number): number => (t > 0.008856 ? _cbrt(t) : 7.787 * t + 16 / 116);

export function xyzToLab(xyz: Xyz): Lab {
  const fx = labF(xyz.x / whiteX);
  const fy = labF(xyz.y / whiteY);
  const fz = labF(xyz.z / whiteZ);
  return { l: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

/** CMYK from 8-bit channels; black's 0/0 quotients stay NaN and print as 0%. */
export function rgbToCMYK(red: number, green: number, blue: number): Cmyk {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const k = 1 - Math.max(r, g, b);
  return {
    c: (1 - r - k) / (1 - k),
    m: (1 - g - k) / (1 - k),
    y: (1 - b - k) / (1 - k),
    k,
  };
}
