import { alphaOf, blueOf, type Color, greenOf, redOf } from '../../color/color';

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${+(alpha / 255).toFixed(3)})`;
}

/** Parses the "#rrggbb" form used in the themes back into an opaque ARGB colour. */
export function colorFromHex(hex: string): Color {
  return (0xff000000 | Number.parseInt(hex.replace('#', ''), 16)) >>> 0;
}
