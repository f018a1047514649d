import { blueOf, type Color, greenOf, redOf } from '../color/color';
import { findColorName } from '../color/utils';
import {
  ByteWriter,
  type ColorNamer,
  maxUInt16,
  type SwatchFormat,
  SwatchFormatLimitError,
} from './swatch_format';

const rgbColorSpace = 0;

/** An 8-bit channel on the 16-bit scale; equals channel × 257. */
const toUInt16Channel = (channel: number): number => Math.round((channel / 255) * maxUInt16);

/**
 * Colour swatch file (.aco): a version 1 section of bare RGB records followed by a version 2
 * section that repeats them with names, so readers of either version find every colour.
 */
export class AcoSwatchFormat implements SwatchFormat {
  /** `nameOf` names each colour in the file: the nearest named colour unless told otherwise. */
  constructor(private readonly _nameOf: ColorNamer = findColorName) {}

  async exportColors(_paletteName: string, colors: readonly Color[]): Promise<Uint8Array> {
    if (colors.length > maxUInt16) {
      throw new SwatchFormatLimitError(
        `An ACO file holds at most ${maxUInt16} colors, not ${colors.length}`,
      );
    }
    const out = new ByteWriter();
    out.uint16(1).uint16(colors.length);
    for (const color of colors) out.bytes(this.writeColor('', color, false));
    out.uint16(2).uint16(colors.length);
    for (const color of colors) out.bytes(this.writeColor(this._nameOf(color), color, true));
    return out.toBytes();
  }

  /** One colour record: 10 bytes, or 16 + 2 × name length with the name. Alpha is dropped. */
  writeColor(name: string, color: Color, includeName: boolean): Uint8Array {
    const out = new ByteWriter()
      .uint16(rgbColorSpace)
      .uint16(toUInt16Channel(redOf(color)))
      .uint16(toUInt16Channel(greenOf(color)))
      .uint16(toUInt16Channel(blueOf(color)))
      .uint16(0);
    if (includeName)
      out
        .uint32(name.length + 1)
        .utf16(name)
        .uint16(0);
    return out.toBytes();
  }
}
