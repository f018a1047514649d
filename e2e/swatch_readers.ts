import { DOMParser } from '@xmldom/xmldom';
import aseUtils from 'ase-utils';

// Readers that share no code with the app's swatch writers, so a file the tests read back is
// checked against its format and not against the code that wrote it: the published `ase-utils`
// decoder for ASE, an XML parser for SVG, and for ACO and GPL small readers written from the
// file layouts (GPL the way GIMP reads it).

export interface ReadSwatch {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly name: string;
}

function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`Malformed file: ${what}`);
}

/** The 8-bit channels of an ARGB colour, alpha left out: what a swatch file holds. */
export const channelsOf = (color: number) => ({
  red: (color >>> 16) & 0xff,
  green: (color >>> 8) & 0xff,
  blue: color & 0xff,
});

/**
 * ACO: big-endian; a version 1 section (version, count, 10-byte records: space, four 16-bit
 * components) and a version 2 section whose records add a 32-bit length (terminator counted),
 * the UTF-16 name and a zero unit. RGB components are on the 0–65535 scale.
 */
export function readAcoForTest(bytes: Uint8Array): { v1: ReadSwatch[]; v2: ReadSwatch[] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const u16 = () => {
    const value = view.getUint16(at);
    at += 2;
    return value;
  };
  const section = (version: number, named: boolean): ReadSwatch[] => {
    check(u16() === version, `version ${version} section`);
    const count = u16();
    return Array.from({ length: count }, () => {
      check(u16() === 0, 'RGB colour space');
      const [red, green, blue] = [u16(), u16(), u16()].map((component) => {
        check(component % 257 === 0, `8-bit channel on the 16-bit scale, not ${component}`);
        return component / 257;
      });
      u16();
      let name = '';
      if (named) {
        const units = view.getUint32(at) - 1;
        at += 4;
        name = String.fromCharCode(...Array.from({ length: units }, u16));
        check(u16() === 0, 'name terminator');
      }
      return { red: red!, green: green!, blue: blue!, name };
    });
  };
  const v1 = section(1, false);
  const v2 = section(2, true);
  check(at === bytes.length, 'nothing after the version 2 section');
  return { v1, v2 };
}

/** ASE through the published decoder; every entry must be a global RGB colour. */
export function readAseForTest(bytes: Uint8Array): ReadSwatch[] {
  const decoded = aseUtils.decode(Buffer.from(bytes));
  check(decoded.version === '1.0', 'version 1.0');
  check(decoded.groups.length === 0, 'no groups');
  return decoded.colors.map((entry) => {
    check(entry.model === 'RGB' && entry.type === 'global', 'global RGB entries');
    const [red, green, blue] = entry.color.map((value) => Math.round(value * 255));
    return { red: red!, green: green!, blue: blue!, name: entry.name };
  });
}

/**
 * GPL the way GIMP reads it: "GIMP Palette", "Name:", an optional "Columns:", comments and blank
 * lines skipped; a row is three decimal numbers separated by blanks, and everything after the
 * one delimiter that follows the third number is the name.
 */
export function readGplForTest(bytes: Uint8Array): { name: string; swatches: ReadSwatch[] } {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  check(text.endsWith('\n'), 'last line ended');
  const lines = text.slice(0, -1).split('\n');
  check(lines[0] === 'GIMP Palette', 'GIMP Palette header');
  check(lines[1]?.startsWith('Name: ') === true, 'Name: line');
  const swatches: ReadSwatch[] = [];
  for (const line of lines.slice(2)) {
    if (line === '' || line.startsWith('#') || line.startsWith('Columns:')) continue;
    const row = /^ *(\d+)[ \t]+(\d+)[ \t]+(\d+)[ \t](.*)$/.exec(line);
    check(row !== null, `colour row ${JSON.stringify(line)}`);
    const [, red, green, blue, name] = row;
    swatches.push({ red: +red!, green: +green!, blue: +blue!, name: name! });
  }
  return { name: lines[1].slice('Name: '.length), swatches };
}

/** SVG through an XML parser: each band's rectangle fill and its label. */
export function readSvgForTest(bytes: Uint8Array): {
  height: string | null;
  bands: { red: number; green: number; blue: number; label: string | undefined }[];
} {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  check(svg !== null && svg.tagName === 'svg', 'svg root');
  const bands = Array.from(svg.getElementsByTagName('g'), (group) => {
    const style = group.getElementsByTagName('rect')[0]?.getAttribute('style') ?? '';
    const fill = /^fill: rgb\((\d+), (\d+), (\d+)\);$/.exec(style);
    check(fill !== null, `band fill ${style}`);
    const label = group.getElementsByTagName('text')[0]?.textContent?.trim();
    return { red: +fill[1]!, green: +fill[2]!, blue: +fill[3]!, label };
  });
  return { height: svg.getAttribute('height'), bands };
}

const hexByte = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** What an SVG sheet of these colours must show. */
export const expectedSvgBands = (colors: readonly number[]) =>
  colors.map(channelsOf).map((c) => ({
    ...c,
    label: `#${hexByte(c.red)}${hexByte(c.green)}${hexByte(c.blue)}`,
  }));
