/*
 * Checks the table of export formats against an independent list of MIME types, then reads back
 * what the writers produce. For each format tested, its declared type selects a reader from
 * readAs, so a wrong type or malformed content fails. Text and file formats go through the same
 * test, although their `write` methods take different arguments.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  readAcoForTest,
  readAseForTest,
  readGplForTest,
  readSvgForTest,
} from '../../../e2e/swatch_readers';
import { paletteColors, paletteOf } from '../../data/models/palette';
import { type ExportFormat, exportFormatOf, exportFormats } from './export_formats';

/**
 * Three colours, the last half transparent; the swatch readers must find exactly three.
 */
const sea = paletteOf(3, 'Sea', [0xff3366cc, 0xffff0000, 0x80ffff00], 0);

/** The type each format's readers take it as (IANA's registry where it has one). */
const expectedMimeTypes: Readonly<Record<ExportFormat, string>> = {
  rgb: 'text/plain',
  hex: 'text/plain',
  png: 'image/png',
  svg: 'image/svg+xml',
  // Adobe registered no type for either swatch file.
  aco: 'application/octet-stream',
  ase: 'application/octet-stream',
  gpl: 'text/plain',
  link: 'text/plain',
  css: 'text/css',
  tailwind4: 'text/css',
  tailwind3: 'text/javascript',
};

/** Reads what a format wrote as a reader of its MIME type would, throwing when it cannot. */
const readAs: Readonly<Record<string, (content: string | Uint8Array, id: ExportFormat) => void>> = {
  'text/plain': (content) => {
    // `fatal` makes the decoder throw on malformed UTF-8 instead of putting in replacement
    // characters.
    const text =
      typeof content === 'string'
        ? content
        : new TextDecoder('utf-8', { fatal: true }).decode(content);
    expect(text.length).toBeGreaterThan(0);
  },
  'text/css': (content) => {
    expect(postcss.parse(String(content)).nodes.length).toBeGreaterThan(0);
  },
  'text/javascript': (content) => {
    const module: { exports?: unknown } = {};
    // The configuration assigns to `module.exports`, so it runs as a function body with a
    // stand-alone `module` object as its parameter.
    new Function('module', String(content))(module);
    expect(module.exports).toBeTypeOf('object');
  },
  'image/svg+xml': (content) => {
    expect(readSvgForTest(content as Uint8Array).bands).toHaveLength(paletteColors(sea).length);
  },
  'application/octet-stream': (content, id) => {
    const bytes = content as Uint8Array;
    // Both Adobe formats share this MIME type, so the id has to pick the reader.
    const count = id === 'aco' ? readAcoForTest(bytes).v2.length : readAseForTest(bytes).length;
    expect(count).toBe(paletteColors(sea).length);
  },
};

describe('the export formats', () => {
  it('are listed once each, under ids and extensions a file name can carry', () => {
    const ids = exportFormats.map((format) => format.id);
    // A Set drops duplicates, so a repeated id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { extension } of exportFormats) expect(extension).toMatch(/^[a-z0-9]{1,8}$/);
  });

  it.each(Object.entries(expectedMimeTypes))('gives %s the type %s', (id, mimeType) => {
    expect(exportFormatOf(id as ExportFormat).mimeType).toBe(mimeType);
  });

  it('has an expected type for every format and no other', () => {
    // Both sides are sorted, since only membership matters here, not the screen's order.
    expect(exportFormats.map((format) => format.id).sort()).toEqual(
      Object.keys(expectedMimeTypes).sort(),
    );
  });

  // The PNG sheet needs a canvas: the browser tests read it back.
  it.each(exportFormats.filter((format) => format.id !== 'png').map((format) => [format.id]))(
    'writes %s as its type announces',
    async (id) => {
      const format = exportFormatOf(id);
      const content =
        format.kind === 'file'
          ? await format.write(sea.name, paletteColors(sea))
          : await format.write(sea, 'https://tintora.test/');
      const reader = readAs[format.mimeType];
      // Passing the MIME type as the message names the type that has no reader.
      expect(reader, format.mimeType).toBeDefined();
      reader?.(content, id);
    },
  );

  it('reads a GIMP palette as the UTF-8 text its type says', async () => {
    // É and é lie outside ASCII and take two bytes each in UTF-8, so another encoding would garble
    // the name.
    const bytes = await exportFormatOf('gpl').write('Été', paletteColors(sea));
    expect(readGplForTest(bytes).name).toBe('Été');
  });
});
