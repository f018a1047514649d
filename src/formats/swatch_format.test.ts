import { describe, expect, it } from 'vitest';
import { ByteWriter } from './swatch_format';
import { hex } from './test_support';

describe('ByteWriter', () => {
  // It starts with 256 bytes of room and doubles: writes that straddle the end of the room are
  // the ones that must land in the grown buffer.
  it.each([
    ['uint16', (w: ByteWriter) => w.uint16(0xabcd), 'AB CD'],
    ['uint32', (w: ByteWriter) => w.uint32(0x01020304), '01 02 03 04'],
    ['float32', (w: ByteWriter) => w.float32(1), '3F 80 00 00'],
    ['utf16', (w: ByteWriter) => w.utf16('😀'), 'D8 3D DE 00'],
  ])('writes a %s across every growth of the buffer', (_, write, bytes) => {
    const width = bytes.split(' ').length;
    for (const room of [256, 512, 1024]) {
      for (let before = room - width + 1; before < room; before++) {
        const out = write(new ByteWriter().bytes(new Uint8Array(before).fill(7))).toBytes();
        expect(out.length).toBe(before + width);
        expect(hex(out.subarray(before))).toBe(bytes);
        expect(out.subarray(0, before).every((b) => b === 7)).toBe(true);
      }
    }
  });
});
