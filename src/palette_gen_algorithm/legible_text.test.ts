/*
 * Checks the text colours that legibleTextOn picks: a preferred white or black is derived from the
 * background, passed in, and the result is measured with the ratio helper. That helper composites
 * and linearises the text by itself, sharing only relativeLuminance for the background. The cases
 * go from colours left untouched, through ones that must change, to a sweep over a grid of
 * backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argb, type Color } from './color';
import { relativeLuminance } from './conversions';
import { getColorOver } from './foreground';
import { legibleTextOn } from './legible_text';

/** The ratio as the WCAG formula gives it, the text composited over the background first. */
function ratio(text: Color, background: Color): number {
  const a = alphaOf(text) / 255;
  const mix = (shift: number) =>
    a * ((text >>> shift) & 0xff) + (1 - a) * ((background >>> shift) & 0xff);
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = 0.2126 * lin(mix(16)) + 0.7152 * lin(mix(8)) + 0.0722 * lin(mix(0));
  const back = relativeLuminance(background);
  return (Math.max(lum, back) + 0.05) / (Math.min(lum, back) + 0.05);
}

/**
 * The shift makes bit 31 negative, so the final >>> 0 turns the result back into an unsigned
 * colour.
 */
const hexLine = (color: Color) => ((getColorOver(color) & 0xffffff) | (0x80 << 24)) >>> 0;

describe('legibleTextOn', () => {
  it.each([
    // Already legible: the look stays exactly.
    ['deep blue, name', 0xff1a237e, getColorOver, 0xb3ffffff],
    ['black, HEX line', 0xff000000, hexLine, 0x80ffffff],
    ['pale yellow, name', 0xfffff9c4, getColorOver, 0xdd000000],
  ])('keeps the dim level on %s', (_, background, preferred, expected) => {
    expect(legibleTextOn(background, preferred(background))).toBe(expected);
  });

  it.each([
    // The faults found on the cards: 70 % white on #4F899B, the top bar on #35A15B, a HEX line.
    ['#4F899B name', 0xff4f899b, getColorOver],
    ['#35A15B top bar', 0xff35a15b, getColorOver],
    ['#FF0000 name', 0xffff0000, getColorOver],
    ['#777777 HEX line', 0xff777777, hexLine],
    ['#2196F3 HEX line', 0xff2196f3, hexLine],
  ])('reaches 4.5:1 with as little change as it takes on %s', (_, background, preferred) => {
    const chosen = legibleTextOn(background, preferred(background));
    expect(ratio(chosen, background)).toBeGreaterThanOrEqual(4.5);
    expect(alphaOf(chosen)).toBeGreaterThanOrEqual(alphaOf(preferred(background)));
    // One step fainter would fall short (or the colour changed because even opaque did).
    const fainter = (chosen - 0x02000000) >>> 0;
    // Two alpha steps are taken off because legibleTextOn judges an alpha half a step low. With n
    // chosen, n - 1 failed at n - 1.5 and might still pass here, but n - 2 cannot.
    if (alphaOf(chosen) > alphaOf(preferred(background)))
      expect(ratio(fainter, background)).toBeLessThan(4.5);
  });

  it('gives every colour of the 4096-colour grid legible names and HEX lines', () => {
    const failures: string[] = [];
    for (let i = 0; i < 4096; i++) {
      // Each hex digit of i becomes one channel, times 17 to span 0 to 255: i = 0xf80 gives 255,
      // 136, 0.
      const background = argb(255, (i >> 8) * 17, ((i >> 4) & 15) * 17, (i & 15) * 17);
      for (const preferred of [getColorOver(background), hexLine(background)]) {
        const chosen = legibleTextOn(background, preferred);
        if (ratio(chosen, background) < 4.5)
          failures.push(`${background.toString(16)} ${chosen.toString(16)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
