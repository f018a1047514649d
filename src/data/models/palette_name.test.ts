/*
 * Checks how palette names are made fit to keep: lone surrogates replaced, long names cut between
 * graphemes, giant input read only in part. The first group holds the replacement against both the
 * platform's UTF-8 round trip and a name written and read through the repository. The second works
 * on names built just around the limit, then on random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeDatabase } from '../../platform/fake_database';
import { Repository } from '../repository';
import { paletteOf } from './palette';
import {
  enteredPaletteName,
  limitedPaletteName,
  maxPaletteNameLength,
  storedPaletteName,
} from './palette_name';

/**
 * Each unpaired half becomes its own U+FFFD, so a low half before a high one yields two, while a
 * proper pair passes untouched.
 */
const cases = [
  ['a lone high surrogate', '\uD800', '\uFFFD'],
  ['a lone low surrogate inside a name', 'Sea \uDC00 2', 'Sea \uFFFD 2'],
  ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ['a pair followed by a lone half', '🏜\uD83C', '🏜\uFFFD'],
  ['a well-formed name, emoji included', 'Dune 🏜 é', 'Dune 🏜 é'],
  ['the empty name', '', ''],
] as const;

describe('storedPaletteName', () => {
  it.each(cases)('%s becomes what UTF-8 keeps', (_, name, expected) => {
    expect(storedPaletteName(name)).toBe(expected);
    expect(storedPaletteName(name)).toBe(new TextDecoder().decode(new TextEncoder().encode(name)));
  });

  it('is what the database gives back for every case', async () => {
    const repository = new Repository(new FakeDatabase().connect());
    await repository.openDatabase(false);
    const added = await repository.addPalettes(
      cases.map(([, name]) => paletteOf(undefined, name, [1], 1)),
    );
    expect(added.ok).toBe(true);
    const read = await repository.getAllPalettes();
    // Throwing here also narrows the result, so the value can be read below.
    if (!read.ok) throw new Error(read.failure.message);
    expect(read.value.map((palette) => palette.name)).toEqual(
      cases.map(([, name]) => storedPaletteName(name)),
    );
  });
});

describe('the palette name limit', () => {
  const a = (n: number) => 'a'.repeat(n);
  const max = maxPaletteNameLength;
  // A grapheme that would pass the limit is dropped whole: 998 letters plus a family emoji of five
  // code points make 1003, so only the letters stay. A first grapheme that is itself too long is
  // cut between code points, leaving the letter and 999 marks.
  it.each([
    ['a name at the limit', a(max), a(max), false],
    ['emoji up to the limit (two units each)', '😀'.repeat(max), '😀'.repeat(max), false],
    ['a surrogate pair across the limit', `${a(max - 1)}😀😀`, `${a(max - 1)}😀`, true],
    ['a family emoji across the limit', `${a(max - 2)}👨‍👩‍👧`, a(max - 2), true],
    ['a flag across the limit', `${a(max - 1)}🇺🇦`, a(max - 1), true],
    ['a letter with its marks across the limit', `${a(max - 1)}e\u0301`, a(max - 1), true],
    [
      'one letter under more marks than the limit',
      `e${'\u0301'.repeat(2 * max)}`,
      `e${'\u0301'.repeat(max - 1)}`,
      true,
    ],
  ])('cuts %s at a whole character', (_, name, expected, cut) => {
    expect(limitedPaletteName(name)).toEqual({ name: expected, cut });
  });

  it('cleans and cuts a 4.9-million-character name', () => {
    const entered = enteredPaletteName(` ${'名'.repeat(4_900_000)}\n`);
    expect(entered).toEqual({ name: '名'.repeat(max), cut: true });
  });

  // Leading blanks are dropped before the 4000-unit window is taken. Past the window, only a
  // character that is neither blank nor control counts as cut text.
  it.each([
    ['behind a million blanks', `${' '.repeat(1_000_000)}Sea`, 'Sea', false],
    ['at the limit before a million blanks', `${a(max)}${'\t '.repeat(500_000)}`, a(max), false],
    ['with a letter after a million blanks', `${a(max)}${' '.repeat(1_000_000)}b`, a(max), true],
  ])('reads a giant name only as far as it must: %s', (_, raw, name, cut) => {
    expect(enteredPaletteName(raw)).toEqual({ name, cut });
  });

  it('trims the blank left at a cut, and changes nothing the second time', () => {
    expect(enteredPaletteName(`${a(max - 1)} x`)).toEqual({ name: a(max - 1), cut: true });
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 1100, size: 'max' }), (raw) => {
        const once = enteredPaletteName(raw).name;
        expect(enteredPaletteName(once)).toEqual({ name: once, cut: false });
        // Counted in code points, since 1000 emoji take 2000 UTF-16 units.
        expect(Array.from(once).length).toBeLessThanOrEqual(max);
      }),
      { numRuns: 200 },
    );
  });
});
