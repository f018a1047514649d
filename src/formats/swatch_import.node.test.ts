/*
 * Exercises importSwatchFile with bytes from four sources: the app's own writers, the ase-utils
 * encoder, blocks and records assembled by hand, and random or damaged data. Successful reads
 * mostly go through `imported`, which reduces the result to names and #rrggbb strings; cases about
 * failures, cut names or split palettes call importSwatchFile directly to see the full result. The
 * limit is 50 colours throughout, so expected part counts follow from that number. The
 * byte-building helpers keep no state between tests.
 */
import aseUtils, { type AseColor } from 'ase-utils';
import { converter, formatHex } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rgbToCMYK } from '../palette_gen_algorithm/color_space';
import { AcoSwatchFormat } from './aco';
import { AseSwatchFormat } from './ase';
import { GplSwatchFormat } from './gpl';
import { importSwatchFile } from './swatch_import';
import { fromHex } from './test_support';

/**
 * Forces the alpha byte to ff. The bitwise OR gives a signed 32-bit number, negative here, so `>>>
 * 0` turns it back into the unsigned form that palettes hold.
 */
const opaque = (color: number) => (color | 0xff000000) >>> 0;
/**
 * Channels as 0–255 in the order red, green, blue: 0xff3366cc gives [51, 102, 204].
 */
const rgbOf = (color: number) => [(color >>> 16) & 255, (color >>> 8) & 255, color & 255];
/**
 * Masks the alpha away, so comparisons made through this say nothing about opacity. The padding
 * keeps leading zeros: 0xff010203 becomes "10203" and then "#010203".
 */
const hexOf = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Ends the last line too, so a fixture never stops in the middle of a row.
 */
const text = (lines: readonly string[], end = '\n') =>
  new TextEncoder().encode(lines.join(end) + end);

/**
 * Import that must succeed: a refusal throws with its failure in the message, which shows more
 * than a failed comparison would. `split` and `namesCut` are dropped, so tests about them can't
 * use this helper.
 */
const imported = (fileName: string, bytes: Uint8Array) => {
  const result = importSwatchFile(fileName, bytes, 50);
  if (!result.ok) throw new Error(`not read: ${JSON.stringify(result.failure)}`);
  return result.palettes.map((p) => ({ name: p.name, colors: p.colors.map(hexOf) }));
};

// Big-endian bytes for hand-made fixtures, written from the file layouts.
class Bytes {
  /**
   * One number per byte, in file order.
   */
  private readonly _parts: number[] = [];
  /**
   * Writes through a scratch buffer of exactly `width` bytes. DataView setters are big-endian
   * unless told otherwise, so the callbacks pass no byte-order argument.
   */
  private _put(width: number, set: (view: DataView) => void): this {
    const view = new DataView(new ArrayBuffer(width));
    set(view);
    this._parts.push(...new Uint8Array(view.buffer));
    return this;
  }
  /**
   * Negative values wrap to two's complement, which the signed Lab components rely on: -1972 is
   * stored as 63564, or F8 4C.
   */
  u16(v: number): this {
    return this._put(2, (view) => view.setUint16(0, v & 0xffff));
  }
  u32(v: number): this {
    return this._put(4, (view) => view.setUint32(0, v));
  }
  /**
   * Rounds to single precision, so 0.2 is not stored exactly; a reader has to round back to the
   * 8-bit channel.
   */
  f32(v: number): this {
    return this._put(4, (view) => view.setFloat32(0, v));
  }
  /**
   * One byte per character. A code above 255 would lose its high bits in `bytes`, so this suits
   * signatures and not names.
   */
  ascii(t: string): this {
    this._parts.push(...Array.from(t, (c) => c.charCodeAt(0)));
    return this;
  }
  /**
   * Walks code units and not characters, so an emoji takes two units. That agrees with `length`,
   * from which the name counts are computed.
   */
  utf16(t: string): this {
    for (let i = 0; i < t.length; i++) this.u16(t.charCodeAt(i));
    return this;
  }
  raw(bytes: Uint8Array): this {
    this._parts.push(...bytes);
    return this;
  }
  /**
   * Builds a new array on each access, so a caller can change the result without touching the
   * builder.
   */
  get bytes(): Uint8Array {
    return Uint8Array.from(this._parts);
  }
}

