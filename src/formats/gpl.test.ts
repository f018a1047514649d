/*
 * Checks the GPL writer down to its exact text. A case builds a writer around a fixed namer,
 * exports to bytes and, where it looks at text, decodes them strictly, so the expected names do
 * not depend on the app's colour name table.
 */
import { describe, expect, it } from 'vitest';
import { _rgbGroup, GplSwatchFormat } from './gpl';
import { hex } from './test_support';

/**
 * With `fatal`, bytes that are not valid UTF-8 throw here instead of turning into U+FFFD.
 */
const text = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
const gpl = (name = 'Crimson') => new GplSwatchFormat(() => name);

describe('GplSwatchFormat', () => {
  it.each([
    [0xffff0000, '255   0   0'],
    [0xff3366cc, ' 51 102 204'],
    [0xff000000, '  0   0   0'],
    [0x00090a0b, '  9  10  11'],
  ])('right-aligns the channels of %s to three characters each: %j', (color, group) => {
    expect(_rgbGroup(color)).toBe(group);
  });

  it('writes one colour as exactly five lines, each ended by a line feed', async () => {
    const file = text(await gpl('Red').exportColors('Sea', [0xffff0000]));
    expect(file).toBe('GIMP Palette\nName: Sea\nColumns: 8\n#\n255   0   0\tRed\n');
  });

  it('writes an empty palette as the header and one empty line', async () => {
    // With no colours the row list is one empty string, so joining leaves two line feeds after
    // "#".
    const file = text(await gpl().exportColors('Empty', []));
    expect(file).toBe('GIMP Palette\nName: Empty\nColumns: 8\n#\n\n');
  });

  it('keeps the colours in palette order', async () => {
    const names = new Map([
      [0xff3366cc, 'Mariner'],
      [0xffffffff, 'White'],
    ]);
    const writer = new GplSwatchFormat((c) => names.get(c) ?? '?');
    const file = text(await writer.exportColors('P', [0xff3366cc, 0xffffffff]));
    // The first four lines are the header; the last empty piece comes from the closing line feed.
    expect(file.split('\n').slice(4)).toEqual([' 51 102 204\tMariner', '255 255 255\tWhite', '']);
  });

  it.each([
    ['a colon and letters outside ASCII unchanged', 'Été: 海 😀', 'Été: 海 😀'],
    ['surrounding spaces untrimmed', '  Sea  ', '  Sea  '],
    ['a line break as a space', 'Sea\nSky', 'Sea Sky'],
    ['a carriage return and tab as spaces', 'a\r\nb\tc', 'a  b c'],
    ['other control characters as spaces', 'x\u0000y\u007fz\u2028w', 'x y z w'],
  ])('writes a palette name with %s', async (_, name, line) => {
    const file = text(await gpl().exportColors(name, [0xffff0000]));
    const lines = file.split('\n');
    // Four header lines, one row and the empty end make six; a line feed kept in the name would
    // add another.
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe(`Name: ${line}`);
  });

  it('encodes the text as UTF-8', async () => {
    const bytes = await gpl('x').exportColors('é', []);
    // "GIMP Palette" and its line feed take bytes 0 to 12, so the nine bytes of the "Name:" line
    // start at 13.
    expect(hex(bytes.subarray(13, 22))).toBe('4E 61 6D 65 3A 20 C3 A9 0A');
  });
});
