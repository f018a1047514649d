/*
 * Pins the nearest-name lookup from three sides. Fixed colours go through the two public finders.
 * A small hand-made table and an empty one go through both the sorted index and the plain scan,
 * which must settle ties and misses alike. Finally the index is compared with the scan over the
 * real tables, with the scan as the reference answer.
 */
import { describe, expect, it } from 'vitest';
import { colorNames, simpleColorNames } from '../color_names';
import {
  createLinearScan,
  createNameIndex,
  findColorName,
  findSimpleColorName,
} from './color_naming';
import { randomColors } from './name_agreement/name_agreement.oracle';

describe('findColorName and findSimpleColorName', () => {
  it.each([
    [0xff808080, 'Gray', 'Gray'],
    [0xff7f7f7f, 'Gray', 'Gray'],
    [0xff3366cc, 'Mariner', 'Sapphire'],
    [0xff12ab34, 'Pantone Green', 'Jade'],
    [0xff000000, 'Black', 'Black'],
    [0xffffffff, 'White', 'White'],
    [0xffff0000, 'Red', 'Red'],
    [0xff286acd, 'Mariner', 'Sapphire'],
  ])('%s is %s and ≈%s', (color, name, simpleName) => {
    expect(findColorName(color)).toBe(name);
    expect(findSimpleColorName(color)).toBe(simpleName);
  });

  it('ignores alpha', () => {
    for (const color of [0xff808080, 0xff3366cc, 0xff12ab34]) {
      for (const alpha of [0x00, 0x80]) {
        // A shift by 24 with alpha 0x80 gives a negative 32-bit number; >>> 0 makes it unsigned
        // again, so 0xff808080 becomes 0x80808080.
        const translucent = ((color & 0xffffff) | (alpha << 24)) >>> 0;
        expect(findColorName(translucent)).toBe(findColorName(color));
        expect(findSimpleColorName(translucent)).toBe(findSimpleColorName(color));
      }
    }
  });

  it('names every table colour after its own entry', () => {
    // This holds only while no two entries share an RGB value under different names, because the
    // earlier entry would win at distance 0.
    for (const [color, name] of colorNames) expect(findColorName(color)).toBe(name);
    for (const [color, name] of simpleColorNames) expect(findSimpleColorName(color)).toBe(name);
  });
});

describe('ties', () => {
  // Two entries with the same RGB are at exactly the same distance from anything.
  const table = new Map([
    [0xff204060, 'Second colour'],
    [0xff112233, 'First twin'],
    [0x00112233, 'Later twin'],
  ]);

  it.each([
    ['the index', createNameIndex(table)],
    ['the scan', createLinearScan(table)],
  ])('go to the earlier entry in %s', (_lookup, lookup) => {
    // Both twins are at distance 0 here. The index breaks the tie by original table position,
    // since its walk along L* need not meet entries in table order.
    expect(lookup.nearest(0xff112233)).toBe('First twin');
    expect(lookup.nearest(0xff000000)).toBe('First twin');
    expect(lookup.nearest(0xff204060)).toBe('Second colour');
  });
});

describe('an empty table', () => {
  it.each([
    ['the index', createNameIndex(new Map())],
    ['the scan', createLinearScan(new Map())],
  ])('names nothing in %s', (_lookup, lookup) => {
    // No entry is ever considered, so the index reads names[0] of an empty array and falls back to
    // the empty string.
    expect(lookup.nearest(0xff3366cc)).toBe('');
  });
});

describe('the fast lookup', () => {
  const full = createNameIndex(colorNames);
  const fullScan = createLinearScan(colorNames);

  it('agrees with the plain scan on the greys and next to every table colour', () => {
    const near: number[] = [];
    for (let v = 0; v < 256; v++) near.push((0xff000000 | (v * 0x010101)) >>> 0);
    for (const color of colorNames.keys()) {
      for (const step of [0x010000, 0x000100, 0x000001]) {
        // The guards keep the step within the 24 RGB bits, so alpha stays 0xff. A carry between
        // channels is harmless: 0xff0000ff + 1 is 0xff000100, still a colour to test.
        if ((color & 0xffffff) + step <= 0xffffff) near.push(color + step);
        if ((color & 0xffffff) >= step) near.push(color - step);
      }
    }
    const disagreements = near.filter((color) => full.nearest(color) !== fullScan.nearest(color));
    expect(disagreements.map((color) => color.toString(16))).toEqual([]);
  }, 120_000);

  it('agrees with the plain scan of the basic names', () => {
    const simple = createNameIndex(simpleColorNames);
    const simpleScan = createLinearScan(simpleColorNames);
    const disagreements = randomColors(100_000, 7).filter(
      (color) => simple.nearest(color) !== simpleScan.nearest(color),
    );
    expect(disagreements).toEqual([]);
  }, 60_000);
});