/**
 * Between 1 and 50 colours with any alpha. Staying within the limit means these palettes are never
 * split, and the empty palette has a test of its own.
 */
const palette50 = fc.array(fc.nat({ max: 0xffffffff }), { minLength: 1, maxLength: 50 });

describe('importing what the app itself exports', () => {
  it.each([
    ['aco', (n: (c: number) => string) => new AcoSwatchFormat(n)],
    ['ase', (n: (c: number) => string) => new AseSwatchFormat(n)],
    ['gpl', (n: (c: number) => string) => new GplSwatchFormat(n)],
  ] as const)('reads every colour of a %s file back, in order', async (extension, writer) => {
    // Control characters and line separators are filtered out because the GPL name must come back
    // as it was written, apart from trimming. The "Sea " prefix keeps the name from being blank.
    await fc.assert(
      fc.asyncProperty(
        palette50,
        fc
          .string({ unit: 'grapheme', minLength: 1, maxLength: 20 })
          // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the target
          .filter((text) => !/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(text)),
        async (colors, name) => {
          const bytes = await writer(() => 'Some name').exportColors(`Sea ${name}`, colors);
          const [only, ...others] = imported(`Export.${extension}`, bytes);
          expect(others).toEqual([]);
          // Both sides pass through `hexOf`, so this compares red, green and blue; the random
          // alpha of the input plays no part.
          expect(only!.colors).toEqual(colors.map(opaque).map(hexOf));
          // Only GPL carries the palette's name; the others are named after the file.
          expect(only!.name).toBe(extension === 'gpl' ? `Sea ${name}`.trim() : 'Export');
        },
      ),
      { numRuns: 40 },
    );
  });

  it.each([
    ['aco', new AcoSwatchFormat(), 'Empty'],
    ['ase', new AseSwatchFormat(), 'Empty'],
    ['gpl', new GplSwatchFormat(), 'Nothing yet'],
  ] as const)(
    'imports the %s file of an empty palette as an empty palette',
    async (extension, writer, name) => {
      const bytes = await writer.exportColors('Nothing yet', []);
      // The upper-case extension has to be stripped from the fallback name just as a lower-case
      // one is. A file that reads without groups still yields one palette, with no colours.
      expect(imported(`Empty.${extension.toUpperCase()}`, bytes)).toEqual([{ name, colors: [] }]);
    },
  );

  it('cuts a Name: line longer than a palette name may be, and says so', () => {
    const result = importSwatchFile(
      'x.gpl',
      text(['GIMP Palette', `Name: ${'ü'.repeat(3000)}`, '1 2 3']),
      50,
    );
    // The limit counts characters and not UTF-8 bytes: "ü" takes two bytes, yet 1000 of them
    // remain. One colour needs no part suffix, so the whole 1000 is available to the name.
    expect(result).toEqual({
      ok: true,
      palettes: [{ name: 'ü'.repeat(1000), colors: [0xff010203] }],
      split: 0,
      namesCut: true,
    });
  });

  it('leaves room in a long name for the parts of a palette over the limit', () => {
    const rows = Array.from({ length: 120 }, (_, i) => `${i} 0 0`);
    const result = importSwatchFile(
      'x.gpl',
      text(['GIMP Palette', `Name: ${'n'.repeat(1200)}`, ...rows]),
      50,
    );
    if (!result.ok) throw new Error('not read');
    // 120 colours make ceil(120 / 50) = 3 parts. The suffix " (3/3)" takes 6 characters, so the
    // name is cut to 994 and the finished name is exactly 1000 long.
    expect(result.palettes.map((p) => p.name)).toEqual(
      ['1/3', '2/3', '3/3'].map((part) => `${'n'.repeat(1000 - ' (3/3)'.length)} (${part})`),
    );
    expect(result.namesCut).toBe(true);
  });
});

