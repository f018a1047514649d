import { cssHex } from '../palette_gen_algorithm/checks/css_codes';
import type { Color } from '../palette_gen_algorithm/color';
import { findColorName } from '../palette_gen_algorithm/utils';

/**
 * A colour name as a CSS identifier that needs no escaping: "Café au Lait" → "cafe-au-lait".
 * Letters lose their accents; anything but a-z and 0-9 becomes one "-"; a name left empty or
 * starting with a digit is prefixed with "color".
 */
export function cssIdentifier(name: string): string {
  const plain = name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (plain === '') return 'color';
  return /^[0-9]/.test(plain) ? `color-${plain}` : plain;
}

/** One identifier per colour, from its name; a repeated one gets "-2", "-3", … */
export function colorIdentifiers(
  colors: readonly Color[],
  nameOf: (color: Color) => string = findColorName,
): string[] {
  const taken = new Set<string>();
  return colors.map((color) => {
    const base = cssIdentifier(nameOf(color));
    let name = base;
    for (let n = 2; taken.has(name); n++) name = `${base}-${n}`;
    taken.add(name);
    return name;
  });
}

/** The palette as CSS custom properties on :root, one `--name: #hex;` line per colour. */
export function cssCustomProperties(colors: readonly Color[]): string {
  const names = colorIdentifiers(colors);
  const lines = colors.map((color, i) => `  --${names[i]}: ${cssHex(color)};`);
  return [':root {', ...lines, '}'].join('\n');
}

/** The palette as a Tailwind `colors` object: one `'name': '#hex',` line per colour. */
export function tailwindColors(colors: readonly Color[]): string {
  const names = colorIdentifiers(colors);
  const lines = colors.map((color, i) => `  '${names[i]}': '${cssHex(color)}',`);
  return ['{', ...lines, '}'].join('\n');
}

/**
 * A Tailwind 4 stylesheet: the colours as theme variables in the `--color-*` namespace, which
 * makes utilities such as `bg-mariner` and `text-mariner` of each.
 */
export function tailwindTheme(colors: readonly Color[]): string {
  const names = colorIdentifiers(colors);
  const lines = colors.map((color, i) => `  --color-${names[i]}: ${cssHex(color)};`);
  return ['@theme {', ...lines, '}'].join('\n');
}

/** A Tailwind 3 configuration file that adds the colours beside the default ones. */
export function tailwindConfig(colors: readonly Color[]): string {
  const object = tailwindColors(colors).replace(/\n/g, '\n      ');
  return [
    "/** @type {import('tailwindcss').Config} */",
    'module.exports = {',
    '  theme: {',
    '    extend: {',
    `      colors: ${object},`,
    '    },',
    '  },',
    '};',
  ].join('\n');
}
