import type { Color } from '../color/color';
import { fromCmyk, fromGrey, fromLab, fromUnitRgb } from './swatch_colors';
import {
  ByteReader,
  malformed,
  readSwatches,
  type SwatchGroup,
  type SwatchRead,
  SwatchReadError,
} from './swatch_reading';

const colorEntry = 0x0001;
const groupStart = 0xc001;
const groupEnd = 0xc002;

/**
 * A colour model's four-letter tag and the reading of its float components: each call of
 * `next` reads the following one (arguments are evaluated left to right).
 */
const models: Readonly<Record<string, (next: () => number) => Color>> = {
  'RGB ': (next) => fromUnitRgb(next(), next(), next()),
  CMYK: (next) => fromCmyk(next(), next(), next(), next()),
  // L is stored from 0 to 1, a and b as they are (about −128 to 127).
  'LAB ': (next) => fromLab(next() * 100, next(), next()),
  Gray: (next) => fromGrey(next()),
};

/** A name: its length in UTF-16 units with the terminator, the units, the terminator. */
function readName(block: ByteReader): string {
  const length = block.uint16();
  if (length === 0) return '';
  const name = block.utf16(length - 1);
  if (block.uint16() !== 0) throw malformed();
  return name;
}

function readColor(block: ByteReader): Color {
  readName(block);
  const tag = block.ascii(4);
  const model = models[tag];
  if (!model) {
    // A model of the format is four letters or spaces; other bytes are no ASE at all.
    if (!/^[A-Za-z][A-Za-z0-9 ]{3}$/.test(tag)) throw malformed();
    throw new SwatchReadError({ kind: 'unsupportedColorSpace', colorSpace: tag.trim() });
  }
  const color = model(() => block.float32());
  block.uint16(); // global, spot or process: the colour is the same
  return color;
}

/**
 * Reads a swatch exchange file (.ase, version 1): colour entries in RGB, CMYK, Lab or grey,
 * optionally inside named groups. Each group with colours is one palette; the colours outside
 * every group are one more, without a name of its own.
 */
export function readAse(bytes: Uint8Array): SwatchRead {
  return readSwatches(() => {
    const file = new ByteReader(bytes);
    if (file.ascii(4) !== 'ASEF') throw malformed();
    const major = file.uint16();
    const minor = file.uint16();
    if (major !== 1) {
      throw new SwatchReadError({ kind: 'unsupportedVersion', version: `${major}.${minor}` });
    }
    // The count is what tells a whole file from one cut at the end of a block.
    const count = file.uint32();
    let blocks = 0;
    const loose: Color[] = [];
    const groups: { name: string; colors: Color[] }[] = [];
    let open: { name: string; colors: Color[] } | undefined;
    while (file.remaining > 0) {
      const type = file.uint16();
      const length = file.uint32();
      blocks++;
      if (length > file.remaining) throw malformed();
      const start = file.offset;
      const block = new ByteReader(bytes.subarray(start, start + length));
      file.skip(length);
      if (type === colorEntry) {
        (open?.colors ?? loose).push(readColor(block));
      } else if (type === groupStart) {
        if (open) throw malformed();
        open = { name: readName(block), colors: [] };
        groups.push(open);
      } else if (type === groupEnd) {
        if (!open) throw malformed();
        open = undefined;
      } else {
        throw malformed();
      }
    }
    if (blocks !== count || open) throw malformed();
    const palettes: SwatchGroup[] = [];
    if (loose.length > 0) palettes.push({ name: undefined, colors: loose });
    for (const group of groups) {
      if (group.colors.length > 0) palettes.push(group);
    }
    return palettes;
  });
}
