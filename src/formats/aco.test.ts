/*
 * Checks the exact bytes of the colour swatch writer, from a single record up to a whole file with
 * its two sections, and then the default colour names of three swatch writers. Most tests pass in
 * a namer with known answers, so that record sizes and offsets can be worked out by hand. Only the
 * last group uses the built-in nearest-name lookup.
 */
import { describe, expect, it } from 'vitest';
import { AcoSwatchFormat } from './aco';
import { AseSwatchFormat } from './ase';
import { GplSwatchFormat } from './gpl';
import { SwatchFormatLimitError } from './swatch_format';
import { hex, namesFrom } from './test_support';

const fixedName = (name: string) => () => name;

describe('AcoSwatchFormat.writeColor', () => {
  const aco = new AcoSwatchFormat(fixedName(''));

  // An 8-bit channel becomes the same byte twice: 0x33 is 51, and 51 × 257 = 13107 = 0x3333. The
  // leading pair is the colour space and the closing pair an unused fourth component.
  it.each([
    [0xff3366cc, '00 00 33 33 66 66 CC CC 00 00'],
    [0xffffffff, '00 00 FF FF FF FF FF FF 00 00'],
    [0xff000000, '00 00 00 00 00 00 00 00 00 00'],
    // Alpha is never written: a translucent colour keeps only its channels.
    [0x803366cc, '00 00 33 33 66 66 CC CC 00 00'],
    [0x00010203, '00 00 01 01 02 02 03 03 00 00'],
  ])('writes the version 1 record of %s as %s', (color, bytes) => {
    expect(hex(aco.writeColor('ignored', color, false))).toBe(bytes);
  });

  it('scales every 8-bit channel to channel × 257', () => {
    for (let channel = 0; channel < 256; channel++) {
      // `|` gives a signed 32-bit result, negative here because of the alpha bits; `>>> 0` turns
      // it back into an unsigned colour.
      const record = aco.writeColor('', (0xff000000 | (channel << 16)) >>> 0, false);
      // Red follows the two-byte colour space, high byte first.
      expect((record[2]! << 8) | record[3]!).toBe(channel * 257);
    }
  });

  // The size is 16 + 2 × units and the stored length is units + 1 for the terminator: Azure has 5
  // units, hence 26 bytes and a length of 6.
  it.each([
    ['Azure', 26, '00 00 00 06', '00 41 00 7A 00 75 00 72 00 65'],
    ['', 16, '00 00 00 01', ''],
    ['Été', 22, '00 00 00 04', '00 C9 00 74 00 E9'],
    // Outside the basic plane a character takes two code units and counts two.
    ['😀', 20, '00 00 00 03', 'D8 3D DE 00'],
  ])(
    'writes the version 2 record of a colour named %j in %i bytes',
    (name, size, length, units) => {
      const record = aco.writeColor(name, 0xff3366cc, true);
      expect(record.length).toBe(size);
      expect(hex(record.subarray(0, 10))).toBe('00 00 33 33 66 66 CC CC 00 00');
      expect(hex(record.subarray(10, 14))).toBe(length);
      expect(hex(record.subarray(14, size - 2))).toBe(units);
      expect(hex(record.subarray(size - 2))).toBe('00 00');
    },
  );
});

describe('AcoSwatchFormat.exportColors', () => {
  it('writes an empty palette as two empty sections', async () => {
    const bytes = await new AcoSwatchFormat(fixedName('x')).exportColors('Sea', []);
    expect(hex(bytes)).toBe('00 01 00 00 00 02 00 00');
  });

  it('lists every colour in both sections, names only in the second, in palette order', async () => {
    const names = namesFrom(
      new Map([
        [0xffff0000, 'Red'],
        [0xff3366cc, 'Mariner'],
      ]),
    );
    const bytes = await new AcoSwatchFormat(names).exportColors(
      'ignored',
      [0xffff0000, 0xff3366cc],
    );
    // 8 + 10n + Σ(16 + 2L): 8 + 20 + (16 + 6) + (16 + 14)
    expect(bytes.length).toBe(80);
    // The last two lines are a single record: Mariner has 7 units, so its length field says 8 and
    // the record takes 30 bytes.
    expect(hex(bytes)).toBe(
      [
        '00 01 00 02',
        '00 00 FF FF 00 00 00 00 00 00',
        '00 00 33 33 66 66 CC CC 00 00',
        '00 02 00 02',
        '00 00 FF FF 00 00 00 00 00 00 00 00 00 04 00 52 00 65 00 64 00 00',
        '00 00 33 33 66 66 CC CC 00 00 00 00 00 08',
        '00 4D 00 61 00 72 00 69 00 6E 00 65 00 72 00 00',
      ].join(' '),
    );
  });

  it('does not use the palette name', async () => {
    const aco = new AcoSwatchFormat(fixedName('Red'));
    // Both exports share one namer and one colour, so the palette name is the only thing that
    // could make the bytes differ.
    expect(await aco.exportColors('One', [0xffff0000])).toEqual(
      await aco.exportColors('Another', [0xffff0000]),
    );
  });

  it('refuses more colours than its 16-bit count can hold instead of wrapping it', async () => {
    const aco = new AcoSwatchFormat(fixedName('A'));
    const full = await aco.exportColors('', new Array<number>(65535).fill(0xff000000));
    expect(hex(full.subarray(0, 4))).toBe('00 01 FF FF');
    // In 16 bits 65536 would wrap to 0 and the file would claim to be empty. The writer is async,
    // so its error arrives as a rejection.
    await expect(
      aco.exportColors('', new Array<number>(65536).fill(0xff000000)),
    ).rejects.toBeInstanceOf(SwatchFormatLimitError);
  });
});

describe('the swatch writers by default', () => {
  it('name each colour after the nearest named colour', async () => {
    const aco = await new AcoSwatchFormat().exportColors('', [0xff3366cc]);
    // With one colour, section 1 takes 4 + 10 bytes, the header of section 2 another 4 and the
    // bare record 10, which puts the name length at 28 and the name at 32.
    expect(hex(aco.subarray(28, 32))).toBe('00 00 00 08');
    expect(new TextDecoder('utf-16be').decode(aco.subarray(32, 46))).toBe('Mariner');
    const ase = await new AseSwatchFormat().exportColors('', [0xff12ab34]);
    // The name starts at 20: a 12-byte file header, then block type (2), block length (4) and name
    // length (2).
    expect(new TextDecoder('utf-16be').decode(ase.subarray(20, 20 + 2 * 13))).toBe('Pantone Green');
    const gpl = new TextDecoder().decode(
      await new GplSwatchFormat().exportColors('P', [0xff7f7f7f]),
    );
    expect(gpl.split('\n')[4]).toBe('127 127 127\tGray');
  });
});
