import type { Color } from '../palette_gen_algorithm/color';
import { fromUnitRgb } from './swatch_colors';
import { malformed, readSwatches, type SwatchRead } from './swatch_reading';
import { decodeUtf8 } from './utf8';

// The name runs to the end of the line and may hold anything, U+2028 and U+2029 too (GIMP writes
// them as they are): without the `s` flag a `.` stops at those two.
const row = /^(\d{1,3})[ \t]+(\d{1,3})[ \t]+(\d{1,3})(?:[ \t].*)?$/s;

/**
 * Reads a GIMP palette (.gpl) as GIMP and Krita write it: the "GIMP Palette" line, then an
 * optional "Name:" and "Columns:", comments ("#") and blank lines anywhere, and one colour per
 * row: three numbers from 0 to 255 separated by spaces or tabs, then an optional name. Lines may
 * end with CR LF; a byte-order mark is allowed.
 */
export function readGpl(bytes: Uint8Array): SwatchRead {
  return readSwatches(() => {
    const text = decodeUtf8(bytes);
    if (text === undefined) throw malformed();
    const lines = text.replace(/^\ufeff/, '').split(/\r?\n|\r/);
    if (lines[0]?.trim() !== 'GIMP Palette') throw malformed();
    let name: string | undefined;
    const colors: Color[] = [];
    for (const [index, raw] of lines.entries()) {
      if (index === 0) continue;
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) continue;
      if (/^name:/i.test(line)) {
        if (colors.length > 0 || name !== undefined) throw malformed();
        // Kept as written: the importer cleans it and cuts it to the limit, and says so.
        name = line.slice('name:'.length);
        continue;
      }
      if (/^columns:/i.test(line)) {
        if (colors.length > 0 || !/^columns:\s*\d+$/i.test(line)) throw malformed();
        continue;
      }
      const match = row.exec(line);
      if (!match) throw malformed();
      const red = Number(match[1]);
      const green = Number(match[2]);
      const blue = Number(match[3]);
      // Written so that a missing group (NaN) is refused too.
      if (!(red <= 255 && green <= 255 && blue <= 255)) throw malformed();
      colors.push(fromUnitRgb(red / 255, green / 255, blue / 255));
    }
    // A named palette without colours is one the app writes for an empty palette.
    return colors.length > 0 || name !== undefined ? [{ name, colors }] : [];
  });
}
