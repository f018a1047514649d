import type { Color } from '../palette_gen_algorithm/color';

export { cleanName } from '../data/models/palette_name';

/** One palette's worth of a swatch file: a group (or the whole file) and its colours. */
export interface SwatchGroup {
  /** The group's or the file's own palette name; nothing when the file names none. */
  readonly name: string | undefined;
  readonly colors: readonly Color[];
}

/** Why a file could not be read, as far as the reader can tell. */
export type SwatchReadFailure =
  | { readonly kind: 'malformed' }
  | { readonly kind: 'unsupportedColorSpace'; readonly colorSpace: string }
  | { readonly kind: 'unsupportedVersion'; readonly version: string };

/** A whole file read, or nothing of it: readers never answer part of a file. */
export type SwatchRead =
  | { readonly ok: true; readonly groups: readonly SwatchGroup[] }
  | { readonly ok: false; readonly failure: SwatchReadFailure };

/** Thrown inside a reader only; `readSwatches` turns it into a failed `SwatchRead`. */
export class SwatchReadError extends Error {
  constructor(readonly failure: SwatchReadFailure) {
    super(failure.kind);
  }
}

export const malformed = (): SwatchReadError => new SwatchReadError({ kind: 'malformed' });

/** Runs a reader so that any fault in the bytes, even one it did not foresee, is a failure. */
export function readSwatches(read: () => readonly SwatchGroup[]): SwatchRead {
  try {
    return { ok: true, groups: read() };
  } catch (error) {
    if (error instanceof SwatchReadError) return { ok: false, failure: error.failure };
    if (error instanceof RangeError) return { ok: false, failure: { kind: 'malformed' } };
    throw error;
  }
}

/** Big-endian reads that refuse to go past the end. */
export class ByteReader {
  private readonly _view: DataView;
  private _at = 0;

  constructor(private readonly _bytes: Uint8Array) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get offset(): number {
    return this._at;
  }

  get remaining(): number {
    return this._bytes.length - this._at;
  }

  private _take(count: number): number {
    if (count > this.remaining) throw malformed();
    const at = this._at;
    this._at += count;
    return at;
  }

  uint16(): number {
    return this._view.getUint16(this._take(2));
  }

  int16(): number {
    return this._view.getInt16(this._take(2));
  }

  uint32(): number {
    return this._view.getUint32(this._take(4));
  }

  float32(): number {
    return this._view.getFloat32(this._take(4));
  }

  /** `count` bytes as one character each: for four-letter tags. */
  ascii(count: number): string {
    const at = this._take(count);
    return String.fromCharCode(...this._bytes.subarray(at, at + count));
  }

  /** `count` UTF-16 big-endian code units. */
  utf16(count: number): string {
    if (count * 2 > this.remaining) throw malformed();
    let text = '';
    for (let i = 0; i < count; i++) text += String.fromCharCode(this.uint16());
    return text;
  }

  skip(count: number): void {
    this._take(count);
  }
}
