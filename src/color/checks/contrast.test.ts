import { describe, expect, it } from 'vitest';
import { contrastOf, lcText, ratioText } from './contrast';

describe('contrast figures', () => {
  it('gives the WCAG 2 ratios of the formula’s published examples', () => {
    const black = contrastOf(0xff000000, 0xffffffff);
    expect(ratioText(black.ratio)).toBe('21.00:1');
    expect(black.levels).toEqual({
      normalAA: true,
      normalAAA: true,
      largeAA: true,
      largeAAA: true,
    });

    // 4.478 shows as 4.48 yet stays short of 4.5: the level is judged unrounded.
    const grey = contrastOf(0xff777777, 0xffffffff);
    expect(ratioText(grey.ratio)).toBe('4.48:1');
    expect(grey.levels).toEqual({
      normalAA: false,
      normalAAA: false,
      largeAA: true,
      largeAAA: false,
    });

    expect(ratioText(contrastOf(0xffffffff, 0xffffffff).ratio)).toBe('1.00:1');
    // The ratio has no direction.
    expect(contrastOf(0xffffffff, 0xff777777).ratio).toBeCloseTo(grey.ratio, 12);
  });

  it('never shows a ratio of a level the pair misses', () => {
    // Real pairs whose ratio lies a hair below a level: rounded to two decimals they would read
    // "3.00:1" or "4.50:1" beside a failed AA.
    const pairs: [text: number, background: number, level: number, shown: string][] = [
      [0xff9fe400, 0xff8c4440, 4.5, '4.49:1'],
      [0xff1f1c00, 0xffc71c40, 3, '2.99:1'],
    ];
    for (const [text, background, level, shown] of pairs) {
      const { ratio } = contrastOf(text, background);
      expect(ratio).toBeLessThan(level);
      expect(ratio).toBeGreaterThan(level - 0.005);
      expect(ratioText(ratio)).toBe(shown);
    }
    // At and above a level, and everywhere else, the ratio rounds as usual.
    expect(ratioText(4.5)).toBe('4.50:1');
    expect(ratioText(6.996)).toBe('6.99:1');
    expect(ratioText(6.994)).toBe('6.99:1');
    expect(ratioText(7)).toBe('7.00:1');
    expect(ratioText(4.478)).toBe('4.48:1');
    expect(ratioText(2.996)).toBe('2.99:1');
    expect(ratioText(3.006)).toBe('3.01:1');
  });

  it('gives the APCA Lc of the apca-w3 package’s own examples', () => {
    // The pairs and values of the package's test script (test/index.js, version 0.1.9).
    const examples: [text: number, background: number, lc: number][] = [
      [0xff888888, 0xffffffff, 63.056469930209424],
      [0xffffffff, 0xff888888, -68.54146436644962],
      [0xff000000, 0xffaaaaaa, 58.146262578561334],
      [0xffaaaaaa, 0xff000000, -56.24113336839742],
      [0xff112233, 0xffddeeff, 91.66830811481631],
      [0xffddeeff, 0xff112233, -93.06770049484275],
      [0xff112233, 0xff444444, 8.32326136957393],
      [0xff444444, 0xff112233, -7.526878460278154],
      // #0006: black at 40 % over white, blended as the package does.
      [0x66000000, 0xffffffff, 54.62184067441377],
    ];
    for (const [text, background, lc] of examples) {
      expect(contrastOf(text, background).lc).toBeCloseTo(lc, 10);
    }
    expect(lcText(-68.54146436644962)).toBe('-68.5');
    expect(lcText(0.04)).toBe('0.0');
    expect(lcText(-0.04)).toBe('0.0');
  });
});
