import type { Color } from '../color/color';
import { fromCmyk, fromGrey, fromHsb, fromLab, fromUnitRgb } from './swatch_colors';
import { maxUInt16 } from './swatch_format';
import {
  ByteReader,
  malformed,
  readSwatches,
  type SwatchRead,
  SwatchReadError,
} from './swatch_reading';

/** Colour space codes of the ACO records this reader understands. */
const rgb = 0;
const hsb = 1;
const cmyk = 2;
const lab = 7;
const grey = 8;

/** One record's colour: a space code and four 16-bit components. */
function readColor(file: ByteReader): Color {
  const space = file.uint16();
  const [w, x, y, z] = [file.uint16(), file.uint16(), file.uint16(), file.uint16()];
  switch (space) {
    case rgb:
      return fromUnitRgb(w / maxUInt16, x / maxUInt16, y / maxUInt16);
    case hsb:
      return fromHsb((w / maxUInt16) * 360, x / maxUInt16, y / maxUInt16);
    case cmyk:
      // 0 is full ink and 65535 none.
      return fromCmyk(1 - w / maxUInt16, 1 - x / maxUInt16, 1 - y / maxUInt16, 1 - z / maxUInt16);
    case lab: {
      // L from 0 to 10000; a and b from −12800 to 12700, both in hundredths.
      const signed = (unsigned: number) => (unsigned << 16) >> 16;
      return fromLab(w / 100, signed(x) / 100, signed(y) / 100);
    }
    case grey:
      // The amount of black ink from 0 (white) to 10000 (black), as the image editor's own
      // Grayscale swatches hold it: its "75% Gray" is 7500, a dark grey.
      return fromGrey(1 - w / 10000);
    default:
      // Codes up to 10 are colour spaces of the format (colour books, wide CMYK) that this
      // reader leaves out; anything else means the bytes are not ACO at all.
      if (space > 10) throw malformed();
      throw new SwatchReadError({ kind: 'unsupportedColorSpace', colorSpace: String(space) });
  }
}

function readSection(file: ByteReader, version: 1 | 2): Color[] {
  const count = file.uint16();
  return Array.from({ length: count }, () => {
    const color = readColor(file);
    if (version === 2) {
      // The name's length counts its terminator; a length of 0 has neither.
      const length = file.uint32();
      if (length > 0) file.skip(2 * length);
    }
    return color;
  });
}

/**
 * Reads a colour swatch file (.aco): a version 1 section, a version 2 section (with names), or
 * the first followed by the second, as image editors write them; RGB, HSB, CMYK, Lab and grey.
 * The whole file is one palette; ACO files carry no palette name.
 */
export function readAco(bytes: Uint8Array): SwatchRead {
  return readSwatches(() => {
    const file = new ByteReader(bytes);
    const first = file.uint16();
    if (first !== 1 && first !== 2) {
      // A later version would be a small number; text or other files start otherwise.
      if (first > 0xff) throw malformed();
      throw new SwatchReadError({ kind: 'unsupportedVersion', version: String(first) });
    }
    let colors = readSection(file, first);
    if (first === 1 && file.remaining > 0) {
      if (file.uint16() !== 2) throw malformed();
      const named = readSection(file, 2);
      if (named.length !== colors.length) throw malformed();
      colors = named;
    }
    if (file.remaining > 0) throw malformed();
    return colors.length > 0 ? [{ name: undefined, colors }] : [];
  });
}
