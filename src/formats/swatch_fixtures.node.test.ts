import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixtureColors, fixtureNames } from './fixtures/palette';
import { GplSwatchFormat } from './gpl';
import { importSwatchFile } from './swatch_import';

// Palettes written by GIMP and Krita themselves (see fixtures/README.md), so the reader is checked
// against the programs' real output without the programs installed.

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

const linesOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes).split('\n');

describe('palettes written by GIMP 2.10 and Krita 5.1', () => {
  it.each([
    // Made in GIMP from the 50 names as they are, tabs and a line separator included.
    ['gimp-made.gpl', 'Pälette 😀 名前 GIMP'],
    // The app's own export of the same palette, loaded into GIMP and saved again by it.
    ['gimp-resaved.gpl', 'App palette resaved by GIMP'],
    // The app's ACO export imported into GIMP and saved by it: GIMP scales the 16-bit channels
    // by 1/65536, reads the first section only and so keeps no colour names.
    ['gimp-from-aco.gpl', 'app-awkward.aco'],
    // The app's GPL export loaded into Krita and exported by it: unpadded channels, names trimmed.
    ['krita-export.gpl', 'Pälette 😀 名前 with tab'],
  ])('imports %s whole: its name and all 50 colours in order', (file, name) => {
    const result = importSwatchFile(file, fixture(file), 50);
    expect(result).toEqual({
      ok: true,
      palettes: [{ name, colors: fixtureColors }],
      split: 0,
      namesCut: false,
    });
  });

  it('gets back from GIMP the colour rows the app wrote, but for the name GIMP gives an empty one', async () => {
    const names = new Map(fixtureColors.map((color, i) => [color, fixtureNames[i]!]));
    const exported = await new GplSwatchFormat((color) => names.get(color)!).exportColors(
      'App palette resaved by GIMP',
      fixtureColors,
    );
    const ours = linesOf(exported);
    const gimps = linesOf(fixture('gimp-resaved.gpl'));
    const empty = 4 + fixtureNames.indexOf('');
    expect(gimps[empty]).toBe(`${ours[empty]}Untitled`);
    expect(gimps.toSpliced(empty, 1)).toEqual(ours.toSpliced(empty, 1));
  });
});

describe('palettes GIMP and Krita ship, longer than 50 colours', () => {
  /** The file's colour rows as plain numbers, read with a pattern instead of the app's reader. */
  const rowsOf = (bytes: Uint8Array) =>
    linesOf(bytes).flatMap((line) => {
      const row = /^\s*(\d+)\s+(\d+)\s+(\d+)/.exec(line);
      return row ? [(0xff000000 | (+row[1] << 16) | (+row[2] << 8) | +row[3]) >>> 0] : [];
    });

  it.each([
    ['gimp-shipped-muted.gpl', 78, ['Muted (1/2)', 'Muted (2/2)']],
    ['krita-shipped-default.gpl', 120, ['Default (1/3)', 'Default (2/3)', 'Default (3/3)']],
  ])('imports %s (%s colours) whole, in parts of at most 50 in its order', (file, count, names) => {
    const bytes = fixture(file);
    const result = importSwatchFile(file, bytes, 50);
    if (!result.ok) throw new Error(`not read: ${JSON.stringify(result.failure)}`);
    expect(result.palettes.map((p) => p.name)).toEqual(names);
    expect(result.palettes.map((p) => p.colors.length)).toEqual(
      names.map((_, i) => Math.min(50, count - 50 * i)),
    );
    expect(rowsOf(bytes)).toHaveLength(count);
    expect(result.palettes.flatMap((p) => p.colors)).toEqual(rowsOf(bytes));
  });
});
