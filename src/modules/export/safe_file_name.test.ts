/*
 * Checks `safeFileName` on a table of exact inputs and results, then on names of 300 repeated
 * characters that have to be cut.
 */
import { describe, expect, it } from 'vitest';
import { maxBaseNameBytes, maxBaseNameLength, safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['Sea', 'Sea.aco'],
    ['My palette', 'My palette.aco'],
    ['Été 海 😀', 'Été 海 😀.aco'],
    ['a/b', 'a_b.aco'],
    ['..\\..\\etc\\passwd', '_.._etc_passwd.aco'],
    ['../x', '_x.aco'],
    ['a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h.aco'],
    ['line\nbreak\ttab\u0000nul', 'line_break_tab_nul.aco'],
    ['.hidden', 'hidden.aco'],
    ['...', 'palette.aco'],
    ['', 'palette.aco'],
    ['   ', 'palette.aco'],
    ['  Sea  ', 'Sea.aco'],
    ['ends with dots...', 'ends with dots.aco'],
    // Dots and spaces mixed at the start: none may be left leading.
    ['. .x', 'x.aco'],
    [' . . x', 'x.aco'],
    ['.\u3000.x', 'x.aco'],
    ['x . .', 'x.aco'],
    ['. a . b .', 'a . b.aco'],
    ['CON', '_CON.aco'],
    ['lpt1', '_lpt1.aco'],
    ['CONSOLE', 'CONSOLE.aco'],
    ['lone \ud800 surrogate', 'lone _ surrogate.aco'],
  ])('makes %j into %j', (name, file) => {
    expect(safeFileName(name, 'aco')).toBe(file);
  });

  // Each width meets a different limit. 100 "a" take 100 bytes and 100 "é" take 200, so both stop
  // at the code point limit; "😀" takes 4 bytes and stops at 200 / 4 = 50. With ".png" the longest
  // result is 204 bytes.
  it.each([
    ['ASCII', 'a', maxBaseNameLength],
    ['two-byte', 'é', maxBaseNameLength],
    ['four-byte', '😀', maxBaseNameBytes / 4],
  ])('cuts a long name of %s characters whole, within the byte limit', (_, char, kept) => {
    const file = safeFileName(char.repeat(300), 'png');
    expect(file).toBe(`${char.repeat(kept)}.png`);
    expect(new TextEncoder().encode(file).length).toBeLessThanOrEqual(255);
  });
});
