import { msg } from '../localization/msg';
import type { Color } from './color';
import { hslToRgb, mixColors, rgbToHsl, rotateHue } from './conversions';

/** A named colour scheme derived from one base colour. The title is a catalogue key. */
export interface Harmony {
  readonly title: string;
  readonly colors: readonly Color[];
}

const black = 0xff000000;
const white = 0xffffffff;
const grey = 0xff9e9e9e;

/** The base rotated through each angle, in order; 0 gives the base itself. */
const rotations = (base: Color, angles: readonly number[]): Color[] =>
  angles.map((angle) => rotateHue(base, angle));

/** Eleven steps from the base (0 %) to the target itself (100 %). */
const steps = (base: Color, target: Color): Color[] =>
  Array.from({ length: 11 }, (_, i) => mixColors(base, target, 10 * i));

/** The base's hue and saturation at lightness 0.9 down to 0.2, always opaque. */
function monochromatic(base: Color): Color[] {
  const { hue, saturation } = rgbToHsl(base);
  return Array.from({ length: 8 }, (_, i) =>
    hslToRgb({ alpha: 1, hue, saturation, lightness: 1 - (i + 1) / 10 }),
  );
}

/** The 17 harmonies of a base colour, in display order. */
export function buildHarmonies(base: Color): Harmony[] {
  return [
    { title: msg('Basic'), colors: rotations(base, [0]) },
    { title: msg('Monochromatic'), colors: monochromatic(base) },
    { title: msg('Shade'), colors: steps(base, black) },
    { title: msg('Tint'), colors: steps(base, white) },
    { title: msg('Tone'), colors: steps(base, grey) },
    { title: msg('Complementary'), colors: rotations(base, [0, 180]) },
    { title: msg('Analogous 2'), colors: rotations(base, [0, 30]) },
    { title: msg('Analogous'), colors: rotations(base, [30, 0, 330]) },
    { title: msg('Analogous 4'), colors: rotations(base, [30, 0, 60, 330]) },
    { title: msg('Accented Analogous'), colors: rotations(base, [150, 0, 180, 210]) },
    { title: msg('Split Complementary'), colors: rotations(base, [150, 0, 120]) },
    { title: msg('Triadic'), colors: rotations(base, [120, 0, 240]) },
    { title: msg('Alternate Complementary'), colors: rotations(base, [120, 0, 180, 240]) },
    { title: msg('Square'), colors: rotations(base, [0, 90, 180, 270]) },
    { title: msg('Double Complementary'), colors: rotations(base, [0, 60, 180, 240]) },
    { title: msg('Contrast'), colors: rotations(base, [0, 30, 60, 180, 210, 240]) },
    { title: msg('Hexadic'), colors: rotations(base, [0, 60, 120, 180, 240, 300]) },
  ];
}
