import { blueOf, type Color, greenOf, redOf } from '../color/color';
import { findColorName } from '../color/utils';
import type { ColorNamer, SwatchFormat } from './swatch_format';
import { encodeUtf8 } from './utf8';

/**
 * R, G and B in decimal, each right-aligned to three characters, joined by single spaces: the
 * row layout GIMP writes itself. GIMP takes everything after the delimiter that follows the
 * third number as the name, so padding after the blue channel would end up in front of it.
 */
export const _rgbGroup = (color: Color): string =>
  [redOf(color), greenOf(color), blueOf(color)].map((c) => String(c).padStart(3, ' ')).join(' ');

/**
 * The palette name as one line. A line break would end the "Name:" line early and turn the
 * rest of the name into a malformed colour row, so every control character becomes a space.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the target
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const singleLineName = (name: string): string => name.replace(controlCharacters, ' ');

/** GIMP palette file (.gpl): UTF-8 text, one colour per line. */
export class GplSwatchFormat implements SwatchFormat {
  /** `nameOf` names each colour in the file: the nearest named colour unless told otherwise. */
  constructor(private readonly _nameOf: ColorNamer = findColorName) {}

  /** One colour row: the channels, one tab, the name ("255   0   0\tRed"). */
  _colorRow(color: Color): string {
    return `${_rgbGroup(color)}\t${singleLineName(this._nameOf(color))}`;
  }

  async exportColors(paletteName: string, colors: readonly Color[]): Promise<Uint8Array> {
    const rows = colors.length === 0 ? [''] : colors.map((color) => this._colorRow(color));
    const lines = [
      'GIMP Palette',
      `Name: ${singleLineName(paletteName)}`,
      'Columns: 8',
      '#',
      ...rows,
    ];
    return encodeUtf8(`${lines.join('\n')}\n`);
  }
}
