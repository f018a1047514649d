import {
  blend,
  modeLrgb,
  modeRgb,
  type Rgb,
  useMode as registerMode,
  wcagContrast,
} from 'culori/fn';
import { alphaOf, blueOf, type Color, greenOf, redOf } from './color';
import { getColorOver } from './foreground';

// culori's `useMode` registers a colour space; it is no React hook. The contrast needs sRGB and
// its linear form only.
registerMode(modeRgb);
registerMode(modeLrgb);

/** WCAG 2 AA for text under 18 pt (24 px), or 14 pt bold. */
export const smallTextContrast = 4.5;

/**
 * How far below its 8-bit value an alpha may end up: the browser keeps a colour's alpha as a
 * byte and reads it back as the shortest decimal that rounds to that byte (171 / 255 as 0.67),
 * up to half a step fainter. The text is judged at its faintest.
 */
const alphaSlack = 0.5 / 255;

const rgbOf = (color: Color, alpha: number): Rgb => ({
  mode: 'rgb',
  r: redOf(color) / 255,
  g: greenOf(color) / 255,
  b: blueOf(color) / 255,
  alpha,
});

/**
 * WCAG 2 ratio of `text`, whose alpha is `alpha` (0 … 1), painted over the opaque
 * `background`: the translucent text is composited first, as the browser draws it.
 */
export function paintedContrast(text: Color, alpha: number, background: Color): number {
  const back = rgbOf(background, 1);
  return wcagContrast(blend([back, rgbOf(text, alpha)]), back);
}

const withAlpha = (color: Color, alpha: number): Color =>
  ((color & 0xffffff) | (alpha << 24)) >>> 0;

const reaches = (text: Color, alpha: number, background: Color, minimum: number): boolean =>
  paintedContrast(text, Math.max(0, alpha / 255 - alphaSlack), background) >= minimum;

/**
 * The lowest alpha from `from` up that makes `text` reach `minimum` on `background`, or
 * undefined when even opaque text does not. The ratio only grows with the alpha, because a
 * text colour is white or black: the lightest or darkest there is.
 */
function lowestAlpha(text: Color, from: number, background: Color, minimum: number) {
  if (!reaches(text, 255, background, minimum)) return undefined;
  let low = from;
  let high = 255;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (reaches(text, middle, background, minimum)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The text colour for `background` that keeps the look of `preferred` (white or black at some
 * dim level) where it is legible enough: otherwise the same colour dimmed less, just enough to
 * reach `minimum`, and where even opaque it falls short (white on a light red, black on a deep
 * blue), the opposite one at the same dim level or as little above as reaches it. Of white and
 * black one always reaches 4.5:1 on any opaque colour.
 */
export function legibleTextOn(
  background: Color,
  preferred: Color,
  minimum: number = smallTextContrast,
): Color {
  const alpha = alphaOf(preferred);
  if (reaches(preferred, alpha, background, minimum)) return preferred;
  const opposite = (preferred & 0xffffff) === 0xffffff ? 0x000000 : 0xffffff;
  for (const text of [preferred, opposite]) {
    const lowest = lowestAlpha(text, alpha, background, minimum);
    if (lowest !== undefined) return withAlpha(text, lowest);
  }
  // Only for a minimum above what white or black can give (about 4.58 at worst): the better one.
  const [white, black] = [0xffffffff, 0xff000000];
  return paintedContrast(white, 1, background) >= paintedContrast(black, 1, background)
    ? white
    : black;
}

/**
 * Small text over a swatch: the translucent white or black of `getColorOver`, or that colour
 * at `alpha` (0 … 255) for a dimmer line, made legible on `color`.
 */
export function legibleColorOver(color: Color, alpha?: number): Color {
  const over = getColorOver(color);
  return legibleTextOn(color, alpha === undefined ? over : withAlpha(over, alpha));
}
