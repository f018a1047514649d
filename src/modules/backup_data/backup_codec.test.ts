/*
 * Pins the backup file format from both sides: exact bytes when writing, and when reading either
 * the whole list of palettes or a BackupFormatError. Tables of examples fix single cases, while
 * property tests send generated palettes, random JSON and damaged files through the codec. Test
 * text is turned into UTF-8 bytes first, because decode takes bytes, and restored palettes are
 * compared through one shared helper. The last group fixes the file name for given local times.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Palette, paletteEquals, paletteOf } from '../../data/models/palette';
import { BackupCodec, BackupFormatError, backupFileName } from './backup_codec';

const utf8 = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * The length check has to come first: the loop walks only the palettes in `actual`, so a result
 * that lost its last palettes would otherwise pass.
 */
function expectSamePalettes(actual: readonly Palette[], expected: readonly Palette[]): void {
  expect(actual).toHaveLength(expected.length);
  for (const [i, restored] of actual.entries())
    expect(paletteEquals(restored, expected[i])).toBe(true);
}

/**
 * Generates only palettes the reader accepts, so a round trip has to succeed. Times span the full
 * ±8.64e15 ms, undefined travels through the file as null, and colours cover the whole unsigned
 * 32-bit range.
 */
const palette = fc
  .record({
    id: fc.integer({ min: 1, max: 2 ** 31 }),
    name: fc.string({ unit: 'grapheme', maxLength: 20 }),
    colorValues: fc.array(fc.integer({ min: 0, max: 0xffffffff }), { maxLength: 60 }),
    created: fc.option(fc.integer({ min: -8.64e15, max: 8.64e15 }), { nil: undefined }),
  })
  .map(({ id, name, colorValues, created }) => paletteOf(id, name, colorValues, created));

describe('BackupCodec.encode', () => {
  it('writes compact JSON with the members in order and null for a missing time', () => {
    const bytes = BackupCodec.encode([
      paletteOf(7, 'Sea "blue"', [0xff3366cc, 0], 1741028700000),
      paletteOf(8, 'Été', [], undefined),
    ]);
    // 0xff3366cc appears as the decimal 4281558732, the quotes inside the name are escaped, and a
    // missing time is written as null instead of being left out.
    expect(text(bytes)).toBe(
      '[{"id":7,"name":"Sea \\"blue\\"","colorValues":[4281558732,0],"created":1741028700000},' +
        '{"id":8,"name":"Été","colorValues":[],"created":null}]',
    );
    const hexText = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    expect(hexText).toContain('22c38974c3a922'); // "Été" in UTF-8, quotes included
  });

  it('writes no palettes as an empty array', () => {
    expect(text(BackupCodec.encode([]))).toBe('[]');
  });

  it('writes colours as unsigned 32-bit values', () => {
    // Only the low 32 bits of a colour count: -1 becomes 0xffffffff, which is 4294967295, and
    // 0x1_0000_0001 loses its top bit and becomes 1.
    const bytes = BackupCodec.encode([paletteOf(1, 'n', [-1, 0x1_0000_0001], undefined)]);
    expect(text(bytes)).toContain('"colorValues":[4294967295,1]');
  });
});

