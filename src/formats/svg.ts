import { blueOf, type Color, greenOf, redOf } from '../color/color';
import { colorToHex, isDarkColor } from '../color/utils';
import type { SwatchFormat } from './swatch_format';
import { encodeUtf8 } from './utf8';

const svgWidth = 1080;
const svgBandHeight = 350;

/**
 * Takes no alpha, so a translucent colour is drawn opaque.
 */
const rgbText = (r: number, g: number, b: number): string => `rgb(${r}, ${g}, ${b})`;

/** The label's fill: white on a dark colour, black on a light one; never with alpha. */
const labelFill = (color: Color): string =>
  isDarkColor(color) ? rgbText(255, 255, 255) : rgbText(0, 0, 0);

/**
 * `flatMap` passes the index as the second argument, and the position comes from it alone: index 2
 * starts at 700 and its label is centred at 875.
 */
function band(color: Color, index: number): string[] {
  const y = svgBandHeight * index;
  const fill = rgbText(redOf(color), greenOf(color), blueOf(color));
  return [
    '<g>',
    `<rect x="0" y="${y}" width="${svgWidth}" height="${svgBandHeight}" style="fill: ${fill};"></rect>`,
    `<text x="40" y="${y + svgBandHeight / 2}" dominant-baseline="middle" font-size="50px" style="fill: ${labelFill(color)};">`,
    `#${colorToHex(color)}`,
    '</text>',
    '</g>',
  ];
}

/** A swatch sheet: one full-width band per colour, labelled with its HEX code. */
export class SvgSwatchFormat implements SwatchFormat {
  async exportColors(_paletteName: string, colors: readonly Color[]): Promise<Uint8Array> {
    const height = svgBandHeight * colors.length;
    const lines = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${svgWidth}" height="${height}" viewBox="0 0 ${svgWidth} ${height}">`,
      ...colors.flatMap(band),
      '</svg>',
    ];
    // Every line gets its own line feed, the last one included.
    return encodeUtf8(lines.map((line) => `${line}\n`).join(''));
  }
}
