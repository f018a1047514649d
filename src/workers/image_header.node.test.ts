/*
 * Checks that a photo's format, stored size and EXIF orientation can be read from its bytes alone,
 * and that unreadable input is sorted into the right kind of failure. Inputs come from a fixture
 * photo, two encoders and hand-built headers that stop soon after the size fields. One table
 * compares successful readings as whole objects, a second compares the failure words, and a single
 * case between them covers swapping the sides.
 */
import { readFileSync } from 'node:fs';
import { encode as encodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { readImageHeader, uprightSize } from './image_header';

/**
 * Resolved against this module, so the working directory does not matter. It is read while the
 * tests are collected, so a missing fixture fails the whole file.
 */
const ladybird = new Uint8Array(
  readFileSync(new URL('../../bench/fixtures/ladybird-600x800.jpg', import.meta.url)),
);

const smallJpeg = (width: number, height: number): Uint8Array =>
  new Uint8Array(
    jpeg.encode({ data: new Uint8Array(width * height * 4).fill(128), width, height }, 80).data,
  );

/** The JPEG with an APP1 EXIF block holding one orientation entry, in either byte order. */
function withOrientation(file: Uint8Array, orientation: number, littleEndian: boolean): Uint8Array {
  // 26 bytes: an 8-byte TIFF header, a 2-byte entry count, one 12-byte entry and a 4-byte
  // next-directory offset left at zero.
  const tiff = new DataView(new ArrayBuffer(26));
  // Both bytes are equal (II or MM), so this write needs no byte order; the later ones must follow
  // it.
  tiff.setUint16(0, littleEndian ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, littleEndian);
  tiff.setUint32(4, 8, littleEndian);
  tiff.setUint16(8, 1, littleEndian); // one entry
  tiff.setUint16(10, 0x0112, littleEndian);
  tiff.setUint16(12, 3, littleEndian); // SHORT
  tiff.setUint32(14, 1, littleEndian);
  // A SHORT sits in the first two bytes of the 4-byte value field, in either byte order.
  tiff.setUint16(18, orientation, littleEndian);
  const body = [...new TextEncoder().encode('Exif\0\0'), ...new Uint8Array(tiff.buffer)];
  // A segment's length counts its own two bytes but not the marker: 6 + 26 + 2 = 34.
  const length = body.length + 2;
  // The block goes right after the two-byte start marker, because the reader returns at the first
  // frame header and would miss a later orientation.
  return new Uint8Array([
    ...file.subarray(0, 2),
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...body,
    ...file.subarray(2),
  ]);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const le16 = (v: number) => [v & 0xff, v >> 8];
const le24 = (v: number) => [v & 0xff, (v >> 8) & 0xff, v >> 16];
/**
 * The unsigned shift keeps the top byte from going negative; 20000 becomes 0, 0, 0x4e, 0x20.
 */
const be32 = (v: number) => [v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];

/** A RIFF WebP whose first chunk starts with `chunk` (its payload, as far as the size). */
const webp = (fourCc: string, chunk: number[]) =>
  new Uint8Array([
    ...ascii('RIFF'),
    0,
    0,
    0,
    0,
    ...ascii('WEBP'),
    ...ascii(fourCc),
    0,
    0,
    0,
    0,
    ...chunk,
  ]);

/** Only the PNG signature and the IHDR chunk: all the header reader needs. */
const pngHead = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    ...ascii('PNG'),
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    0,
    0,
    0,
    13,
    ...ascii('IHDR'),
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);

describe('image header', () => {
  it.each([
    ['a camera JPEG', ladybird, 'jpeg', 600, 800, 1],
    [
      'a JPEG turned by a big-endian EXIF tag',
      withOrientation(smallJpeg(40, 20), 6, false),
      'jpeg',
      40,
      20,
      6,
    ],
    [
      'a JPEG turned by a little-endian EXIF tag',
      withOrientation(smallJpeg(40, 20), 8, true),
      'jpeg',
      40,
      20,
      8,
    ],
    [
      'a JPEG with an out-of-range tag',
      withOrientation(smallJpeg(40, 20), 9, true),
      'jpeg',
      40,
      20,
      1,
    ],
    [
      'a PNG',
      encodePng({ width: 7, height: 5, data: new Uint8Array(140), channels: 4, depth: 8 }),
      'png',
      7,
      5,
      1,
    ],
    ['a PNG of 20,000 × 20,000', pngHead(20000, 20000), 'png', 20000, 20000, 1],
    ['a GIF', new Uint8Array([...ascii('GIF89a'), ...le16(300), ...le16(200)]), 'gif', 300, 200, 1],
    [
      'a lossy WebP',
      webp('VP8 ', [0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a, ...le16(640), ...le16(480)]),
      'webp',
      640,
      480,
      1,
    ],
    [
      'a lossless WebP',
      // 14 bits of width − 1, then 14 bits of height − 1.
      webp('VP8L', [0x2f, ...le24(1023 | ((767 & 0x3ff) << 14)), (767 >> 10) & 0x0f]),
      'webp',
      1024,
      768,
      1,
    ],
    [
      'an extended WebP',
      webp('VP8X', [0, 0, 0, 0, ...le24(16383), ...le24(9999)]),
      'webp',
      16384,
      10000,
      1,
    ],
  ])('reads %s', (_, bytes, format, width, height, orientation) => {
    expect(readImageHeader(bytes)).toEqual({ format, width, height, orientation });
  });

  it('gives the shown size of a photo turned by a quarter', () => {
    const turned = readImageHeader(withOrientation(smallJpeg(40, 20), 6, false));
    // A failed reading makes this expression false, which does not equal the expected size, so the
    // test fails.
    expect(turned !== 'unknown' && typeof turned === 'object' && uprightSize(turned)).toEqual({
      width: 20,
      height: 40,
    });
  });

  // Cutting at sof + 4 keeps the marker and its length field but drops the size, so the reader
  // recognises the frame and then runs out of bytes.
  const sof = ladybird.findIndex((byte, i) => byte === 0xff && ladybird[i + 1] === 0xc0);
  it.each([
    ['a text file', new TextEncoder().encode('these are not pixels'), 'unknown'],
    ['an empty file', new Uint8Array(0), 'unknown'],
    ['a JPEG cut before its frame header', ladybird.subarray(0, sof + 4), 'incomplete'],
    ['a PNG cut inside IHDR', pngHead(10, 10).subarray(0, 20), 'incomplete'],
    [
      'a JPEG whose image data comes before any frame header',
      new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]),
      'malformed',
    ],
    ['a PNG of no pixels', pngHead(0, 10), 'malformed'],
    ['a WebP of an unknown chunk', webp('ALPH', [0, 0, 0, 0]), 'malformed'],
  ])('tells %s apart', (_, bytes, reading) => {
    expect(readImageHeader(bytes)).toBe(reading);
  });
});
