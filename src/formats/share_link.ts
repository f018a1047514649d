import type { Color } from '../palette_gen_algorithm/color';

// A palette carried in the fragment of a link to the app itself, so that nothing is sent to any
// server: "palette=" + the name (percent-encoded UTF-8) + "&colors=" + the colours, each as
// RRGGBB when opaque and AARRGGBB otherwise, joined by ",". For example
// https://example.app/#palette=Sea&colors=3366CC,FF0000,80FFFF00.

const prefix = 'palette=';
const colorsKey = '&colors=';
/** Longest fragment read: far above 50 colours and a long name, far below what could hurt. */
const maxShareFragmentLength = 16_384;

const hexByte = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');

const colorCode = (color: Color): string => {
  const alpha = color >>> 24;
  const rgb = (color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? rgb : `${hexByte(alpha)}${rgb}`;
};

/** Lone surrogates cannot be percent-encoded; they become U+FFFD, as UTF-8 would make them. */
const wellFormed = (text: string): string =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

/** The fragment, without "#", that carries this palette. */
export function shareLinkFragment(name: string, colors: readonly Color[]): string {
  return `${prefix}${encodeURIComponent(wellFormed(name))}${colorsKey}${colors.map(colorCode).join(',')}`;
}

/** The link: the app's own address (without a fragment) and the palette's fragment. */
export function shareLinkOf(appAddress: string, name: string, colors: readonly Color[]): string {
  return `${appAddress.replace(/#.*$/, '')}#${shareLinkFragment(name, colors)}`;
}

type SharedPaletteRead =
  | { readonly ok: true; readonly name: string; readonly colors: readonly Color[] }
  | { readonly ok: false };

/**
 * The palette a fragment carries; nothing when the fragment is not a palette link at all, and a
 * failure when it is one that is damaged (cut, mistyped, or holding more than `maxColors`).
 */
export function readShareLinkFragment(
  fragment: string,
  maxColors: number,
): SharedPaletteRead | undefined {
  const text = fragment.replace(/^#/, '');
  if (!text.startsWith(prefix)) return undefined;
  const failed = { ok: false } as const;
  if (text.length > maxShareFragmentLength) return failed;
  const split = text.indexOf(colorsKey);
  if (split < 0) return failed;
  let name: string;
  try {
    name = decodeURIComponent(text.slice(prefix.length, split));
  } catch {
    return failed;
  }
  const codes = text.slice(split + colorsKey.length).split(',');
  if (name.trim() === '' || codes.length > maxColors) return failed;
  const colors: Color[] = [];
  for (const code of codes) {
    if (!/^([0-9A-Fa-f]{2})?[0-9A-Fa-f]{6}$/.test(code)) return failed;
    const value = Number.parseInt(code, 16);
    colors.push((code.length === 6 ? 0xff000000 | value : value) >>> 0);
  }
  return { ok: true, name, colors };
}
