/**
 * Dominant colours of a photo: a median cut over a sparse sample and a colour cut over all
 * pixels, merged, thinned by a nearest-neighbour merge, de-duplicated and ordered by hue.
 */
import { at } from '../checked_index';
import { colorCutPalettes } from '../quantizer/color_cut';
import { colorHistogram, UNREADABLE_PIXELS } from '../quantizer/color_histogram';
import { histogramAndBox, type Pixel, quantizeBox } from '../quantizer/median_cut';
import { blueOf, type Color, greenOf, redOf, rgb } from './color';
import type { DecodedImage } from './decoded_image';
import { colorToXyzValue, hsvToRgb, type Lab, rgbToHsv, xyzToLab } from './utils';

/** The palettes ([accent], colour-cut 6, median-cut 6) and the all-colours list. */
export type PalettesAndColors = readonly [
  palettes: readonly (readonly Color[])[],
  allColors: readonly Color[],
];

/** Receives the developer warnings of an extraction. */
type WarningSink = (message: string) => void;

const _quality = 100;
const _mergedLength = 20;
const _accentValue = 0.91;

/** The colour count clamped to 2 … 20, and a sampling step of at least one pixel. */
export function _validateOptions(colorCount: number, quality: number): [number, number] {
  const count = Math.min(20, Math.max(2, colorCount));
  // A step below one pixel would never advance through the image.
  const step = Number.isFinite(quality) && quality >= 1 ? Math.floor(quality) : 1;
  return [count, step];
}

/** Every quality-th pixel that is opaque enough and not near white, as r, g, b. */
export function _createPixelArray(
  bytes: Uint8Array | Uint8ClampedArray,
  pixelCount: number,
  quality: number,
): Pixel[] {
  const pixels: Pixel[] = [];
  for (let i = 0; i < pixelCount; i += quality) {
    const offset = 4 * i;
    // Past the bytes a pixel reads as transparent black, which the filter drops.
    const r = bytes[offset] ?? 0;
    const g = bytes[offset + 1] ?? 0;
    const b = bytes[offset + 2] ?? 0;
    const a = bytes[offset + 3] ?? 0;
    if (a >= 125 && !(r >= 251 && g >= 251 && b >= 251)) pixels.push([r, g, b]);
  }
  return pixels;
}

function pixelCountOf(image: DecodedImage): number {
  const count = image.width * image.height;
  if (!Number.isSafeInteger(count) || count < 0 || !(image.pixels?.length >= count * 4)) {
    throw new Error(UNREADABLE_PIXELS);
  }
  return count;
}

/**
 * The median-cut palettes of the image for each colour count, from one sample and one
 * histogram; undefined for a count when no pixel passes the filters.
 */
function medianCutPalettes(
  image: DecodedImage,
  colorCounts: readonly number[],
  quality: number,
): (Pixel[] | undefined)[] {
  const [, step] = _validateOptions(2, quality);
  const box = histogramAndBox(_createPixelArray(image.pixels, pixelCountOf(image), step));
  return colorCounts.map(
    (colorCount) => quantizeBox(box, _validateOptions(colorCount, quality)[0])?.palette,
  );
}

/** The median-cut palette of the image, or undefined when no pixel passes the filters. */
export async function getPaletteFromImage(
  image: DecodedImage,
  colorCount: number,
  quality: number,
): Promise<Pixel[] | undefined> {
  return medianCutPalettes(image, [colorCount], quality)[0];
}

/**
 * The colour of a median-cut triple by plain arithmetic, not by packing bytes: an empty box's
 * centre can reach 256 in a channel, and that unit carries into the next channel up (blue 256
 * adds one to green). A red of 256 would carry into the alpha byte and wrap it to 0, so the
 * alpha is set again: every extracted colour is opaque.
 */
const toColor = ([r, g, b]: Pixel): Color =>
  ((0xff000000 + r * 65536 + g * 256 + b) | 0xff000000) >>> 0;

function labOf(color: Color): Lab {
  return xyzToLab(colorToXyzValue(color));
}

const labDistance = (a: Lab, b: Lab): number =>
  Math.sqrt((a.l - b.l) ** 2 + (a.a - b.a) ** 2 + (a.b - b.b) ** 2);

