import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  channelsOf,
  expectedSvgBands,
  type ReadSwatch,
  readAcoForTest,
  readAseForTest,
  readGplForTest,
  readSvgForTest,
} from '../../e2e/swatch_readers';
import { AcoSwatchFormat } from './aco';
import { AseSwatchFormat } from './ase';
import { GplSwatchFormat } from './gpl';
import { SvgSwatchFormat } from './svg';
import type { SwatchFormat } from './swatch_format';

// Every writer over palettes of any size a user (or a fault) could make, each file read back by
// a reader that shares no code with the writers.

interface Entry {
  readonly color: number;
  readonly name: string;
}

// Line breaks and other control characters, which the GPL writer turns into spaces (tested on
// their own), are left out here.
const name = fc
  .oneof(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ unit: 'grapheme-ascii', maxLength: 80 }),
    fc.constantFrom('', ' ', '  Sea  ', 'Été', '海', '😀', '#1', 'Name: x'),
  )
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the target
  .filter((text) => !/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(text));

/** 0 to 500 colours, alpha random, each with a name; the size drawn evenly. */
const palette = fc.integer({ min: 0, max: 500 }).chain((count) =>
  fc.record({
    paletteName: name,
    entries: fc.array(fc.record({ color: fc.nat({ max: 0xffffffff }), name }), {
      minLength: count,
      maxLength: count,
    }),
  }),
);

/** The writers name by colour, so a colour that comes twice keeps its first name. */
function namerOf(entries: readonly Entry[]): (color: number) => string {
  const names = new Map<number, string>();
  for (const entry of entries) if (!names.has(entry.color)) names.set(entry.color, entry.name);
  return (color) => names.get(color) ?? '';
}

function expectedSwatches(entries: readonly Entry[]): ReadSwatch[] {
  const nameOf = namerOf(entries);
  return entries.map(({ color }) => ({ ...channelsOf(color), name: nameOf(color) }));
}

/** Writes each drawn palette with the writer built for its names and checks what is read. */
const everyPalette = (
  writerOf: (nameOf: (color: number) => string) => SwatchFormat,
  check: (bytes: Uint8Array, paletteName: string, entries: readonly Entry[]) => void,
) =>
  fc.assert(
    fc.asyncProperty(palette, async ({ paletteName, entries }) => {
      const bytes = await writerOf(namerOf(entries)).exportColors(
        paletteName,
        entries.map((entry) => entry.color),
      );
      check(bytes, paletteName, entries);
    }),
    { numRuns: 40 },
  );

describe('the swatch writers read back by independent readers', () => {
  it('ACO: both sections hold every colour, the second every name', () =>
    everyPalette(
      (nameOf) => new AcoSwatchFormat(nameOf),
      (bytes, _, entries) => {
        const { v1, v2 } = readAcoForTest(bytes);
        expect(v2).toEqual(expectedSwatches(entries));
        expect(v1).toEqual(v2.map((swatch) => ({ ...swatch, name: '' })));
      },
    ));

  it('ASE: the published decoder finds every colour and name', () =>
    everyPalette(
      (nameOf) => new AseSwatchFormat(nameOf),
      (bytes, _, entries) => expect(readAseForTest(bytes)).toEqual(expectedSwatches(entries)),
    ));

  it('GPL: read as GIMP reads it, the palette name and every colour and name are unchanged', () =>
    everyPalette(
      (nameOf) => new GplSwatchFormat(nameOf),
      (bytes, paletteName, entries) => {
        const read = readGplForTest(bytes);
        expect(read.name).toBe(paletteName);
        expect(read.swatches).toEqual(expectedSwatches(entries));
      },
    ));

  it('SVG: an XML parser finds one band per colour with its fill and HEX label', () =>
    everyPalette(
      () => new SvgSwatchFormat(),
      (bytes, _, entries) => {
        const colors = entries.map((entry) => entry.color);
        const svg = readSvgForTest(bytes);
        expect(svg.height).toBe(String(350 * colors.length));
        expect(svg.bands).toEqual(expectedSvgBands(colors));
      },
    ));
});
