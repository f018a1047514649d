/**
 * The pixel size of a photo read from its file's first bytes, so that a photo too large to
 * decode whole is known before any pixel is decoded. Reads PNG (IHDR), JPEG (the SOFn frame
 * header, and the EXIF orientation of APP1), GIF (the logical screen) and WebP (VP8, VP8L,
 * VP8X).
 */

type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface ImageHeader {
  readonly format: ImageFormat;
  /** As stored, before any orientation is applied. */
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation, 1 (upright) to 8; 5 to 8 turn the photo by a quarter. */
  readonly orientation: number;
}

/**
 * - `unknown`: none of the four formats (the browser may still know it);
 * - `incomplete`: the bytes end before the size (more of the file may hold it);
 * - `malformed`: a file of one of the four formats that no decoder can open.
 */
type HeaderReading = ImageHeader | 'unknown' | 'incomplete' | 'malformed';

/** The size of the photo as it is shown: orientations 5 to 8 swap width and height. */
export function uprightSize(header: ImageHeader): { width: number; height: number } {
  const turned = header.orientation >= 5 && header.orientation <= 8;
  return turned
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/** Thrown by the readers below when they run past the end of the bytes. */
class OutOfBytes extends Error {}

class Bytes {
  constructor(private readonly _bytes: Uint8Array) {}
  get length(): number {
    return this._bytes.length;
  }
  u8(at: number): number {
    const byte = this._bytes[at];
    if (byte === undefined) throw new OutOfBytes();
    return byte;
  }
  u16be(at: number): number {
    return (this.u8(at) << 8) | this.u8(at + 1);
  }
  u16le(at: number): number {
    return this.u8(at) | (this.u8(at + 1) << 8);
  }
  u24le(at: number): number {
    return this.u16le(at) | (this.u8(at + 2) << 16);
  }
  u32be(at: number): number {
    return this.u16be(at) * 0x10000 + this.u16be(at + 2);
  }
  ascii(at: number, length: number): string {
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(this.u8(at + i));
    return text;
  }
}

const sized = (
  format: ImageFormat,
  width: number,
  height: number,
  orientation = 1,
): HeaderReading =>
  width > 0 && height > 0 ? { format, width, height, orientation } : 'malformed';

function png(b: Bytes): HeaderReading {
  if (b.ascii(12, 4) !== 'IHDR') return 'malformed';
  return sized('png', b.u32be(16), b.u32be(20));
}

function gif(b: Bytes): HeaderReading {
  return sized('gif', b.u16le(6), b.u16le(8));
}

function webp(b: Bytes): HeaderReading {
  const chunk = b.ascii(12, 4);
  if (chunk === 'VP8 ') {
    // A key frame: 3 bytes of frame tag, the start code 9D 01 2A, then 14-bit sizes.
    if (b.u8(23) !== 0x9d || b.u8(24) !== 0x01 || b.u8(25) !== 0x2a) return 'malformed';
    return sized('webp', b.u16le(26) & 0x3fff, b.u16le(28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    if (b.u8(20) !== 0x2f) return 'malformed';
    const bits = b.u8(21) | (b.u8(22) << 8) | (b.u8(23) << 16) | (b.u8(24) << 24);
    return sized('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') return sized('webp', b.u24le(24) + 1, b.u24le(27) + 1);
  return 'malformed';
}

/** The orientation tag of an EXIF block (a TIFF structure after "Exif\0\0"), else 1. */
function exifOrientation(b: Bytes, tiff: number, end: number): number {
  const order = b.ascii(tiff, 2);
  if (order !== 'II' && order !== 'MM') return 1;
  const u16 = (at: number) => (order === 'II' ? b.u16le(at) : b.u16be(at));
  const u32 = (at: number) => (order === 'II' ? u16(at) + u16(at + 2) * 0x10000 : b.u32be(at));
  const ifd = tiff + u32(tiff + 4);
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** Frame headers that carry the size: SOF0 to SOF15 but DHT (C4), JPG (C8) and DAC (CC). */
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(b: Bytes): HeaderReading {
  let orientation = 1;
  let at = 2;
  for (;;) {
    if (b.u8(at) !== 0xff) return 'malformed';
    let marker = b.u8(at + 1);
    // Any number of fill bytes may precede a marker.
    while (marker === 0xff) marker = b.u8(++at + 1);
    at += 2;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // no length
    // The image data begins, or the file ends, before any frame header.
    if (marker === 0xda || marker === 0xd9) return 'malformed';
    const length = b.u16be(at);
    if (length < 2) return 'malformed';
    if (isFrameHeader(marker)) {
      return sized('jpeg', b.u16be(at + 5), b.u16be(at + 3), orientation);
    }
    if (marker === 0xe1 && b.ascii(at + 2, 6) === 'Exif\0\0') {
      orientation = exifOrientation(b, at + 8, at + length);
    }
    at += length;
  }
}

export function readImageHeader(bytes: Uint8Array): HeaderReading {
  const b = new Bytes(bytes);
  try {
    if (b.length >= 8 && b.ascii(1, 3) === 'PNG' && b.u32be(4) === 0x0d0a1a0a && b.u8(0) === 0x89)
      return png(b);
    if (b.length >= 3 && b.u8(0) === 0xff && b.u8(1) === 0xd8 && b.u8(2) === 0xff) return jpeg(b);
    if (b.length >= 6 && /^GIF8[79]a$/.test(b.ascii(0, 6))) return gif(b);
    if (b.length >= 12 && b.ascii(0, 4) === 'RIFF' && b.ascii(8, 4) === 'WEBP') return webp(b);
    return 'unknown';
  } catch (error) {
    if (error instanceof OutOfBytes) return 'incomplete';
    throw error;
  }
}
