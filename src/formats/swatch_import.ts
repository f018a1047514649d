import { enteredPaletteName } from '../data/models/palette_name';
import type { Color } from '../palette_gen_algorithm/color';
import { readAco } from './aco_reader';
import { readAse } from './ase_reader';
import { readGpl } from './gpl_reader';
import {
  cleanName,
  type SwatchGroup,
  type SwatchRead,
  type SwatchReadFailure,
} from './swatch_reading';

/** A palette to add, named and whole. */
interface ImportedPalette {
  readonly name: string;
  readonly colors: readonly Color[];
}

export type SwatchImportFailure =
  | SwatchReadFailure
  | { readonly kind: 'tooManyColors'; readonly limit: number; readonly largest: number };

type SwatchImport =
  | {
      readonly ok: true;
      readonly palettes: readonly ImportedPalette[];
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
 * file's "Name:" line, else after the file.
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
  const largest = groups.reduce((most, group) => Math.max(most, group.colors.length), 0);
  if (largest > maxColors) {
    return { ok: false, failure: { kind: 'tooManyColors', limit: maxColors, largest } };
  }
  let namesCut = false;
  const named = (raw: string): string => {
    const entered = enteredPaletteName(raw);
    namesCut ||= entered.cut;
    return entered.name;
  };
  const fallback = baseNameOf(fileName);
  const palettes = groups.map((group) => ({
    name: (group.name !== undefined && named(group.name)) || named(fallback),
    colors: group.colors,
  }));
  return { ok: true, palettes, namesCut };
}