/** The CIE76 difference: Euclidean distance in L*a*b*. */
export function euclideanLabDistance(a: Color, b: Color): number {
  return labDistance(labOf(a), labOf(b));
}

/**
 * Merges the closest neighbours until 20 colours are left: each round removes the first
 * colour of the closest adjacent pair and then the colour standing at the first index of
 * the second-closest pair, and appends their mean. Twenty colours or fewer give [].
 */
export function removeSimilarColors(colors: readonly Color[]): Color[] {
  if (colors.length <= _mergedLength) return [];
  const list = [...colors];
  const labs = list.map(labOf);
  for (let round = colors.length - _mergedLength; round > 0; round--) {
    let closest = -1;
    let second = -1;
    let closestDistance = Infinity;
    let secondDistance = Infinity;
    // Each pair is (j, j + 1); j is the index of `previous`.
    let previous: Lab | undefined;
    let j = -1;
    for (const lab of labs) {
      if (previous !== undefined) {
        const distance = labDistance(previous, lab);
        // Strict comparisons keep the lower index among equal distances.
        if (distance < closestDistance) {
          second = closest;
          secondDistance = closestDistance;
          closest = j;
          closestDistance = distance;
        } else if (distance < secondDistance) {
          second = j;
          secondDistance = distance;
        }
      }
      previous = lab;
      j++;
    }
    const x = at(list.splice(closest, 1), 0);
    labs.splice(closest, 1);
    const y = at(list.splice(second, 1), 0);
    labs.splice(second, 1);
    const mean = rgb(
      Math.floor((redOf(x) + redOf(y)) / 2),
      Math.floor((greenOf(x) + greenOf(y)) / 2),
      Math.floor((blueOf(x) + blueOf(y)) / 2),
    );
    list.push(mean);
    labs.push(labOf(mean));
  }
  return list;
}

/**
 * Insertion sort by HSV hue: a colour moves forward only past colours whose hue is at least
 * a whole degree greater, so hues within a degree keep their order.
 */
export function _sortBy(colors: readonly Color[]): Color[] {
  // The reads below are in range by the loop bounds; `?? 0` costs nothing once optimised.
  const list = [...colors];
  const hues = list.map((color) => rgbToHsv(color).hue);
  for (let i = 1; i < list.length; i++) {
    for (let j = i; j > 0; j--) {
      const hue = hues[j] ?? 0;
      const hueBefore = hues[j - 1] ?? 0;
      if (!(Math.floor(hueBefore - hue) > 0)) break;
      const color = list[j] ?? 0;
      list[j] = list[j - 1] ?? 0;
      list[j - 1] = color;
      hues[j] = hueBefore;
      hues[j - 1] = hue;
    }
  }
  return list;
}

/** The extraction's accent: the colour's hue and saturation at value 0.91. */
const accentOf = (color: Color): Color => hsvToRgb({ ...rgbToHsv(color), value: _accentValue });

/**
 * The palettes and the dominant colours of a decoded photo, or undefined when the pixels
 * cannot be read or no colour survives the filters; the reason goes to `warn`.
 */
export async function getPalettesAndAllColors(
  imageInfo: DecodedImage,
  warn: WarningSink = () => {},
): Promise<PalettesAndColors | undefined> {
  try {
    // Both colour-cut palettes come from one pass over the pixels and one run of splits.
    const histogram = colorHistogram(imageInfo.pixels, pixelCountOf(imageInfo));
    const cutPalettes = colorCutPalettes(histogram, [6, 15]);
    const c6 = at(cutPalettes, 0);
    const c15 = at(cutPalettes, 1);
    const p1 = _sortBy(c6);
    // Both median-cut palettes come from one sample; 30 colours are clamped to 20.
    const [six, twenty] = medianCutPalettes(imageInfo, [6, 30], _quality);
    const p2 = _sortBy((six ?? []).map(toColor));
    const palettes = [p1, p2];
    const c20 = (twenty ?? []).map(toColor);
    const merged = removeSimilarColors([...c15, ...c20]);
    const all = _sortBy([...new Set([...merged, ...p1, ...p2])]);
    if (all.length === 0) throw new Error('No dominant colours: every pixel was filtered out');
    const accent = accentOf(at(all, all.length - 1));
    all.push(accent);
    return [[[accent], ...palettes], all];
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    warn(`${text}, ${stack}`);
    return undefined;
  }
}