describe('BackupCodec.decode', () => {
  it('gives back every palette that was encoded, in order', () => {
    fc.assert(
      fc.property(fc.array(palette, { maxLength: 8 }), (palettes) => {
        const decoded = BackupCodec.decode(BackupCodec.encode(palettes));
        expect(decoded).toHaveLength(palettes.length);
        expectSamePalettes(decoded, palettes);
      }),
    );
  });

  it.each([
    ['JSON null', 'null', []],
    ['an empty list', '[]', []],
    [
      'a palette without "created"',
      '[{"id":1,"name":"A","colorValues":[1,2]}]',
      [paletteOf(1, 'A', [1, 2], undefined)],
    ],
    [
      'extra members, ignored',
      '[{"id":3,"name":"","colorValues":[],"created":5,"note":true}]',
      [paletteOf(3, '', [], 5)],
    ],
    [
      'members in another order and white space',
      ' [ { "created" : null , "colorValues" : [ 4294967295 ] , "name" : "B" , "id" : 2 } ] ',
      [paletteOf(2, 'B', [0xffffffff], undefined)],
    ],
  ])('reads %s', (_, json, expected) => {
    expectSamePalettes(BackupCodec.decode(utf8(json)), expected);
  });

  // 9e15 is still a safe integer (the limit is about 9.007e15) but lies beyond 8.64e15, so only
  // the range check refuses it. In the last case the first palette has already been converted when
  // the second one throws, and it is dropped with the rest.
  it.each([
    ['an empty file', ''],
    ['malformed JSON', '[{"id":1,'],
    ['an object at the top', '{"id":1,"name":"A","colorValues":[]}'],
    ['a number at the top', '42'],
    ['a list element that is not an object', '[[1]]'],
    ['a null element', '[null]'],
    ['a missing id', '[{"name":"A","colorValues":[]}]'],
    ['a fractional id', '[{"id":1.5,"name":"A","colorValues":[]}]'],
    ['a string id', '[{"id":"1","name":"A","colorValues":[]}]'],
    ['a null name', '[{"id":1,"name":null,"colorValues":[]}]'],
    ['a numeric name', '[{"id":1,"name":5,"colorValues":[]}]'],
    ['missing colours', '[{"id":1,"name":"A"}]'],
    ['colours that are not a list', '[{"id":1,"name":"A","colorValues":"1,2"}]'],
    ['a fractional colour', '[{"id":1,"name":"A","colorValues":[1,2.5]}]'],
    ['a string colour', '[{"id":1,"name":"A","colorValues":["1"]}]'],
    ['a null colour', '[{"id":1,"name":"A","colorValues":[null]}]'],
    ['a string time', '[{"id":1,"name":"A","colorValues":[],"created":"2025-03-03"}]'],
    ['a time no date can hold', '[{"id":1,"name":"A","colorValues":[],"created":9e15}]'],
    [
      'one bad palette after good ones',
      '[{"id":1,"name":"A","colorValues":[]},{"id":2,"name":null,"colorValues":[]}]',
    ],
  ])('refuses %s as a whole', (_, json) => {
    expect(() => BackupCodec.decode(utf8(json))).toThrow(BackupFormatError);
  });

  it('refuses bytes that are not UTF-8', () => {
    // The bytes are "[", 0xff and "]". 0xff occurs nowhere in UTF-8, so the fatal decoder throws,
    // and the codec turns that into its own error.
    expect(() => BackupCodec.decode(Uint8Array.of(0x5b, 0xff, 0x5d))).toThrow(BackupFormatError);
  });

  it('answers any JSON value with the whole list or a format error, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = JSON.stringify(value);
        try {
          const decoded = BackupCodec.decode(utf8(json));
          expect(value === null || Array.isArray(value)).toBe(true);
          expect(decoded).toHaveLength(Array.isArray(value) ? value.length : 0);
        } catch (error) {
          // A failed expectation inside the try also lands here; as it is no BackupFormatError, it
          // still fails the test.
          expect(error).toBeInstanceOf(BackupFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('answers a damaged backup with the whole list or a format error, nothing else', () => {
    const damage = fc.record({
      at: fc.nat(),
      cut: fc.integer({ min: 0, max: 3 }),
      insert: fc.string({ maxLength: 3, unit: 'binary' }),
    });
    fc.assert(
      fc.property(fc.array(palette, { minLength: 1, maxLength: 5 }), damage, (palettes, d) => {
        const source = text(BackupCodec.encode(palettes));
        // The remainder by length + 1 gives 0 to length inclusive, so damage can also be appended
        // after the last character.
        const at = d.at % (source.length + 1);
        const damaged = source.slice(0, at) + d.insert + source.slice(at + d.cut);
        let parsed: unknown;
        try {
          parsed = JSON.parse(damaged);
        } catch {
          expect(() => BackupCodec.decode(utf8(damaged))).toThrow(BackupFormatError);
          return;
        }
        try {
          const decoded = BackupCodec.decode(utf8(damaged));
          // The list must be as long as the one JSON.parse found, so damage may refuse the file
          // but never silently drop a palette. A text damaged into plain null counts as 0.
          expect(decoded).toHaveLength(Array.isArray(parsed) ? parsed.length : 0);
          for (const restored of decoded) {
            expect(typeof restored.name).toBe('string');
            expect(restored.colorValues.every(Number.isSafeInteger)).toBe(true);
          }
        } catch (error) {
          expect(error).toBeInstanceOf(BackupFormatError);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('backupFileName', () => {
  // Months count from 0, so (2025, 2, 3) is 3 March. The first two rows, twelve hours apart, must
  // differ, and the dates are built and read in local time, so the time zone of the machine does
  // not matter.
  it.each([
    [new Date(2025, 2, 3, 19, 5), 'palettes_backup_2025-03-03_19_05.json'],
    [new Date(2025, 2, 3, 7, 5), 'palettes_backup_2025-03-03_07_05.json'],
    [new Date(2025, 11, 31, 0, 0), 'palettes_backup_2025-12-31_00_00.json'],
    [new Date(2025, 11, 31, 23, 59), 'palettes_backup_2025-12-31_23_59.json'],
    [new Date(2024, 0, 9, 12, 30), 'palettes_backup_2024-01-09_12_30.json'],
    [new Date(2024, 6, 4, 9, 59), 'palettes_backup_2024-07-04_09_59.json'],
  ])('names a backup made at %s %s', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});
