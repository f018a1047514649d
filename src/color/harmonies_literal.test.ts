/*
 * Compares the app's harmonies with a second, self-contained implementation of the same
 * arithmetic. That model unpacks a colour, converts it to HSL and back or mixes it channel by
 * channel, and assembles the schemes in the app's order. One fixed colour guards a delicate
 * rounding case, and random bases then compare every scheme. The model shares no helper with the
 * app, and it must stay that way for a difference to mean anything.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colorToHex } from './color_codes';
import { rotateHue } from './conversions';
import { buildHarmonies } from './harmonies';

/**
 * The colour arithmetic written down literally from its definition, step by step, on plain
 * numbers and without shared helpers, so that any shortcut in the app's conversions (a
 * derived minimum, a cached quotient) shows up as a differing harmony colour.
 */
const literal = (() => {
  type Hsl = { alpha: number; hue: number; saturation: number; lightness: number };
  // Math.round sends -2.5 to -2; rounding the magnitude and restoring the sign sends ties away
  // from zero.
  const round = (x: number) => (x < 0 ? -Math.round(-x) : Math.round(x));
  // The % operator keeps the sign of its left operand, so -1 % 6 is -1; adding n gives the 5 that
  // a hue sector needs.
  const mod = (x: number, n: number) => {
    const r = x % n;
    return r < 0 ? r + n : r;
  };
  // Returns alpha, red, green, blue. Division avoids the signed 32-bit results that bitwise
  // operators give for alpha of 128 or more.
  const channels = (color: number) => [
    Math.floor(color / 2 ** 24) % 256,
    Math.floor(color / 65536) % 256,
    Math.floor(color / 256) % 256,
    color % 256,
  ];
  // Each argument must already be a whole number from 0 to 255, or it would spill into the
  // neighbouring channel.
  const pack = (a: number, r: number, g: number, b: number) =>
    a * 2 ** 24 + r * 65536 + g * 256 + b;

  const rgbToHsl = (color: number): Hsl => {
    const [A, R, G, B] = channels(color);
    const r = R / 255;
    const g = G / 255;
    const b = B / 255;
    const alpha = A / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    let hue: number;
    if (max === 0) hue = 0;
    else if (max === r) hue = 60 * mod((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    // For a grey other than black, delta is 0 and the red branch computes 0/0, so the NaN is
    // turned into hue 0.
    if (Number.isNaN(hue)) hue = 0;
    const lightness = (max + min) / 2;
    let saturation: number;
    // White would divide by zero below, so it is settled as saturation 0 first.
    if (lightness === 1) saturation = 0;
    else {
      const q = delta / (1 - Math.abs(2 * lightness - 1));
      // Black gives 0/0 and takes saturation 1. The clamp catches quotients that rounding pushes
      // just past 1.
      saturation = Number.isNaN(q) ? 1 : Math.min(1, Math.max(0, q));
    }
    return { alpha, hue, saturation, lightness };
  };

  const hslToRgb = ({ alpha, hue, saturation, lightness }: Hsl): number => {
    // For hue 30, saturation 0.5, lightness 0.4: c = 0.4, x = 0.2, m = 0.2. The first sector gives
    // (0.6, 0.4, 0.2), which is #996633.
    const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const x = c * (1 - Math.abs(mod(hue / 60, 2) - 1));
    const m = lightness - c / 2;
    const [r, g, b] =
      hue < 60
        ? [c, x, 0]
        : hue < 120
          ? [x, c, 0]
          : hue < 180
            ? [0, c, x]
            : hue < 240
              ? [0, x, c]
              : hue < 300
                ? [x, 0, c]
                : [c, 0, x];
    return pack(
      round(alpha * 255),
      round((r + m) * 255),
      round((g + m) * 255),
      round((b + m) * 255),
    );
  };

  const rotate = (color: number, d: number) => {
    const hsl = rgbToHsl(color);
    return hslToRgb({ ...hsl, hue: mod(hsl.hue + d, 360) });
  };

  const mix = (color: number, target: number, n: number) => {
    const p = n / 100;
    const from = channels(color);
    const to = channels(target);
    // The order of operations matters: regrouping the expression can change the last bit and tip a
    // channel lying at .5 to the other byte.
    const [a, r, g, b] = from.map((c, i) => round((to[i] - c) * p + c));
    return pack(a, r, g, b);
  };

  const rotations = (base: number, angles: number[]) => angles.map((d) => rotate(base, d));
  const steps = (base: number, target: number) =>
    Array.from({ length: 11 }, (_, i) => mix(base, target, 10 * i));

  const harmonies = (base: number): number[][] => {
    const { hue, saturation } = rgbToHsl(base);
    // Schemes are matched to the app's by position alone, so this list must follow the order in
    // buildHarmonies.
    return [
      rotations(base, [0]),
      Array.from({ length: 8 }, (_, i) =>
        hslToRgb({ alpha: 1, hue, saturation, lightness: 1 - (i + 1) / 10 }),
      ),
      steps(base, 0xff000000),
      steps(base, 0xffffffff),
      steps(base, 0xff9e9e9e),
      rotations(base, [0, 180]),
      rotations(base, [0, 30]),
      rotations(base, [30, 0, 330]),
      rotations(base, [30, 0, 60, 330]),
      rotations(base, [150, 0, 180, 210]),
      rotations(base, [150, 0, 120]),
      rotations(base, [120, 0, 240]),
      rotations(base, [120, 0, 180, 240]),
      rotations(base, [0, 90, 180, 270]),
      rotations(base, [0, 60, 180, 240]),
      rotations(base, [0, 30, 60, 180, 210, 240]),
      rotations(base, [0, 60, 120, 180, 240, 300]),
    ];
  };
  return { harmonies, rotate };
})();

describe('harmonies follow the colour arithmetic exactly', () => {
  it('rotates 0x1D39D040 by 30 to a blue channel of 8C', () => {
    // The blue channel is an exact tie: 57 + 151 × (7/151 + 0.5) = 139.5, which rounds to 140 =
    // 0x8c. An error in the last bit could drop it to 8b.
    expect(literal.rotate(0x1d39d040, 30).toString(16)).toMatch(/8c$/);
    expect(colorToHex(rotateHue(0x1d39d040, 30))).toMatch(/8C$/);
  });

  it('gives every colour of all 17 harmonies for random bases', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (base) => {
        // Padding to eight digits keeps the alpha byte visible when it is below 0x10.
        const hex = (colors: readonly number[]) =>
          colors.map((c) => c.toString(16).padStart(8, '0'));
        expect(buildHarmonies(base).map(({ colors }) => hex(colors))).toEqual(
          literal.harmonies(base).map(hex),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
