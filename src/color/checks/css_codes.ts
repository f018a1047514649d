import { formatHex, formatHex8, formatHsl, formatRgb, round } from 'culori/fn';
import { alphaOf, type Color } from '../color';
import { culoriOf, toOklab, toOklch } from './culori_setup';
import { fixed } from './fixed';

/**
 * OKLCH as shown: L in percent to one decimal, C to three decimals, H in degrees to one decimal.
 * `h` is absent when the colour has no hue: its chroma shows as 0.000, where any hue is
 * meaningless ("powerless" in CSS Color 4).
 */
interface OklchFigures {
  readonly l: string;
  readonly c: string;
  readonly h?: string;
}

function oklchFigures(color: Color): OklchFigures {
  const { l, c, h } = toOklch(culoriOf(color));
  const chroma = fixed(c, 3);
  const lightness = fixed(l * 100, 1);
  if (h === undefined || Number(chroma) === 0) return { l: lightness, c: chroma };
  // 359.96° rounds to 360.0, which names the same hue as 0.0.
  const hue = fixed(h, 1) === '360.0' ? '0.0' : fixed(h, 1);
  return { l: lightness, c: chroma, h: hue };
}

/** "62.8%, 0.258, 29.2°"; a colour without hue ends in "none". */
export function colorToOklch(color: Color): string {
  const { l, c, h } = oklchFigures(color);
  return `${l}%, ${c}, ${h === undefined ? 'none' : `${h}°`}`;
}

/** The same figures without units: "62.8, 0.258, 29.2". */
export function colorToOklchNumbers(color: Color): string {
  const { l, c, h } = oklchFigures(color);
  return `${l}, ${c}, ${h ?? 'none'}`;
}

/** OKLab as L, a, b texts: L in percent to one decimal, a and b to three decimals. */
function oklabFigures(color: Color): readonly [string, string, string] {
  const { l, a, b } = toOklab(culoriOf(color));
  return [fixed(l * 100, 1), fixed(a, 3), fixed(b, 3)];
}

/** "62.8%, 0.225, 0.126". */
export function colorToOklab(color: Color): string {
  const [l, a, b] = oklabFigures(color);
  return `${l}%, ${a}, ${b}`;
}

/** "62.8, 0.225, 0.126". */
export const colorToOklabNumbers = (color: Color): string => oklabFigures(color).join(', ');

/** "#3366cc", or "#3366cc80" when the colour is not opaque. */
export function cssHex(color: Color): string {
  const culori = culoriOf(color);
  return alphaOf(color) === 255 ? formatHex(culori) : formatHex8(culori);
}

/** "rgb(51, 102, 204)" or "rgba(51, 102, 204, 0.5)". */
export const cssRgb = (color: Color): string => formatRgb(culoriOf(color));

/** "hsl(220, 60%, 50%)" or "hsla(220, 60%, 50%, 0.5)". */
export const cssHsl = (color: Color): string => formatHsl(culoriOf(color));

/** Alpha as culori writes it in rgba() and hsla(), so the CSS codes agree with one another. */
const alphaText = (color: Color): string => String(round(2)(alphaOf(color) / 255));

/** "oklch(62.8% 0.258 29.2)", "oklch(100.0% 0.000 none)", "oklch(62.8% 0.258 29.2 / 0.5)". */
export function cssOklch(color: Color): string {
  const { l, c, h } = oklchFigures(color);
  const alpha = alphaOf(color) === 255 ? '' : ` / ${alphaText(color)}`;
  return `oklch(${l}% ${c} ${h ?? 'none'}${alpha})`;
}