describe('ASE files from an independent writer', () => {
  const lab = converter('lab');
  const entry = (name: string, model: AseColor['model'], color: number[]): AseColor => ({
    name,
    model,
    color,
    type: 'global',
  });

  // The CMYK entry is derived from the same colour as the RGB one, so both must land on #3366cc.
  // Lightness is stored as 0–1 while the converter uses 0–100, hence `moss.l / 100`. Grey 0.5 is
  // 127.5 of 255 and rounds up to 128, or 80 in hex.
  it('reads RGB, CMYK, Lab and grey entries as the colour library converts them', () => {
    const sea = 0xff3366cc;
    const [r, g, b] = rgbOf(sea).map((c) => c / 255) as [number, number, number];
    const { c, m, y, k } = rgbToCMYK(...(rgbOf(sea) as [number, number, number]));
    const moss = lab('#5a7d3c')!;
    const bytes = aseUtils.encode({
      colors: [
        entry('RGB', 'RGB', [r, g, b]),
        entry('CMYK', 'CMYK', [c, m, y, k]),
        entry('Lab', 'LAB', [moss.l / 100, moss.a, moss.b]),
        entry('Grey', 'Gray', [0.5]),
        entry('Black ink', 'CMYK', [0, 0, 0, 1]),
      ],
    });
    expect(imported('Mixed.ase', new Uint8Array(bytes))).toEqual([
      { name: 'Mixed', colors: ['#3366cc', '#3366cc', '#5a7d3c', '#808080', '#000000'] },
    ]);
  });

  // The ranges include many Lab values that sRGB cannot show, so this covers the reader's clamping
  // as well as its conversion.
  it('agrees with the library on Lab colours across the whole range', () => {
    const rgb = converter('rgb');
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: -128, max: 127, noNaN: true }),
        fc.double({ min: -128, max: 127, noNaN: true }),
        (l, a, b) => {
          const bytes = aseUtils.encode({ colors: [entry('x', 'LAB', [l / 100, a, b])] });
          const [read] = imported('x.ase', new Uint8Array(bytes));
          // The file holds single-precision numbers: convert what it holds.
          const held = {
            mode: 'lab' as const,
            l: Math.fround(l / 100) * 100,
            a: Math.fround(a),
            b: Math.fround(b),
          };
          // Channels can still lie outside 0–1 here. They are limited one by one before
          // formatting, and the reader must limit them the same way to match.
          const clamped = rgb(held);
          const expected = formatHex({
            mode: 'rgb',
            r: Math.min(1, Math.max(0, clamped.r)),
            g: Math.min(1, Math.max(0, clamped.g)),
            b: Math.min(1, Math.max(0, clamped.b)),
          });
          // Exact equality with no tolerance: a reader differing by one step in a single channel
          // fails.
          expect(read!.colors).toEqual([expected]);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Block type c001 opens a group, 0001 is a colour and c002 closes the group. "Loose" stands
  // before any group, so it forms a palette of its own.
  it('makes each group a palette named after it, and loose colours one named after the file', () => {
    const blocks: [number, Uint8Array][] = [
      [0x0001, aseColor('Loose', [1, 1, 1])],
      [0xc001, aseName('Sea 🌊')],
      [0x0001, aseColor('a', [0.2, 0.4, 0.8])],
      [0x0001, aseColor('b', [1, 0, 0])],
      [0xc002, new Uint8Array()],
      [0xc001, aseName('   ')],
      [0x0001, aseColor('c', [0, 0, 0])],
      [0xc002, new Uint8Array()],
    ];
    // Two palettes may share the name "Set": the loose colours and the group with a blank name
    // stay separate and are not merged.
    expect(imported('Set.ase', aseOf(blocks))).toEqual([
      { name: 'Set', colors: ['#ffffff'] },
      { name: 'Sea 🌊', colors: ['#3366cc', '#ff0000'] },
      // A group without a name of its own takes the file's.
      { name: 'Set', colors: ['#000000'] },
    ]);
  });
});

// An ASE file of hand-made blocks: names are UTF-16 with a length and a closing 0.
const aseName = (n: string) =>
  new Bytes()
    .u16(n.length + 1)
    .utf16(n)
    .u16(0).bytes;
/**
 * A colour body is the name, a four-character model padded with a space, three floats and a
 * closing 16-bit field. For the name "a" that is 6 + 4 + 12 + 2 = 24 bytes. These constants may
 * stand below the tests that use them, because the test bodies run after the module has loaded.
 */
const aseColor = (n: string, [r, g, b]: [number, number, number]) =>
  new Bytes().raw(aseName(n)).ascii('RGB ').f32(r).f32(g).f32(b).u16(2).bytes;
/**
 * The header holds the signature, the version as two 16-bit numbers (1 and 0) and the block count,
 * which is taken from the list and so is always right here.
 */
function aseOf(blocks: readonly (readonly [number, Uint8Array])[]): Uint8Array {
  const out = new Bytes().ascii('ASEF').u16(1).u16(0).u32(blocks.length);
  // The length covers the body alone, not the six bytes of type and length before it; a closing
  // block therefore has length 0.
  for (const [type, body] of blocks) out.u16(type).u32(body.length).raw(body);
  return out.bytes;
}

describe('hand-built ACO files', () => {
  // Records: space, four 16-bit components; version 2 adds the name.
  const record = (space: number, w: number, x: number, y: number, z: number, name?: string) => {
    // Five 16-bit fields make 10 bytes, the full size of a version 1 record.
    const out = new Bytes().u16(space).u16(w).u16(x).u16(y).u16(z);
    // Tests for undefined and not for emptiness, so an empty name would still get its count and
    // closing 0. The count includes that 0: "RGB" is written with 4.
    if (name !== undefined)
      out
        .u32(name.length + 1)
        .utf16(name)
        .u16(0);
    return out.bytes;
  };
  // Label, space code, four components, expected colour. The labels double as the names in version
  // 2 records. Worked through for the second CMYK row: ink is 65535 minus the stored value, giving
  // about 0.75, 0.5, 0 and 0.2, so red is 255 × 0.25 × 0.8 = 51, or 33 in hex.
  const spaces: [string, number, number, number, number, number, string][] = [
    ['RGB', 0, 0x3333, 0x6666, 0xcccc, 0, '#3366cc'],
    // HSB: hue 0–65535 around the circle; pure red is 0, 65535, 65535.
    ['HSB red', 1, 0, 65535, 65535, 0, '#ff0000'],
    ['HSB 220°', 1, Math.round((220 / 360) * 65535), 0xbfff, 0xcccc, 0, '#3366cc'],
    // CMYK: 0 is full ink.
    ['CMYK cyan', 2, 0, 65535, 65535, 65535, '#00ffff'],
    ['CMYK', 2, 65535 - 49151, 65535 - 32768, 65535, 65535 - 13107, '#3366cc'],
    // Lab: L 0–10000, a and b in hundredths, signed; white is 10000, 0, 0.
    ['Lab white', 7, 10000, 0, 0, 0, '#ffffff'],
    [
      'Lab',
      7,
      4316,
      -1972,
      3055,
      0,
      formatHex(converter('rgb')({ mode: 'lab', l: 43.16, a: -19.72, b: 30.55 }))!,
    ],
    // Grey: the amount of black ink from 0 to 10000, as in the image editor's own Grayscale
    // swatches ("White" 0, "75% Gray" 7500, "Black" 10000).
    ['grey white', 8, 0, 0, 0, 0, '#ffffff'],
    ['grey 75%', 8, 7500, 0, 0, 0, '#404040'],
    ['grey', 8, 5000, 0, 0, 0, '#808080'],
    ['grey black', 8, 10000, 0, 0, 0, '#000000'],
  ];
  // Leaves the label out of the call, so `record` writes no name.
  const v1 = (colors = spaces) =>
    Uint8Array.from([
      ...new Bytes().u16(1).u16(colors.length).bytes,
      ...colors.flatMap(([, s, w, x, y, z]) => [...record(s, w, x, y, z)]),
    ]);
  const v2 = (colors = spaces) =>
    Uint8Array.from([
      ...new Bytes().u16(2).u16(colors.length).bytes,
      ...colors.flatMap(([name, s, w, x, y, z]) => [...record(s, w, x, y, z, name)]),
    ]);
  const expected = spaces.map((space) => space[6]);

  it.each([
    ['version 1 then version 2, as image editors write it', () => [...v1(), ...v2()]],
    ['version 1 only', () => [...v1()]],
    ['version 2 only', () => [...v2()]],
  ])('reads RGB, HSB, CMYK, Lab and grey records from %s', (_, build) => {
    // With both sections present the colours must appear once, not twice: the second section
    // repeats the first with names added.
    expect(imported('Swatches.aco', Uint8Array.from(build()))).toEqual([
      { name: 'Swatches', colors: expected },
    ]);
  });
});

describe('hand-built GPL files', () => {
  it.each([
    [
      "GIMP's layout",
      ['GIMP Palette', 'Name: Sea', 'Columns: 8', '#', '255   0   0\tRed', ' 51 102 204\tMariner'],
      '\n',
    ],
    [
      "Krita's layout",
      ['GIMP Palette', 'Name: Sea', 'Columns: 10', '#', '255 0 0\tRed', '51 102 204\tUntitled'],
      '\n',
    ],
    [
      'an older layout with spaces before names, comments and CR LF',
      [
        'GIMP Palette',
        'Name: Sea',
        '# made by hand',
        '255   0   0 Red',
        '',
        '  51 102 204   Mariner',
      ],
      '\r\n',
    ],
    [
      // GIMP writes a name as it is; JavaScript counts these two as line ends.
      'names holding a line or paragraph separator',
      ['GIMP Palette', 'Name: Sea', '255   0   0\tRed\u2028line', ' 51 102 204\tMariner\u2029'],
      '\n',
    ],
    [
      'rows without names and tabs between numbers',
      ['GIMP Palette', 'Name:   Sea  ', '255\t0\t0', '51\t102\t204'],
      '\n',
    ],
  ])('reads %s', (_, lines, end) => {
    // Every layout must reduce to the same palette. In the separator case a reader that broke
    // lines at U+2028 or U+2029 would see stray text where a name continues.
    expect(imported('file.gpl', text(lines, end))).toEqual([
      { name: 'Sea', colors: ['#ff0000', '#3366cc'] },
    ]);
  });

  // The three mark bytes stand before the signature, so the file must be recognised from its
  // fourth byte on.
  it('names a palette without a "Name:" line after the file, and allows a byte-order mark', () => {
    const bytes = Uint8Array.from([0xef, 0xbb, 0xbf, ...text(['GIMP Palette', '1 2 3 x'])]);
    expect(imported('Dusk.gpl', bytes)).toEqual([{ name: 'Dusk', colors: ['#010203'] }]);
  });
});

describe('files that cannot be imported', () => {
  it.each([
    ['a text file', 'notes.gpl', text(['hello']), { kind: 'malformed' }],
    ['an empty file', 'x.aco', new Uint8Array(), { kind: 'malformed' }],
    ['a GPL channel over 255', 'x.gpl', text(['GIMP Palette', '256 0 0 x']), { kind: 'malformed' }],
    [
      'a GPL row with two numbers',
      'x.gpl',
      text(['GIMP Palette', '25 0 x']),
      { kind: 'malformed' },
    ],
    [
      'invalid UTF-8',
      'x.gpl',
      Uint8Array.from([...text(['GIMP Palette']), 0xff]),
      { kind: 'malformed' },
    ],
    [
      'an ACO colour space it does not know',
      'x.aco',
      fromHex('00 01 00 01 00 09 00 00 00 00 00 00 00 00'),
      { kind: 'unsupportedColorSpace', colorSpace: '9' },
    ],
    [
      'an ACO of a later version',
      'x.aco',
      fromHex('00 05 00 00'),
      { kind: 'unsupportedVersion', version: '5' },
    ],
    [
      'an ASE of version 2',
      'x.ase',
      fromHex('41 53 45 46 00 02 00 00 00 00 00 00'),
      { kind: 'unsupportedVersion', version: '2.0' },
    ],
    [
      'an ASE colour model it does not know',
      'x.ase',
      fromHex(
        '41 53 45 46 00 01 00 00 00 00 00 01 00 01 00 00 00 12 00 01 00 00 58 59 5A 20 00 00 00 00 00 00 00 00 00 00 00 00 00 00',
      ),
      { kind: 'unsupportedColorSpace', colorSpace: 'XYZ' },
    ],
    [
      'an ASE whose block count is wrong',
      'x.ase',
      fromHex(
        '41 53 45 46 00 01 00 00 00 00 00 02 00 01 00 00 00 0E 00 01 00 00 47 72 61 79 3F 00 00 00 00 00',
      ),
      { kind: 'malformed' },
    ],
  ] as const)('refuses %s', (_, name, bytes, failure) => {
    // Compares the whole result, so a refusal carries no palettes: one bad row or block rejects
    // the file.
    expect(importSwatchFile(name, bytes, 50)).toEqual({ ok: false, failure });
  });

  // The .aco extension alone sends headerless content to the ACO reader, which then has to tell a
  // later version from unrelated data. Space code 9 above is reported as unsupported, while 256
  // here is malformed.
  it.each([
    ['text in a file named .aco', 'notes.aco', text(['just some notes'])],
    [
      'an ACO colour space code no version of the format has',
      'x.aco',
      fromHex('00 01 00 01 01 00 00 00 00 00 00 00 00 00'),
    ],
  ])('calls %s no swatch file, not an unsupported one', (_, name, bytes) => {
    expect(importSwatchFile(name, bytes, 50)).toEqual({
      ok: false,
      failure: { kind: 'malformed' },
    });
  });

  // Counterpart to the wrong block count above: the bytes differ in the count alone, so that
  // refusal can't be due to anything else in the block.
  it('reads the same ASE once its block count is right', () => {
    const grey = fromHex(
      '41 53 45 46 00 01 00 00 00 00 00 01 00 01 00 00 00 0E 00 01 00 00 47 72 61 79 3F 00 00 00 00 00',
    );
    expect(imported('g.ase', grey)).toEqual([{ name: 'g', colors: ['#808080'] }]);
  });

  it.each([
    [50, ['Big']],
    [51, ['Big (1/2)', 'Big (2/2)']],
    [100, ['Big (1/2)', 'Big (2/2)']],
    [101, ['Big (1/3)', 'Big (2/3)', 'Big (3/3)']],
  ])('takes a palette of %s colours whole, in parts of at most 50: %j', async (count, names) => {
    // Steps of 257 raise green and blue together by one, so all the colours differ and a swap or
    // loss at a part boundary shows. The largest step, 100 × 257, stays well below the alpha byte.
    const colors = Array.from({ length: count }, (_, i) => 0xff000000 + i * 257);
    const bytes = await new GplSwatchFormat(() => 'x').exportColors('Big', colors);
    const result = importSwatchFile('big.gpl', bytes, 50);
    if (!result.ok) throw new Error('not read');
    expect(result.palettes.map((p) => p.name)).toEqual(names);
    expect(result.palettes.flatMap((p) => p.colors)).toEqual(colors);
    expect(result.palettes.every((p) => p.colors.length <= 50)).toBe(true);
    // `split` counts palettes that were divided, not the parts: 101 colours come in three parts
    // and still count as 1.
    expect(result.split).toBe(count > 50 ? 1 : 0);
  });

  it('splits only the groups over the limit, keeping the groups in the file order', () => {
    // Dividing by 255 lets the reader arrive back at `i` in all three channels, so a colour tells
    // its own position.
    const grey = (i: number): [number, number, number] => [i / 255, i / 255, i / 255];
    const group = (name: string, count: number, from: number): [number, Uint8Array][] => [
      [0xc001, aseName(name)],
      ...Array.from(
        { length: count },
        (_, i) => [0x0001, aseColor(`${i}`, grey(from + i))] as [number, Uint8Array],
      ),
      [0xc002, new Uint8Array()],
    ];
    const file = aseOf([...group('Long', 120, 0), ...group('Short', 3, 200)]);
    const result = importSwatchFile('Set.ase', file, 50);
    if (!result.ok) throw new Error('not read');
    expect(result.palettes.map((p) => [p.name, p.colors.length])).toEqual([
      ['Long (1/3)', 50],
      ['Long (2/3)', 50],
      ['Long (3/3)', 20],
      ['Short', 3],
    ]);
    // The second part starts at colour 50, which is 32 in hex, so nothing was skipped or repeated
    // at the boundary.
    expect(result.palettes[1].colors[0]).toBe(0xff323232);
    expect(result.split).toBe(1);
  });
});

describe('fuzzed files', () => {
  const writers = [
    ['aco', new AcoSwatchFormat(() => 'Name')],
    ['ase', new AseSwatchFormat(() => 'Name')],
    ['gpl', new GplSwatchFormat(() => 'Name')],
  ] as const;
  // A refusal passes as well; what this rules out is a successful result with a nameless,
  // oversized or partly transparent palette.
  const isWhole = (result: ReturnType<typeof importSwatchFile>) =>
    !result.ok ||
    result.palettes.every(
      (p) =>
        p.name.length > 0 &&
        // A file without colours is one empty palette, never an empty one beside others.
        (p.colors.length > 0 || result.palettes.length === 1) &&
        p.colors.length <= 50 &&
        p.colors.every((c) => c >>> 24 === 0xff),
    );

  // Purely random bytes would rarely get past the signature check, so three of the four generators
  // put a valid start in front to reach the readers themselves.
  it('answers random bytes with a clear failure or whole palettes, never a throw', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('x.aco', 'x.ase', 'x.gpl', 'x.bin'),
        fc.oneof(
          fc.uint8Array({ maxLength: 300 }),
          fc
            .uint8Array({ maxLength: 300 })
            .map((b) => Uint8Array.from([0x41, 0x53, 0x45, 0x46, 0, 1, 0, 0, ...b])),
          fc.uint8Array({ maxLength: 300 }).map((b) => Uint8Array.from([0, 1, ...b])),
          fc
            .uint8Array({ maxLength: 300 })
            .map((b) => Uint8Array.from([...new TextEncoder().encode('GIMP Palette\n'), ...b])),
        ),
        (name, bytes) => {
          expect(isWhole(importSwatchFile(name, bytes, 50))).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('refuses a cut binary file, and reads a cut GPL file only as the rows it still holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...writers),
        palette50,
        fc.nat(),
        async ([extension, writer], colors, where) => {
          const bytes = await writer.exportColors('Cut', colors);
          // The remainder is below the full length, so at least one byte is missing and the cut
          // may even be empty. `subarray` shares the full file's buffer, so a reader that ignored
          // the view's bounds would see the bytes cut off.
          const cut = bytes.subarray(0, where % bytes.length);
          const result = importSwatchFile(`x.${extension}`, cut, 50);
          // Cut right after its first section, an ACO file is a whole version 1 file.
          const wholeFirstSection = extension === 'aco' && cut.length === 4 + 10 * colors.length;
          // Version 1 takes 4 header bytes and 10 per colour, so three colours end at byte 34. If
          // the import failed, `result.ok && …` would be false and not equal the count. A refused
          // GPL cut, such as one inside the signature, asserts nothing.
          if (wholeFirstSection)
            expect(result.ok && result.palettes[0]!.colors.length).toBe(colors.length);
          else if (extension !== 'gpl') expect(result.ok).toBe(false);
          else if (result.ok) {
            const read = result.palettes[0]!.colors;
            // A row cut inside its numbers looks like a row of smaller numbers: a text file
            // has no length to tell, so only the rows before the last one are sure.
            const sure = cut.at(-1) === 0x0a ? read : read.slice(0, -1);
            // Compares raw numbers, so alpha counts here: the rows read must be a prefix of the
            // exported colours, made opaque.
            expect(sure).toEqual(colors.slice(0, sure.length).map(opaque));
          }
        },
      ),
      { numRuns: 600 },
    );
  });

  it('answers files with changed bytes with a failure or whole palettes', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...writers),
        palette50,
        fc.array(fc.tuple(fc.nat(), fc.nat({ max: 255 })), { minLength: 1, maxLength: 4 }),
        async ([extension, writer], colors, changes) => {
          const bytes = await writer.exportColors('Changed', colors);
          // The remainder keeps the position inside the file. Two changes may hit the same byte,
          // in which case the later one stays.
          for (const [where, value] of changes) bytes[where % bytes.length] = value;
          // Checks the shape and not the colours, because a changed byte can turn one valid colour
          // into another.
          expect(isWhole(importSwatchFile(`x.${extension}`, bytes, 50))).toBe(true);
        },
      ),
      { numRuns: 600 },
    );
  });
});
