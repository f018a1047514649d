/*
 * Checks that the writer and the reader of share links agree: generated palettes must survive the
 * round trip, and fixed examples pin the address format, name cleaning and cutting, and the
 * failures. The reader returns undefined for text that is no palette link, and a failure object
 * for a link it refuses. The colour limit is an argument of the reader, 50 throughout these tests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { enteredPaletteName, maxPaletteNameLength } from '../data/models/palette_name';
import {
  maxShareFragmentLength,
  readShareLinkFragment,
  shareLinkFragment,
  shareLinkOf,
} from './share_link';

/** Names in every script, emoji sequences, marks, controls and broken surrogates included. */
const anyName = fc.string({
  unit: fc.oneof(
    fc.constantFrom('👩🏽‍💻', '🇺🇦', '👍🏿', 'é', '\u202E', '\t', ' ', '\uD800'),
    ...(['grapheme', 'grapheme-composite', 'binary'] as const).map((unit) =>
      fc.string({ unit, minLength: 1, maxLength: 1 }),
    ),
  ),
  maxLength: 1300,
  size: 'max',
});

/** Names the app can hold: whatever was typed, read or linked, as it entered. */
const heldName = anyName.map((raw) => enteredPaletteName(raw).name).filter((name) => name !== '');

describe('share links', () => {
  it('carries a palette in the fragment of the app address', () => {
    // The "&" inside the name is percent-encoded, so it cannot be mistaken for the start of
    // "&colors=". The opaque colour takes six digits, the translucent one eight with alpha first.
    expect(shareLinkOf('https://app.test/tintora/', 'Sea & sky', [0xff3366cc, 0x80ffff00])).toBe(
      'https://app.test/tintora/#palette=Sea%20%26%20sky&colors=3366CC,80FFFF00',
    );
    expect(shareLinkOf('https://app.test/#old', 'x', [0xff000000])).toBe(
      'https://app.test/#palette=x&colors=000000',
    );
  });

  it('opens every palette the app can hold, 0 to 50 colours, to the same palette', () => {
    fc.assert(
      fc.property(
        heldName,
        fc.array(fc.nat({ max: 0xffffffff }), { maxLength: 50 }),
        (name, colors) => {
          // The names have already passed through `enteredPaletteName`, so reading must neither
          // change nor cut them. The colours span all 32 bits, including alpha 0 and values that
          // would turn negative without the reader's unsigned shift.
          const fragment = shareLinkFragment(name, colors);
          expect(fragment.length).toBeLessThanOrEqual(maxShareFragmentLength(50));
          expect(readShareLinkFragment(fragment, 50)).toEqual({
            ok: true,
            name,
            colors,
            nameCut: false,
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each([
    ['ASCII', 'x'],
    ['CJK', '\u9f8d'],
    ['emoji', '😀'],
    ['Devanagari', '\u0915'],
  ])('opens the longest %s name with 50 translucent colours', (_, char) => {
    const name = char.repeat(maxPaletteNameLength);
    const colors = Array(50).fill(0x80ffffff);
    const fragment = shareLinkFragment(name, colors);
    // The emoji is the tightest case: each takes four UTF-8 bytes, 12 characters once encoded, and
    // each colour takes eight digits. The fragment then ends one character under the limit, since
    // the last colour has no comma.
    expect(fragment.length).toBeLessThanOrEqual(maxShareFragmentLength(50));
    expect(readShareLinkFragment(fragment, 50)).toMatchObject({ ok: true, name, nameCut: false });
  });

  it('cuts a longer name from a link, at a whole emoji, and says so', () => {
    const family = '👨‍👩‍👧';
    // Two places are left after the letters, but the family emoji is five code points: three
    // people and two joiners. It is dropped whole rather than split, and the "z" after it goes
    // too.
    const fragment = `palette=${encodeURIComponent(`${'a'.repeat(maxPaletteNameLength - 2)}${family}z`)}&colors=000000`;
    expect(readShareLinkFragment(fragment, 50)).toEqual({
      ok: true,
      name: 'a'.repeat(maxPaletteNameLength - 2),
      colors: [0xff000000],
      nameCut: true,
    });
  });

  it('cleans a name from a link as an import does', () => {
    // The tab inside the name becomes a space and the outer whitespace goes, which does not count
    // as a cut. An empty list after "&colors=" means no colours, not one empty code.
    const read = readShareLinkFragment('palette=%20%20pad%09ded%0A%20&colors=', 50);
    expect(read).toEqual({ ok: true, name: 'pad ded', colors: [], nameCut: false });
  });

  it('writes a name stored before names had a limit cut to it, so its link opens', () => {
    const read = readShareLinkFragment(shareLinkFragment('é'.repeat(5000), [0xff000000]), 50);
    expect(read).toMatchObject({ ok: true, name: 'é'.repeat(maxPaletteNameLength) });
  });

  it('names the limit for a link of more colours than a palette holds', () => {
    // The count is reported only when every code is well formed; the same number of codes with one
    // damaged is refused as damaged in the table below.
    const fragment = `palette=Big&colors=${Array(51).fill('000000').join(',')}`;
    expect(readShareLinkFragment(fragment, 50)).toEqual({
      ok: false,
      failure: { kind: 'tooManyColors', limit: 50, count: 51 },
    });
  });

  it('writes a name with a lone surrogate as U+FFFD', () => {
    // `encodeURIComponent` throws on a lone surrogate, so the writer has to replace it before
    // encoding.
    const read = readShareLinkFragment(shareLinkFragment('a\ud800b', [0xff000000]), 50);
    expect(read).toEqual({ ok: true, name: 'a\ufffdb', colors: [0xff000000], nameCut: false });
  });

  it.each([
    ['another fragment', 'section-2', undefined],
    ['nothing', '', undefined],
  ])('leaves %s alone', (_, fragment, read) => {
    expect(readShareLinkFragment(fragment, 50)).toBe(read);
  });

  // Each row stops at a different check. For example, "%E0%A4" is an unfinished UTF-8 sequence, on
  // which `decodeURIComponent` throws, and "%20" decodes to a name that is empty once cleaned.
  it.each([
    ['no colours part', 'palette=Sea'],
    ['a cut colour', 'palette=Sea&colors=3366CC,FF00'],
    ['a colour that is not hex', 'palette=Sea&colors=GG0000'],
    ['broken percent-encoding', 'palette=%E0%A4&colors=000000'],
    ['an empty name', 'palette=%20&colors=000000'],
    ['51 colours, one damaged', `palette=Big&colors=${Array(50).fill('000000').join(',')},0`],
    ['a fragment longer than any the app writes', `palette=${'a'.repeat(12_500)}&colors=000000`],
  ])('refuses a link with %s', (_, fragment) => {
    expect(readShareLinkFragment(fragment, 50)).toEqual({
      ok: false,
      failure: { kind: 'damaged' },
    });
  });

  it('answers any text quickly with a palette, a failure or nothing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (tail) => {
        // The fixed prefix takes every random tail past the first check and into the parsing. An
        // exception would fail the property as well.
        const read = readShareLinkFragment(`palette=${tail}`, 50);
        expect(read === undefined || typeof read.ok === 'boolean').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
