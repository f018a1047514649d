/*
 * Checks the palette generator with scripted random numbers, so that exact colours can be
 * expected. `generate` draws a hue first, even when a base colour is given, and then a profile, so
 * a script must supply its doubles in that order. The angle set is not random: a new generator
 * starts at set 0 and moves on by one per call, which makes the order of calls within a test
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from './color';
import { MagicGenerator, randomWithin, type UniformRandom } from './magic';

/** Plays back the given doubles in order: the hue draw first, then the profile draw. */
const scripted = (...values: number[]): UniformRandom => {
  // The counter lives as long as the source and wraps round, so a script with a single value
  // repeats it for each draw.
  let next = 0;
  return { nextDouble: () => values[next++ % values.length] };
};

/** Doubles that `randomWithin([0, 360])` turns into hue 360 and hue 0. */
const hue360 = 0.3819;
/**
 * Adding the golden-ratio shift brings this to 1, which wraps to 0 and gives hue 0. The draw
 * 0.3819 ends just below 1, at about 0.99993, and × 361 that floors to 360.
 */
const hue0 = 0.381966011250105;

/** The draw that picks profile n. */
const profile = (n: number): number => (n + 0.5) / 85;

/**
 * The padding keeps the alpha digits visible: without it a colour with alpha 0 would print shorter
 * instead of showing its 00.
 */
