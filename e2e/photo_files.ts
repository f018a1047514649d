import { crc32, deflateSync } from 'node:zlib';
import jpegJs from 'jpeg-js';

/** Picture files for the photo tests, built here so that no large file is kept in the tree. */

/** The JPEG with an EXIF block saying "rotate 90° clockwise to display" (orientation 6). */
export function withOrientation6(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation = 6
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.from([(body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from([0xff, 0xe1]),
    length,
    body,
    jpeg.subarray(2),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * A PNG of `side` × `side` pixels in two colours, one bit each: a few tens of kilobytes that
 * would take gigabytes decoded whole.
 */
export function bombPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([1, 3], 8); // bit depth 1, palette
  const row = 1 + Math.ceil(side / 8);
  const raw = Buffer.alloc(row * side);
  for (let y = 0; y < side; y++) if ((y >> 9) & 1) raw.fill(0xff, y * row + 1, (y + 1) * row);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from([0xd0, 0x30, 0x20, 0x20, 0x40, 0xc0])),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG of baseline quality 85 painted pixel by pixel with `paint(x, y)` = [r, g, b]. */
export function paintedJpeg(
  width: number,
  height: number,
  paint: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([...paint(x, y), 255], (y * width + x) * 4);
  return Buffer.from(jpegJs.encode({ data, width, height }, 85).data);
}

/** A 20-megapixel camera-sized JPEG (5472 × 3648) of smooth gradients and hard edges. */
export const twentyMegapixelJpeg = (): Buffer =>
  paintedJpeg(5472, 3648, (x, y) => [
    (x * 255) / 5472,
    (y * 255) / 3648,
    ((x >> 6) ^ (y >> 6)) & 1 ? 200 : 40,
  ]);
