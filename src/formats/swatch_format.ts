import type { Color } from '../color/color';

/** A swatch file writer: the whole file for one palette. Writers keep no state. */
export interface SwatchFormat {
  exportColors(paletteName: string, colors: readonly Color[]): Promise<Uint8Array>;
}

/** The name written beside each colour in the swatch files. */
export type ColorNamer = (color: Color) => string;

/** Full scale of a 16-bit channel: 2^16 − 1. */
export const maxUInt16 = 0xffff;

/** A swatch file that its format cannot hold (for example more colours than it can count). */
export class SwatchFormatLimitError extends Error {
  override readonly name = 'SwatchFormatLimitError';
}

/** Big-endian bytes, appended in order; grows as needed. */
export class ByteWriter {
  private _bytes = new Uint8Array(256);
  private _view = new DataView(this._bytes.buffer);
  private _length = 0;

  /**
   * Makes room for `count` more bytes and answers where they start. Growing replaces the buffer
   * and its view, so callers take the offset first and only then touch `_view` or `_bytes`
   * (`this._view.setUint16(this._reserve(2), …)` would write through the replaced view).
   */
  private _reserve(count: number): number {
    const at = this._length;
    const needed = at + count;
    if (needed > this._bytes.length) {
      const grown = new Uint8Array(Math.max(needed, this._bytes.length * 2));
      grown.set(this._bytes.subarray(0, at));
      this._bytes = grown;
      this._view = new DataView(grown.buffer);
    }
    this._length = needed;
    return at;
  }

  uint16(value: number): this {
    const at = this._reserve(2);
    this._view.setUint16(at, value);
    return this;
  }

  uint32(value: number): this {
    const at = this._reserve(4);
    this._view.setUint32(at, value);
    return this;
  }

  /** IEEE 754 single precision, the nearest value to `value`. */
  float32(value: number): this {
    const at = this._reserve(4);
    this._view.setFloat32(at, value);
    return this;
  }

  /** Each character's code, one byte each; for ASCII signatures only. */
  ascii(text: string): this {
    const at = this._reserve(text.length);
    for (let i = 0; i < text.length; i++) this._bytes[at + i] = text.charCodeAt(i) & 0x7f;
    return this;
  }

  /** One 16-bit big-endian unit per UTF-16 code unit, no byte-order mark, no terminator. */
  utf16(text: string): this {
    for (let i = 0; i < text.length; i++) this.uint16(text.charCodeAt(i));
    return this;
  }

  bytes(other: Uint8Array): this {
    const at = this._reserve(other.length);
    this._bytes.set(other, at);
    return this;
  }

  toBytes(): Uint8Array {
    return this._bytes.slice(0, this._length);
  }
}
