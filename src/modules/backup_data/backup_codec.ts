import { type Palette, paletteColors, paletteOf } from '../../data/models/palette';
import { limitedPaletteName, storedPaletteName } from '../../data/models/palette_name';

/** A backup file that cannot be read as palettes; the message says what is wrong. */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}

/**
 * The longest text V8 builds, in UTF-16 units (2^29 − 24; other engines allow longer). The
 * writer builds the whole file as one such text and the reader decodes it into one.
 */
const maxTextUnits = 2 ** 29 - 24;

/**
 * The largest file a backup can be: the longest text at three UTF-8 bytes a unit (one byte
 * for the digits and punctuation that make up most of a file). Hundreds of thousands of
 * 50-colour palettes fit: 100,000 of them take about 63 MB. `encode` refuses to write more,
 * so every file it writes can be read back.
 */
export const maxBackupBytes = 3 * maxTextUnits;

/** The greatest magnitude of a date in milliseconds (±100,000,000 days around the epoch). */
const maxTime = 8.64e15;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function paletteFrom(entry: unknown, index: number, nameCut: () => void): Palette {
  const where = `palette ${index}`;
  if (!isObject(entry)) throw new BackupFormatError(`${where} is not an object`);
  const { id, name, colorValues, created } = entry;
  if (!isInteger(id)) throw new BackupFormatError(`${where}: "id" is not an integer`);
  if (typeof name !== 'string') throw new BackupFormatError(`${where}: "name" is not a string`);
  if (!Array.isArray(colorValues) || !colorValues.every(isInteger)) {
    throw new BackupFormatError(`${where}: "colorValues" is not a list of integers`);
  }
  if (created !== undefined && created !== null) {
    if (!isInteger(created) || Math.abs(created) > maxTime) {
      throw new BackupFormatError(`${where}: "created" is not a time in milliseconds`);
    }
  }
  // A backup holds the name as it was stored: only a name longer than names may now be is cut.
  const limited = limitedPaletteName(storedPaletteName(name));
  if (limited.cut) nameCut();
  return paletteOf(id, limited.name, colorValues, created ?? undefined);
}

/** One palette as the file holds it, members in the file's order. */
function entryOf(palette: Palette) {
  const { created } = palette;
  return {
    // A palette not yet stored has no row id; 0 keeps the file readable (the id is unused).
    id: palette.id ?? 0,
    name: palette.name,
    colorValues: paletteColors(palette),
    created: created === undefined || Number.isNaN(created) ? null : created,
  };
}

const utf8 = new TextEncoder();

/**
 * Writes a backup file a page of palettes at a time, so that only the file's bytes are held,
 * never every palette: the bytes are those of the whole list written at once.
 */
export class BackupWriter {
  private readonly _chunks: Uint8Array[] = [];
  private _bytes = 0;
  private _count = 0;

  /** Appends the palettes, in order; throws once the file would outgrow `maxBackupBytes`. */
  add(palettes: readonly Palette[]): void {
    if (palettes.length === 0) return;
    const entries = palettes.map((palette) => JSON.stringify(entryOf(palette))).join(',');
    this._push(utf8.encode(`${this._count === 0 ? '[' : ','}${entries}`));
    this._count += palettes.length;
  }

  /** The whole file. */
  finish(): Uint8Array {
    this._push(utf8.encode(this._count === 0 ? '[]' : ']'));
    const file = new Uint8Array(this._bytes);
    let at = 0;
    for (const chunk of this._chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    this._chunks.length = 0;
    return file;
  }

  private _push(chunk: Uint8Array): void {
    this._bytes += chunk.length;
    if (this._bytes > maxBackupBytes) {
      throw new BackupFormatError(`${this._count} palettes take more than one backup file holds`);
    }
    this._chunks.push(chunk);
  }
}

/**
 * The backup file: a compact UTF-8 JSON array with one object per palette, members "id",
 * "name", "colorValues" and "created" in that order. Decoding is all or nothing.
 */
export class BackupCodec {
  static encode(palettes: readonly Palette[]): Uint8Array {
    const writer = new BackupWriter();
    writer.add(palettes);
    return writer.finish();
  }

  /** Every palette of the file, or a `BackupFormatError`; never a part of the list. */
  static decode(bytes: Uint8Array): Palette[] {
    return BackupCodec.read(bytes).palettes;
  }

  /**
   * `decode`, also telling whether a name was cut: files written before names had a limit
   * still restore, with such names cut to it.
   */
  static read(bytes: Uint8Array): { palettes: Palette[]; namesCut: boolean } {
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new BackupFormatError('the file is not UTF-8 text');
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new BackupFormatError(`the file is not JSON (${(error as Error).message})`);
    }
    if (json === null) return { palettes: [], namesCut: false };
    if (!Array.isArray(json)) throw new BackupFormatError('the file does not hold a list');
    let namesCut = false;
    const palettes = json.map((entry, index) =>
      paletteFrom(entry, index, () => {
        namesCut = true;
      }),
    );
    return { palettes, namesCut };
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * "palettes_backup_" and the local time as yyyy-MM-dd HH:mm (24-hour clock, so that backups
 * twelve hours apart get different names), with ":" and " " turned into "_", lower-cased:
 * 19:05 on 3 March 2025 gives palettes_backup_2025-03-03_19_05.json.
 */
export function backupFileName(now: Date): string {
  const stamp =
    `${String(now.getFullYear()).padStart(4, '0')}-${pad2(now.getMonth() + 1)}-` +
    `${pad2(now.getDate())} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
  return `palettes_backup_${stamp}.json`.replaceAll(':', '_').replaceAll(' ', '_').toLowerCase();
}
