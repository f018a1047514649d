/*
 * Checks the hand-written UTF-8 encoder and decoder against the platform's own on random input,
 * then pins chosen edge cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeUtf8, encodeUtf8 } from './utf8';

describe('encodeUtf8', () => {
  it('agrees with the platform encoder on any text, lone surrogates included', () => {
    const encoder = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeUtf8(text)).toEqual(encoder.encode(text));
      }),
      { numRuns: 2000 },
    );
    // An unpaired high and an unpaired low surrogate take separate branches in the encoder; each
    // becomes the three bytes of U+FFFD, so this text gives 3 + 1 + 3 = 7 bytes.
    expect(encodeUtf8('\ud800x\udc00')).toEqual(encoder.encode('\ud800x\udc00'));
  });
});

describe('decodeUtf8', () => {
  // Without `ignoreBOM`, the platform would drop a leading EF BB BF that `decodeUtf8` keeps, and
  // the two would disagree.
  const fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const platform = (bytes: Uint8Array): string | undefined => {
    try {
      return fatal.decode(bytes);
    } catch {
      return undefined;
    }
  };

  it('agrees with a fatal platform decoder on valid text and on any bytes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(decodeUtf8(encodeUtf8(text))).toBe(text);
      }),
      { numRuns: 500 },
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8(bytes)).toBe(platform(bytes));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0x41, 0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
  ])('refuses %s', (_, bytes) => {
    // The lead byte C0 is refused at once, while F4 90 80 80 decodes to 0x110000 and fails the
    // range check.
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeUndefined();
  });
});
