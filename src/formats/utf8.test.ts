import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeUtf8 } from './utf8';

describe('encodeUtf8', () => {
  it('agrees with the platform encoder on any text, lone surrogates included', () => {
    const encoder = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeUtf8(text)).toEqual(encoder.encode(text));
      }),
      { numRuns: 2000 },
    );
    expect(encodeUtf8('\ud800x\udc00')).toEqual(encoder.encode('\ud800x\udc00'));
  });
});