const hex = (colors: readonly Color[]): string[] =>
  colors.map((c) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`);

const redSet0Profile0 = ['0xFFF54949', '0xFF422633', '0xFF0C142B', '0xFF4A708F', '0xFF006FB5'];
/**
 * The first colour equals that of the red palette because the first offset is 0. The others differ
 * because a grey base has no hue to rotate, so each position stays at hue 0.
 */
const greyProfile0 = ['0xFFF54949', '0xFF422626', '0xFF2B0C0C', '0xFF8F4A4A', '0xFFB50000'];

describe('randomWithin', () => {
  // The shift is added before scaling: a draw of 0 becomes 0.618 × 361 = 223.1, and 0.5 becomes
  // 1.118, wraps to 0.118 and gives 42. In [10, 12] there are three integers, so 0.668 × 3 = 2.004
  // reaches the top one.
  it.each([
    { range: [0, 360], r: 0, expected: 223 },
    { range: [0, 360], r: hue360, expected: 360 },
    { range: [0, 360], r: hue0, expected: 0 },
    { range: [0, 360], r: 0.5, expected: 42 },
    { range: [10, 12], r: 0.05, expected: 12 },
    { range: [7, 7], r: 0.7, expected: 7 },
  ] as const)('maps $r into $range as $expected', ({ range, r, expected }) => {
    expect(randomWithin(range, scripted(r))).toBe(expected);
  });

  // The shift only rotates the 2,000 evenly spaced draws around the unit interval. Their gaps stay
  // smaller than 1/361, so no integer can be skipped.
  it('covers every integer of the range, ends included', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomWithin([0, 360], scripted(i / 2000)));
    expect(seen.size).toBe(361);
    expect(Math.min(...seen)).toBe(0);
    expect(Math.max(...seen)).toBe(360);
  });
});

describe('angle set cycle', () => {
  it('steps through sets 0 … 82, then starts again at 0, logging each index', () => {
    const generator = new MagicGenerator();
    const lines: string[] = [];
    const indices = Array.from({ length: 85 }, () =>
      generator._getIndexForAngles((line) => lines.push(line)),
    );
    expect(indices).toEqual([...Array.from({ length: 83 }, (_, i) => i), 0, 1]);
    expect(lines[0]).toBe('next index: 0');
    expect(lines[82]).toBe('next index: 82');
    expect(lines[83]).toBe('next index: 0');
  });

  it('is shared by all callers of the one instance', () => {
    expect(MagicGenerator.instance).toBe(MagicGenerator.instance);
    const lines: string[] = [];
    MagicGenerator.instance.generate({ log: (line) => lines.push(line) });
    MagicGenerator.instance.generate({ log: (line) => lines.push(line) });
    // The shared instance may already have moved on, so only the step between the two indices is
    // checked. The modulo covers the wrap from 82 to 0.
    const [first, second] = lines.map((line) => Number(line.slice('next index: '.length)));
    expect(second).toBe((first + 1) % 83);
  });
});

describe('tables', () => {
  const { paletteAngles, paletteSaturationAndValue } = new MagicGenerator();

  it('has 83 angle sets of five offsets, each keeping the base hue first', () => {
    expect(paletteAngles).toHaveLength(83);
    for (const set of paletteAngles) {
      expect(set).toHaveLength(5);
      expect(set[0]).toBe(0);
    }
    // Two sets hold the same offsets. Dropping one as a duplicate would shorten the cycle and
    // shift the index of each set after it.
    expect(paletteAngles[34]).toEqual(paletteAngles[40]);
    expect(paletteAngles[82]).toEqual([0, 249, 182, 178, 68]);
  });

  it('hands out 85 profiles as five (saturation, value) pairs in percent', () => {
    expect(paletteSaturationAndValue).toHaveLength(85);
    for (const pairs of paletteSaturationAndValue) {
      expect(pairs).toHaveLength(5);
      for (const pair of pairs) {
        expect(pair).toHaveLength(2);
        for (const n of pair) expect(n >= 0 && n <= 100 && Number.isInteger(n)).toBe(true);
      }
    }
    expect(paletteSaturationAndValue[0]).toEqual([
      [70, 96],
      [43, 26],
      [73, 17],
      [48, 56],
      [100, 71],
    ]);
    expect(paletteSaturationAndValue[84][4]).toEqual([42, 54]);
  });
});

describe('generate', () => {
  it('gives the red palette for set 0 and profile 0, and the blue one for set 1 and profile 1', () => {
    const generator = new MagicGenerator();
    // The 0.5 is used up by the hue draw, whose result is ignored because a colour is given.
    // `profile(0)` then scales to 0.5 and floors to profile 0.
    const red = generator.generate({ color: 0xffff0000, random: scripted(0.5, profile(0)) });
    const blue = generator.generate({ color: 0xff3366cc, random: scripted(0.5, profile(1)) });
    expect(hex(red)).toEqual(redSet0Profile0);
    expect(hex(blue)).toEqual([
      '0xFF3A78F2',
      '0xFF6EC8F5',
      '0xFFB2D6ED',
      '0xFFE9F0BB',
      '0xFFCDD17D',
    ]);
  });

  it('applies the profile pairs to the rotated colours, position by position', () => {
    const generator = new MagicGenerator();
    // Starting from colours that are already rotated leaves out the angle cycle and both draws, so
    // only the saturation and value step is tested.
    const rotatedRedSet0 = [0xffff0000, 0xffff0073, 0xff0044ff, 0xff008cff, 0xff009dff];
    const palette = generator._optSaturationAndBrightness(
      rotatedRedSet0,
      generator.paletteSaturationAndValue[0],
    );
    expect(hex(palette)).toEqual(redSet0Profile0);
    // Two colours against five pairs: the shorter list sets the length, and the remaining pairs
    // are ignored.
    expect(
      generator._optSaturationAndBrightness(
        rotatedRedSet0.slice(0, 2),
        generator.paletteSaturationAndValue[0],
      ),
    ).toHaveLength(2);
  });

  it.each([
    { name: 'grey', base: 0xff808080, set: 0 },
    { name: 'black', base: 0xff000000, set: 3 },
    { name: 'white', base: 0xffffffff, set: 7 },
  ])('gives a $name base hue 0 in every position', ({ base, set }) => {
    const generator = new MagicGenerator();
    // The index starts at -1, so this many steps leave it one short of `set`, and the `generate`
    // call below then uses `set` itself.
    for (let i = 0; i < set; i++) generator._getIndexForAngles();
    expect(hex(generator.generate({ color: base, random: scripted(0.5, profile(0)) }))).toEqual(
      greyProfile0,
    );
  });

  it.each([
    { name: 'hue 360', r: hue360 },
    { name: 'hue 0', r: hue0 },
  ])('starts from pure red for a drawn $name', ({ r }) => {
    const palette = new MagicGenerator().generate({ random: scripted(r, profile(0)) });
    expect(hex(palette)).toEqual(redSet0Profile0);
  });

  it('makes a grey for saturation 0 and black for value 0', () => {
    const generator = new MagicGenerator();
    const set = generator.paletteSaturationAndValue;
    const colors = [0xff3366cc, 0xff3366cc, 0xff3366cc, 0xff3366cc, 0xff3366cc];
    // Profile 36 ends with 100/0; profile 63 has 0/84 first and 0/13 fourth.
    expect(hex(generator._optSaturationAndBrightness(colors, set[36]))[4]).toBe('0xFF000000');
    // With saturation 0 the three channels are equal and the value alone sets them: 0.84 × 255
    // gives 214, or D6, and 0.13 × 255 gives 33, or 21.
    const greys = hex(generator._optSaturationAndBrightness(colors, set[63]));
    expect([greys[0], greys[3]]).toEqual(['0xFFD6D6D6', '0xFF212121']);
  });

  // `generate` replaces the alpha of the base with 255. The later saturation step keeps whatever
  // alpha it receives, so 0x80 would otherwise reach the palette.
  it('gives opaque colours even for a translucent base', () => {
    const generator = new MagicGenerator();
    const palette = generator.generate({ color: 0x80ff0000, random: scripted(0.5, profile(0)) });
    expect(hex(palette)).toEqual(redSet0Profile0);
  });

  it('always gives five opaque colours', () => {
    const generator = new MagicGenerator();
    let seed = 12345;
    const random: UniformRandom = {
      nextDouble: () => {
        // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
        // the division stays in [0, 1).
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        return seed / 4294967296;
      },
    };
    for (let i = 0; i < 300; i++) {
      // Even rounds take a base with arbitrary alpha from the same source, and odd rounds let
      // `generate` pick a hue. The 300 rounds go through all 83 angle sets more than three times.
      const color = i % 2 === 0 ? Math.floor(random.nextDouble() * 2 ** 32) : undefined;
      const palette = generator.generate({ color, random });
      expect(palette).toHaveLength(5);
      for (const c of palette) expect(c >>> 24).toBe(0xff);
    }
  });
});
