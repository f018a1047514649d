import { readdirSync, readFileSync, statSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { guidePicturePaths, guideSections } from './guide_contents';

/*
 * The guide's pictures as shipped: one per picture, language on offer and theme, each a phone
 * screenshot at twice the 300 CSS px the guide draws it at, in the theme of its folder, and all
 * of them together small enough to cache with the app.
 */

const publicDir = new URL('../../../../public/', import.meta.url);
const locales = (
  JSON.parse(readFileSync(new URL('assets/supported_locales.json', publicDir), 'utf8')) as {
    localesWithPath: { locale: string }[];
  }
).localesWithPath.map((entry) => entry.locale);
const files = guideSections.flatMap((section) => section.pictures.map((picture) => picture.file));
const themes = ['light', 'dark'] as const;

/** Every JPEG under the tutorial folder, with its size in bytes. */
function shipped(dir = new URL('assets/tutorial/', publicDir)): { path: string; bytes: number }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const url = new URL(entry.name + (entry.isDirectory() ? '/' : ''), dir);
    if (entry.isDirectory()) return shipped(url);
    return entry.name.endsWith('.jpg') ? [{ path: url.pathname, bytes: statSync(url).size }] : [];
  });
}

/** The picture made for exactly this language and theme: the first path looked up. */
function decoded(locale: string, file: string, theme: (typeof themes)[number]) {
  const path = guidePicturePaths(locale, file, theme)[0]!;
  return jpeg.decode(readFileSync(new URL(path, publicDir)), { useTArray: true });
}

/**
 * Mean of the red, green and blue channels, 0 to 255, over the picture's bottom 150 rows: the
 * theme's own bars and panels there, whatever photo or colours fill the middle.
 */
function bottomBrightness({
  data,
  width,
  height,
}: {
  data: Uint8Array;
  width: number;
  height: number;
}): number {
  let sum = 0;
  for (let i = 4 * width * (height - 150); i < data.length; i += 4)
    sum += data[i]! + data[i + 1]! + data[i + 2]!;
  return sum / (width * 150 * 3);
}

describe('guide pictures', () => {
  const cases = locales.flatMap((locale) => files.map((file) => ({ locale, file })));

  it.each(cases)(
    '$locale $file is made 600 × 1301 in each theme, the dark one darker',
    ({ locale, file }) => {
      const [light, dark] = themes.map((theme) => decoded(locale, file, theme));
      for (const picture of [light!, dark!])
        expect([picture.width, picture.height]).toEqual([600, 1301]);
      expect(bottomBrightness(dark!)).toBeLessThan(bottomBrightness(light!) - 60);
    },
  );

  it('together stay under 3 MB', () => {
    const all = shipped();
    expect(all).toHaveLength(locales.length * themes.length * files.length);
    const total = all.reduce((sum, { bytes }) => sum + bytes, 0);
    expect(total).toBeLessThan(3_000_000);
  });
});
