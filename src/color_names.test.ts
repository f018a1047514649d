/*
 * Pins the contents of two colour-to-name maps. The large table is checked both as raw entries and
 * as the map `colorNames`, so an entry lost between the two shows up in size or order. The basic
 * names get the same size and opacity checks, but keep a hand-listed order instead of a sorted
 * one.
 */
import { describe, expect, it } from 'vitest';
import { colorNames, simpleColorNames } from './color_names';
import { colorNameEntries } from './color_names_data';

/**
 * `<` on strings compares UTF-16 code units whatever the locale: 'G' (0x47) comes before 'a'
 * (0x61), so 'CG Red' precedes 'Cab Sav'.
 */
const codeUnitOrder = (p: string, q: string): number => (p < q ? -1 : p > q ? 1 : 0);

describe('the named-colour table', () => {
  const names = colorNameEntries.map(([, name]) => name);
  const colors = colorNameEntries.map(([color]) => color);

  it('holds 2331 opaque colours, none and no name twice', () => {
    expect(colorNameEntries).toHaveLength(2331);
    expect(colorNames.size).toBe(2331);
    expect(new Set(names).size).toBe(2331);
    expect(new Set(colors).size).toBe(2331);
    // `>>>` keeps the alpha byte unsigned: 0xff4c4f56 gives 0xff, where `>>` would give -1.
    // Comparing with an empty list makes a failure print the offending colours.
    expect(colors.filter((color) => color >>> 24 !== 0xff)).toEqual([]);
    expect(names.filter((name) => name !== name.trim() || name.includes('  '))).toEqual([]);
  });

  it('is ordered by UTF-16 code units, upper case before lower case', () => {
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...names].sort(codeUnitOrder)).toEqual(names);
    expect([...colorNames.values()]).toEqual(names);
    const position = (name: string) => names.indexOf(name);
    expect(position('CG Red')).toBeLessThan(position('Cab Sav'));
    expect(position('FOGRA39 Rich Black')).toBeLessThan(position('Faded Jade'));
  });

  it.each([
    [0xff4c4f56, 'Abbey'],
    [0xff0048ba, 'Absolute Zero'],
    [0xff000000, 'Black'],
    [0xff808080, 'Gray'],
    [0xffff0000, 'Red'],
    [0xff286acd, 'Mariner'],
    [0xff00ad43, 'Pantone Green'],
    [0xffffffff, 'White'],
    [0xffedf6ff, 'Zumthor'],
  ])('has %s as %s', (color, name) => {
    expect(colorNames.get(color)).toBe(name);
  });

  it('starts with Abbey and ends with Zumthor', () => {
    expect(names[0]).toBe('Abbey');
    expect(names.at(-1)).toBe('Zumthor');
  });
});

describe('the basic colour names', () => {
  const names = [...simpleColorNames.values()];

  it('holds 87 opaque entries', () => {
    expect(simpleColorNames.size).toBe(87);
    expect(new Set(names).size).toBe(87);
    expect([...simpleColorNames.keys()].every((color) => color >>> 24 === 0xff)).toBe(true);
  });

  it('keeps the listed order, which is alphabetical but for two pairs', () => {
    expect(names.slice(0, 3)).toEqual(['Amaranth', 'Amber', 'Amethyst']);
    expect(names.slice(8, 10)).toEqual(['Brick red', 'Black']);
    expect(names.slice(46, 48)).toEqual(['Magenta/Fuchsia', 'Magenta rose']);
    expect(names.at(-1)).toBe('Yellow');
    // Without the first name of each swapped pair, the rest must follow English collation.
    const rest = names.filter((name) => name !== 'Brick red' && name !== 'Magenta/Fuchsia');
    expect([...rest].sort((p, q) => p.localeCompare(q, 'en'))).toEqual(rest);
  });

  it.each([
    [0xff808080, 'Gray'],
    [0xff0f52ba, 'Sapphire'],
    [0xff00a86b, 'Jade'],
    [0xffcb4154, 'Brick red'],
    [0xffff00af, 'Magenta rose'],
    [0xff00ffff, 'Cyan/Aqua'],
  ])('has %s as %s', (color, name) => {
    expect(simpleColorNames.get(color)).toBe(name);
  });
});
