import { blueOf, type Color, greenOf, redOf } from '../color/color';
import { findColorName } from '../color/utils';
import {
  ByteWriter,
  type ColorNamer,
  maxUInt16,
  type SwatchFormat,
  SwatchFormatLimitError,
} from './swatch_format';

const colorEntryBlock = 0x0001;
const globalColorType = 0;

/** Swatch exchange file (.ase): a header and one colour-entry block per colour, no groups. */
export class AseSwatchFormat implements SwatchFormat {
  /** `nameOf` names each colour in the file: the nearest named colour unless told otherwise. */
  constructor(private readonly _nameOf: ColorNamer = findColorName) {}

  async exportColors(_paletteName: string, colors: readonly Color[]): Promise<Uint8Array> {
    const out = new ByteWriter().ascii('ASEF').uint16(1).uint16(0).uint32(colors.length);
    for (const color of colors) {
      const name = this._nameOf(color);
      // The name length field is 16 bits wide and counts the terminator.
      if (name.length + 1 > maxUInt16) {
        throw new SwatchFormatLimitError(`A color name of ${name.length} units is too long`);
      }
      out
        .uint16(colorEntryBlock)
        .uint32(22 + 2 * name.length)
        .uint16(name.length + 1)
        .utf16(name)
        .uint16(0)
        .ascii('RGB ')
        .float32(redOf(color) / 255)
        .float32(greenOf(color) / 255)
        .float32(blueOf(color) / 255)
        .uint16(globalColorType);
    }
    return out.toBytes();
  }
}
