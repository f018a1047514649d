import { blueOf, type Color, greenOf, redOf } from './color';
import { colorToXyzValue, rgbToCMYK, xyzToLab, xyzToXyY } from './color_space';
import { rgbToHsl, rgbToHsv } from './conversions';
import { formatOneDecimal, formatRounded, roundHalfAwayFromZero } from './rounding';

/** round(fraction × 100); 0 when the product is not finite (black's CMYK quotients). */
export function toPercent(fraction: number): number {
  const product = fraction * 100;
  return Number.isFinite(product) ? roundHalfAwayFromZero(product) + 0 : 0;
}

/** Six upper-case digits RRGGBB without "#"; alpha is never shown. An absent colour gives "-". */
export function colorToHex(color: Color | null | undefined): string {
  if (color === null || color === undefined) return '-';
  return (color >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase();
}

/**
 * Parses RRGGBB or AARRGGBB, with or without "#": "FF" is prepended and the low 32 bits kept, so
 * six digits are opaque and eight digits carry their own alpha. Callers validate the text first.
 * @throws SyntaxError when what remains after removing "#" is not hexadecimal.
 */
export function hexToColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`not a hex colour: "${text}"`);
  return Number(BigInt.asUintN(32, BigInt(`0xFF${digits}`)));
}

export function colorToRGB(color: Color): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

function hslParts(color: Color): [string, number, number] {
  const hsl = rgbToHsl(color);
  return [formatRounded(hsl.hue), toPercent(hsl.saturation), toPercent(hsl.lightness)];
}

function hsvParts(color: Color): [string, number, number] {
  const hsv = rgbToHsv(color);
  return [formatRounded(hsv.hue), toPercent(hsv.saturation), toPercent(hsv.value)];
}

function cmykParts(color: Color): number[] {
  const { c, m, y, k } = rgbToCMYK(redOf(color), greenOf(color), blueOf(color));
  return [c, m, y, k].map(toPercent);
}

/** "220°, 60%, 50%"; a hue of 359.5° or more shows as 360°. */
export function colorToHSL(color: Color): string {
  const [h, s, l] = hslParts(color);
  return `${h}°, ${s}%, ${l}%`;
}

export function colorToHSLNumbers(color: Color): string {
  return hslParts(color).join(', ');
}

/** HSV text, labelled HSB on screen: "220°, 75%, 80%". */
export function colorToHSB(color: Color): string {
  const [h, s, v] = hsvParts(color);
  return `${h}°, ${s}%, ${v}%`;
}

export function colorToHSBNumbers(color: Color): string {
  return hsvParts(color).join(', ');
}

export function colorToCMYK(color: Color): string {
  return cmykParts(color)
    .map((part) => `${part}%`)
    .join(', ');
}

export function colorToCMYKNumbers(color: Color): string {
  return cmykParts(color).join(', ');
}

export function colorToXyz(color: Color): string {
  const { x, y, z } = colorToXyzValue(color);
  return [x, y, z].map(formatOneDecimal).join(', ');
}

export function colorToXyY(color: Color): string {
  const { x, y, luminance } = xyzToXyY(colorToXyzValue(color));
  return [x, y, luminance].map(formatOneDecimal).join(', ');
}

export function colorToLAB(color: Color): string {
  const { l, a, b } = xyzToLab(colorToXyzValue(color));
  return [l, a, b].map(formatRounded).join(', ');
}

/** The one-line summary under a preview: unrounded hue, one decimal each. */
export function getColorDescription(color: Color): string {
  const { hue, saturation, lightness } = rgbToHsl(color);
  return (
    `hex: ${colorToHex(color)}, hsl: ${formatOneDecimal(hue)}, ` +
    `${formatOneDecimal(saturation * 100)}%, ${formatOneDecimal(lightness * 100)}%`
  );
}
