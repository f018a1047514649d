/*
 * Checks that the writer and the reader of share links agree. Exact links pin the text format,
 * generated palettes go through both directions, and damaged fragments must give a failure, while
 * text that is no palette link gives undefined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readShareLinkFragment, shareLinkFragment, shareLinkOf } from './share_link';

describe('share links', () => {
  it('carries a palette in the fragment of the app address', () => {
    // The opaque colour drops its alpha and the translucent one keeps it. The "&" in the name is
    // escaped, so it cannot be taken for the start of "&colors=".
    expect(shareLinkOf('https://app.test/tintora/', 'Sea & sky', [0xff3366cc, 0x80ffff00])).toBe(
      'https://app.test/tintora/#palette=Sea%20%26%20sky&colors=3366CC,80FFFF00',
    );
    // The address may already have a fragment; it is replaced, not extended.
    expect(shareLinkOf('https://app.test/#old', 'x', [0xff000000])).toBe(
      'https://app.test/#palette=x&colors=000000',
    );
  });

  it('reads back every name and up to 50 colours it writes', () => {
    // Blank names are left out because the reader refuses them.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', minLength: 1, maxLength: 60 }).filter((n) => n.trim() !== ''),
        fc.array(fc.nat({ max: 0xffffffff }), { minLength: 1, maxLength: 50 }),
        (name, colors) => {
          expect(readShareLinkFragment(shareLinkFragment(name, colors), 50)).toEqual({
            ok: true,
            name,
            colors,
          });
        },
      ),
      { numRuns: 500 },
    );
  });

  it('writes a name with a lone surrogate as U+FFFD', () => {
    // `encodeURIComponent` throws on a lone surrogate, so it has to be replaced before encoding.
    const read = readShareLinkFragment(shareLinkFragment('a\ud800b', [0xff000000]), 50);
    expect(read).toEqual({ ok: true, name: 'a\ufffdb', colors: [0xff000000] });
  });

  it.each([
    ['another fragment', 'section-2', undefined],
    ['nothing', '', undefined],
  ])('leaves %s alone', (_, fragment, read) => {
    expect(readShareLinkFragment(fragment, 50)).toBe(read);
  });

  // The last two cases pass a limit: 51 colours against the 50 allowed, and a text longer than the
  // 16,384 characters the reader accepts.
  it.each([
    ['no colours part', 'palette=Sea'],
    ['no colours', 'palette=Sea&colors='],
    ['a cut colour', 'palette=Sea&colors=3366CC,FF00'],
    ['a colour that is not hex', 'palette=Sea&colors=GG0000'],
    ['broken percent-encoding', 'palette=%E0%A4&colors=000000'],
    ['an empty name', 'palette=%20&colors=000000'],
    ['51 colours', `palette=Big&colors=${Array(51).fill('000000').join(',')}`],
    ['a giant fragment', `palette=${'a'.repeat(20_000)}&colors=000000`],
  ])('refuses a link with %s', (_, fragment) => {
    expect(readShareLinkFragment(fragment, 50)).toEqual({ ok: false });
  });

  it('answers any text quickly with a palette, a failure or nothing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (tail) => {
        // The prefix carries the random text past the first check; without it nearly every run
        // would just give undefined.
        const read = readShareLinkFragment(`palette=${tail}`, 50);
        expect(read === undefined || typeof read.ok === 'boolean').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
