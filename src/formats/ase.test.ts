/*
 * Checks the swatch exchange writer byte by byte: the bare header, one full block, the float
 * encoding of channels, and a file with two names of different length. The namers are fixed, so
 * each offset follows from the name: a block takes 28 + 2 × units bytes, 6 of them for its type
 * and length.
 */
import { describe, expect, it } from 'vitest';
import { AseSwatchFormat } from './ase';
import { hex } from './test_support';

const fixedName = (name: string) => () => name;

describe('AseSwatchFormat', () => {
  it('writes an empty palette as the bare 12-byte header', async () => {
    const bytes = await new AseSwatchFormat(fixedName('x')).exportColors('Sea', []);
    expect(hex(bytes)).toBe('41 53 45 46 00 01 00 00 00 00 00 00');
  });

  it('writes one colour-entry block with the name, "RGB " and single-precision channels', async () => {
    const bytes = await new AseSwatchFormat(fixedName('Azure')).exportColors('', [0xff3366cc]);
    expect(bytes.length).toBe(12 + 38);
    // The block length leaves out its own type and length fields: 22 + 2 × 5 = 32 = 0x20, while
    // the whole block takes 38 bytes.
    expect(hex(bytes)).toBe(
      [
        '41 53 45 46 00 01 00 00 00 00 00 01',
        '00 01 00 00 00 20 00 06',
        '00 41 00 7A 00 75 00 72 00 65 00 00',
        '52 47 42 20',
        '3E 4C CC CD 3E CC CC CD 3F 4C CC CD',
        '00 00',
      ].join(' '),
    );
  });

  it.each([
    [0, '00 00 00 00'],
    [128, '3F 00 80 81'],
    [255, '3F 80 00 00'],
  ])('stores a channel of %i as %s', async (channel, float) => {
    const color = (0xff000000 | (channel << 16) | (channel << 8) | channel) >>> 0;
    const bytes = await new AseSwatchFormat(fixedName('')).exportColors('', [color]);
    // With an empty name the channels start 14 bytes into the block, after type (2), length (4),
    // name length (2), terminator (2) and model tag (4).
    const channels = bytes.subarray(12 + 14, 12 + 26);
    expect(hex(channels)).toBe([float, float, float].join(' '));
  });

  it('counts blocks and sizes them by each name, in palette order, without alpha', async () => {
    // The namer receives the colour with its alpha, so the translucent red must be looked up under
    // its full value although alpha is not written.
    const names = new Map([
      [0x80ff0000, 'Red'],
      [0xff00ff00, '😀 Lime'],
    ]);
    const bytes = await new AseSwatchFormat((c) => names.get(c) ?? '').exportColors(
      '',
      [0x80ff0000, 0xff00ff00],
    );
    // 12 + (28 + 2·3) + (28 + 2·7)
    expect(bytes.length).toBe(88);
    expect(hex(bytes.subarray(8, 12))).toBe('00 00 00 02');
    const first = bytes.subarray(12, 46);
    expect(hex(first.subarray(2, 8))).toBe('00 00 00 1C 00 04');
    expect(hex(first.subarray(20, 32))).toBe('3F 80 00 00 00 00 00 00 00 00 00 00');
    const second = bytes.subarray(46);
    // The emoji counts as two units, so this name has 7: the block length is 22 + 14 = 0x24 and
    // the name length 8 with its terminator.
    expect(hex(second.subarray(0, 8))).toBe('00 01 00 00 00 24 00 08');
    expect(hex(second.subarray(8, 12))).toBe('D8 3D DE 00');
  });
});
