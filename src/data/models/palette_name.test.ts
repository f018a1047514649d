/*
 * Checks that a name passed through `storedPaletteName` equals the text a UTF-8 store hands back.
 * One table of names feeds both tests: the first compares with a fixed answer and with a round
 * trip through the platform's own encoder, the second with names written to and read from a
 * `Repository` over a fake database.
 */
import { describe, expect, it } from 'vitest';
import { FakeDatabase } from '../../platform/fake_database';
import { Repository } from '../repository';
import { Palette } from './palette';
import { storedPaletteName } from './palette_name';

/**
 * Each row holds a label, the name given and the name expected, and every lone half becomes its
 * own U+FFFD, so a reversed pair yields two.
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
    await repository.initDataProvider(false);
    const added = await repository.addPalettes(
      cases.map(([, name]) => new Palette(undefined, name, [1], new Date(1))),
    );
    expect(added.ok).toBe(true);
    const read = await repository.getAllPalettes();
    if (!read.ok) throw new Error(read.failure.message);
    // The arrays are compared by position, so this also needs the palettes to come back in the
    // order they were added.
    expect(read.value.map((palette) => palette.name)).toEqual(
      cases.map(([, name]) => storedPaletteName(name)),
    );
  });
});
