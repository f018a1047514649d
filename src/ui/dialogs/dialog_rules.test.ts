/*
 * Checks the text rules behind the colour and palette name fields by calling the rule functions
 * directly, with no dialog rendered. Rows pair a typed text with the value, message or outcome it
 * must give. Messages are compared in English, the form in which the rules return them before a
 * dialog translates them.
 */
import { describe, expect, it } from 'vitest';
import { maxPaletteNameLength } from '../../data/models/palette_name';
import {
  channelFieldError,
  colorOfChannels,
  colorOfHexText,
  hexFieldError,
  parseChannel,
} from './color_input_rules';
import { editedPaletteName, submitPaletteName } from './palette_name_rules';

describe('HEX field', () => {
  it.each([
    ['#12ab34', 0xff12ab34],
    ['12AB34', 0xff12ab34],
    ['8012AB34', 0x8012ab34],
    ['#00000000', 0x00000000],
  ])('accepts %s as %s', (text, color) => {
    expect(hexFieldError(text)).toBeUndefined();
    // The shift by zero reads the colour as an unsigned 32-bit number. With alpha ff the top bit
    // is set, so a colour held as a signed integer would be negative and not equal 0xff12ab34.
    expect(colorOfHexText(text) >>> 0).toBe(color);
  });

  it.each([
    ['', 'Please set hex'],
    ['12ab3', 'Please set the correct HEX'],
    [' 12ab34', 'Please set the correct HEX'],
    ['12ab34 ', 'Please set the correct HEX'],
    ['GGGGGG', 'Please set the correct HEX'],
    ['##12ab34', 'Please set the correct HEX'],
    ['1234567', 'Please set the correct HEX'],
    ['#', 'Please set the correct HEX'],
  ])('refuses %j with %j', (text, message) => {
    expect(hexFieldError(text)).toBe(message);
  });
});

describe('RGB fields', () => {
  it.each([
    ['0', 0],
    ['255', 255],
    ['+12', 12],
    ['-0', 0],
    ['007', 7],
    ['0x1F', 31],
    ['0XfF', 255],
  ])('reads %j as %s', (text, value) => {
    expect(parseChannel(text)).toBe(value);
    // A minus zero equals 0 under ===, so the sign is tested with Object.is.
    expect(Object.is(parseChannel(text), -0)).toBe(false);
    expect(channelFieldError(text)).toBeUndefined();
  });

  // "0x100" is well formed but means 256, one above the range; "1e2" and "1.5" are numbers to
  // JavaScript, yet fail the integer pattern.
  it.each(['', '256', '-1', '1.5', ' 1', 'abc', '0x', '0x100', '1e2'])('refuses %j', (text) => {
    expect(parseChannel(text)).toBeUndefined();
    expect(channelFieldError(text)).toBe('0...255');
  });

  it('builds an opaque colour from the three channels', () => {
    expect(colorOfChannels(255, 0, 0)).toBe(0xffff0000);
    expect(colorOfChannels(18, 171, 52)).toBe(0xff12ab34);
  });
});

describe('palette name on "Save"', () => {
  it.each([
    ['', { kind: 'invalid', message: "The Name field can't be empty." }],
    ['   ', { kind: 'invalid', message: "The Name field can't be empty." }],
    ['\t\n', { kind: 'invalid', message: "The Name field can't be empty." }],
    ['\u00a0\u3000', { kind: 'invalid', message: "The Name field can't be empty." }],
    ['  Sea  ', { kind: 'save', name: 'Sea' }],
    ['100% red', { kind: 'save', name: '100% red' }],
    // Stored as UTF-8, a lone surrogate becomes U+FFFD: the name is saved in that form.
    [' \uD800 Sea', { kind: 'save', name: '\uFFFD Sea' }],
    // Control characters alone are no name: a name is cleaned of them.
    ['\u0001\u0002', { kind: 'invalid', message: "The Name field can't be empty." }],
    // Cleaned as a name from a file or a link is, so a link gives back what was saved.
    ['Sea\tsky', { kind: 'save', name: 'Sea sky' }],
    // Kept as typed: the display isolates it.
    ['abc\u202Efdp.exe', { kind: 'save', name: 'abc\u202Efdp.exe' }],
  ])('%j gives %j', (text, outcome) => {
    expect(submitPaletteName(text)).toEqual(outcome);
  });

  // The thumb and its skin tone are two code points. With one place left the whole emoji is
  // dropped, so the result ends one short of the limit.
  it('stops the field at the limit, a paste included, never inside an emoji', () => {
    const full = 'a'.repeat(maxPaletteNameLength);
    expect(editedPaletteName(full)).toBe(full);
    expect(editedPaletteName(`${full}b`)).toBe(full);
    expect(editedPaletteName(`${'a'.repeat(maxPaletteNameLength - 1)}👍🏿`)).toBe(
      'a'.repeat(maxPaletteNameLength - 1),
    );
  });
});
