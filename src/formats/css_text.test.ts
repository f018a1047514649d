/*
 * Checks the generated texts by reading them back instead of comparing whole strings: CSS through
 * a regular expression or PostCSS, JavaScript by running it. Input colours are integers with alpha
 * in the top byte, while CSS hex puts alpha last, so 0x80ff0000 must come back as #ff000080. The
 * exact naming rules are pinned in the first test; the Tailwind tests then take their expected
 * names from `colorIdentifiers`.
 */
import { formatHex8 } from 'culori';
import postcss, { type AtRule, type Declaration } from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  colorIdentifiers,
  cssCustomProperties,
  cssIdentifier,
  tailwindColors,
  tailwindConfig,
  tailwindTheme,
} from './css_text';

describe('CSS and Tailwind texts', () => {
  it('makes names into plain identifiers', () => {
    const cases: [string, string][] = [
      ['Cornflower Blue', 'cornflower-blue'],
      ['Café au Lait', 'cafe-au-lait'],
      ["Pink Flamingo's  --Wing!", 'pink-flamingo-s-wing'],
      ['4 AM', 'color-4-am'],
      ['Синій', 'color'],
      ['', 'color'],
    ];
    for (const [name, id] of cases) expect(cssIdentifier(name)).toBe(id);
    // The third colour finds "red" and "red-2" taken and gets "red-3". The fourth starts from its
    // own base, "red-2", which is taken too, so the suffix goes after that: "red-2-2".
    expect(colorIdentifiers([1, 2, 3, 4], (c) => (c === 4 ? 'Red 2' : 'Red'))).toEqual([
      'red',
      'red-2',
      'red-3',
      'red-2-2',
    ]);
  });

  it('writes custom properties that read back as the palette', () => {
    const colors = [0xff3366cc, 0xff3366cc, 0x80ff0000, 0xff000000];
    const text = cssCustomProperties(colors);
    expect(text.split('\n')[0]).toBe(':root {');
    const declarations = [...text.matchAll(/^ {2}(--[^:]+): ([^;]+);$/gm)];
    expect(declarations).toHaveLength(4);
    const names = declarations.map((d) => d[1]!);
    expect(new Set(names).size).toBe(4);
    for (const name of names) expect(name).toMatch(/^--[a-z][a-z0-9-]*$/);
    // `formatHex8` brings every value to eight digits, so the check holds whether an opaque colour
    // is written with or without its alpha.
    expect(declarations.map((d) => formatHex8(d[2]!))).toEqual([
      '#3366ccff',
      '#3366ccff',
      '#ff000080',
      '#000000ff',
    ]);
  });

  it('writes a Tailwind colours object that JavaScript reads back', () => {
    const colors = [0xff3366cc, 0xffff0000, 0xffff0000];
    const read = new Function(`return (${tailwindColors(colors)});`)() as Record<string, string>;
    // Both reds survive only because their keys differ; a repeated key would keep just the last
    // value.
    expect(Object.values(read)).toEqual(['#3366cc', '#ff0000', '#ff0000']);
    expect(Object.keys(read)).toEqual(colorIdentifiers(colors));
  });
});

describe('Tailwind texts', () => {
  const cases = [
    [
      'four colours, two alike',
      [0xff3366cc, 0xff3366cc, 0x80ff0000, 0xff000000],
      ['#3366ccff', '#3366ccff', '#ff000080', '#000000ff'],
    ],
    ['no colours', [], []],
  ] as const;

  it.each(cases)(
    'writes a Tailwind 4 theme of %s that CSS reads as one @theme block',
    (_, colors, hex8) => {
      const root = postcss.parse(tailwindTheme(colors));
      expect(root.nodes.map((node) => node.type)).toEqual(['atrule']);
      const theme = root.first as AtRule;
      expect([theme.name, theme.params]).toEqual(['theme', '']);
      const declarations = theme.nodes ?? [];
      // Mapping the colours to 'decl' also covers the empty palette, where the block must hold no
      // nodes.
      expect(declarations.map((node) => node.type)).toEqual(colors.map(() => 'decl'));
      const read = declarations as Declaration[];
      expect(read.map((decl) => decl.prop)).toEqual(
        colorIdentifiers(colors).map((name) => `--color-${name}`),
      );
      expect(read.map((decl) => formatHex8(decl.value))).toEqual(hex8);
    },
  );

  it.each(cases)(
    'writes a Tailwind 3 config of %s whose theme.extend.colors is the palette',
    (_, colors, hex8) => {
      const module: { exports?: unknown } = {};
      // The config assigns to `module.exports`, so a plain object is passed in as `module` to
      // catch it.
      new Function('module', tailwindConfig(colors))(module);
      const config = module.exports as { theme: { extend: { colors: Record<string, string> } } };
      // Exact keys matter here: in Tailwind 3, colours placed directly under `theme` would replace
      // the default ones instead of adding to them.
      expect(Object.keys(config)).toEqual(['theme']);
      expect(Object.keys(config.theme)).toEqual(['extend']);
      const read = config.theme.extend.colors;
      expect(Object.keys(read)).toEqual(colorIdentifiers(colors));
      expect(Object.values(read).map((value) => formatHex8(value))).toEqual(hex8);
    },
  );
});
