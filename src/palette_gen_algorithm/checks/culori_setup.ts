/**
 * The culori colour spaces the checks use, registered once. Importing from "culori/fn" keeps the
 * bundle to these spaces instead of all of culori's thirty.
 */
import {
  type Color as CuloriColor,
  converter,
  modeHsl,
  modeLab65,
  modeLrgb,
  modeOklab,
  modeOklch,
  modeRgb,
  modeXyz65,
  type Rgb,
  useMode as registerMode,
} from 'culori/fn';
import { alphaOf, argb, blueOf, type Color, greenOf, redOf } from '../color';

// culori's `useMode` registers a colour space; it is no React hook.
for (const mode of [modeRgb, modeLrgb, modeHsl, modeXyz65, modeLab65, modeOklab, modeOklch])
  registerMode(mode);

const toRgb = converter('rgb');
export const toOklab = converter('oklab');
export const toOklch = converter('oklch');

/** The colour as culori's sRGB record; alpha is left out when the colour is opaque. */
export function culoriOf(color: Color): Rgb {
  const alpha = alphaOf(color);
  const rgb: Rgb = {
    mode: 'rgb',
    r: redOf(color) / 255,
    g: greenOf(color) / 255,
    b: blueOf(color) / 255,
  };
  return alpha === 255 ? rgb : { ...rgb, alpha: alpha / 255 };
}

const channel = (v: number): number => Math.round(Math.min(1, Math.max(0, v)) * 255);

/** Back to an ARGB value: clamped to the sRGB gamut, channels rounded to 8 bits. */
export function colorOf(culori: CuloriColor): Color {
  const { r, g, b, alpha } = toRgb(culori);
  return argb(channel(alpha ?? 1), channel(r), channel(g), channel(b));
}
