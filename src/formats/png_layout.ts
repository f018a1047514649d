import type { Color } from '../color/color';
import { colorToHex, isDarkColor } from '../color/utils';
import { SwatchFormatLimitError } from './swatch_format';

const pngWidth = 800;
const pngBandHeight = 250;
/** Browsers refuse canvases taller than this. */
const maxPngHeight = 32767;

/** White at 70 % opacity on a dark colour, black at 87 % on a light one. */
export const lightLabelColor = 0xb3ffffff;
export const darkLabelColor = 0xdd000000;

interface PngBand {
  readonly top: number;
  readonly height: number;
  readonly fill: Color;
  readonly label: string;
  readonly labelColor: Color;
  /** Top-left corner of the label. */
  readonly labelX: number;
  readonly labelY: number;
}

export interface PngSheet {
  readonly width: number;
  readonly height: number;
  readonly bands: readonly PngBand[];
}

/**
 * What the PNG swatch sheet shows: one 250-pixel band per colour with its HEX label. An empty
 * palette gives a single transparent row, since a PNG image cannot be 0 pixels high.
 */
export function pngSheet(colors: readonly Color[]): PngSheet {
  const height = Math.max(1, pngBandHeight * colors.length);
  if (height > maxPngHeight) {
    throw new SwatchFormatLimitError(`A PNG sheet of ${colors.length} colors is too tall`);
  }
  const bands = colors.map((fill, i) => ({
    top: pngBandHeight * i,
    height: pngBandHeight,
    fill,
    label: `#${colorToHex(fill)}`,
    labelColor: isDarkColor(fill) ? lightLabelColor : darkLabelColor,
    labelX: 25,
    labelY: pngBandHeight * i + 50,
  }));
  return { width: pngWidth, height, bands };
}
