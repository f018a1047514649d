import { enteredPaletteName, maxPaletteNameLength } from '../data/models/palette_name';
import { readAco } from './aco_reader';
import { readAse } from './ase_reader';
import { readGpl } from './gpl_reader';
import { type ImportedPalette, paletteParts } from './palette_parts';
import {
  cleanName,
  type SwatchGroup,
  type SwatchRead,
  type SwatchReadFailure,
} from './swatch_reading';

export type SwatchImportFailure = SwatchReadFailure;

type SwatchImport =
  | {
      readonly ok: true;
      readonly palettes: readonly ImportedPalette[];
      /** How many of the file's palettes were longer than the limit and came in parts. */
      readonly split: number;
      /** A name was longer than a palette name may be and was cut. */
      readonly namesCut: boolean;
    }
  | { readonly ok: false; readonly failure: SwatchImportFailure };

const startsWith = (bytes: Uint8Array, ascii: string, at = 0): boolean =>
  Array.from(ascii).every((char, i) => bytes[at + i] === char.charCodeAt(0));

/** The reader for the file's content; the extension only breaks the tie for headerless ACO. */
function readerFor(
  fileName: string,
  bytes: Uint8Array,
): ((bytes: Uint8Array) => SwatchRead) | undefined {
  if (startsWith(bytes, 'ASEF')) return readAse;
  const byteOrderMark = startsWith(bytes, '\u00ef\u00bb\u00bf') ? 3 : 0;
  if (startsWith(bytes, 'GIMP Palette', byteOrderMark)) return readGpl;
  const acoVersion = bytes[0] === 0 && (bytes[1] === 1 || bytes[1] === 2);
  if (acoVersion || /\.aco$/i.test(fileName)) return readAco;
  return undefined;
}

/** The file's name without its folder and extension: the palette name when the file has none. */
function baseNameOf(fileName: string): string {
  const last = fileName.split(/[/\\]/).pop() ?? fileName;
  const base = cleanName(last.replace(/\.[^.]*$/, ''));
  return base || cleanName(last) || fileName;
}

/**
 * Reads a picked swatch file (ASE, ACO or GPL, told apart by their content) into palettes of at
 * most `maxColors` colours each, all or nothing. Each palette is named after its group or the
 * file's "Name:" line, else after the file; a longer one comes whole, in parts of at most
 * `maxColors` ("Name (1/3)", …), in the file's order.
 */
export function importSwatchFile(
  fileName: string,
  bytes: Uint8Array,
  maxColors: number,
): SwatchImport {
  const reader = readerFor(fileName, bytes);
  if (!reader) return { ok: false, failure: { kind: 'malformed' } };
  const read = reader(bytes);
  if (!read.ok) return read;
  // A whole file without colours is an empty palette, as the app itself writes one.
  const groups: readonly SwatchGroup[] =
    read.groups.length > 0 ? read.groups : [{ name: undefined, colors: [] }];
  const fallback = baseNameOf(fileName);
  let namesCut = false;
  const named = groups.map((group) => {
    // A palette in parts leaves room for the parts' " (12/12)" within the limit.
    const parts = Math.ceil(group.colors.length / maxColors);
    const room = maxPaletteNameLength - (parts > 1 ? ` (${parts}/${parts})`.length : 0);
    const nameOf = (raw: string) => {
      const entered = enteredPaletteName(raw, room);
      namesCut ||= entered.cut;
      return entered.name;
    };
    return {
      name: (group.name !== undefined && nameOf(group.name)) || nameOf(fallback),
      colors: group.colors,
    };
  });
  return {
    ok: true,
    palettes: named.flatMap((palette) => paletteParts(palette, maxColors)),
    split: named.filter((palette) => palette.colors.length > maxColors).length,
    namesCut,
  };
}
