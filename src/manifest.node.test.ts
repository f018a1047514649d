import { readFileSync } from 'node:fs';
import { decode as decodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { shareTarget } from './platform/received_files';

/*
 * The manifest against what browsers ask of an installable app (Chromium's installability
 * checks and its richer install dialog): names, start URL in scope, a standalone display, PNG
 * icons of 192 and 512 pixels (maskable ones too), screenshots of a phone, colours; and the
 * share target and file handlers agreeing with the code that answers them. Image sizes are
 * read from the files themselves, not taken from the manifest's word.
 */

const publicDir = new URL('../public/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, publicDir));

interface ManifestImage {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
  readonly form_factor?: string;
  readonly label?: string;
}
interface Manifest {
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly prefer_related_applications?: boolean;
  readonly icons: readonly ManifestImage[];
  readonly screenshots: readonly ManifestImage[];
  readonly share_target: {
    readonly action: string;
    readonly method: string;
    readonly enctype: string;
    readonly params: { readonly files: readonly { name: string; accept: string[] }[] };
  };
  readonly file_handlers: readonly {
    readonly action: string;
    readonly accept: Record<string, string[]>;
  }[];
}

const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8')) as Manifest;
// Where the manifest would be served from; its URLs are relative to it.
const base = 'https://tintora.test/app/manifest.webmanifest';
const resolve = (url: string) => new URL(url, base).href;
const scope = resolve(manifest.scope);
const inScope = (url: string) => resolve(url).startsWith(scope);

/** Width and height of the picture file, read with a decoder of its own format. */
function dimensionsOf(image: ManifestImage): [number, number] {
  const bytes = read(image.src);
  if (image.type === 'image/png') {
    const png = decodePng(bytes);
    return [png.width, png.height];
  }
  expect(image.type).toBe('image/jpeg');
  const picture = jpeg.decode(bytes, { useTArray: true });
  return [picture.width, picture.height];
}

const sizesOf = (image: ManifestImage) => image.sizes.split(' ');

describe('the web app manifest', () => {
  it('names the app and starts it standalone inside its scope', () => {
    expect(manifest.name).toBe('Tintora');
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.short_name.length).toBeLessThanOrEqual(12); // shown under a home-screen icon
    expect(inScope(manifest.start_url)).toBe(true);
    expect(['standalone', 'fullscreen', 'minimal-ui']).toContain(manifest.display);
    expect(manifest.prefer_related_applications ?? false).toBe(false);
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it.each([
    ['any', 192],
    ['any', 512],
    ['maskable', 192],
    ['maskable', 512],
  ])('has a %s PNG icon of %s pixels whose file is that size', (purpose, size) => {
    const icon = manifest.icons.find(
      (entry) =>
        entry.type === 'image/png' &&
        (entry.purpose ?? 'any').split(' ').includes(purpose) &&
        sizesOf(entry).includes(`${size}x${size}`),
    );
    expect(icon, `no ${purpose} icon of ${size}`).toBeDefined();
    expect(dimensionsOf(icon as ManifestImage)).toEqual([size, size]);
  });

  it('fills a maskable icon to its corners, so no launcher shape shows a gap', () => {
    for (const icon of manifest.icons.filter((entry) => entry.purpose === 'maskable')) {
      const png = decodePng(read(icon.src));
      // A PNG without an alpha channel is opaque throughout.
      const alphaAt = (x: number, y: number) =>
        png.channels % 2 === 0
          ? png.data[(y * png.width + x) * png.channels + png.channels - 1]
          : 255;
      expect([alphaAt(0, 0), alphaAt(png.width - 1, png.height - 1)]).toEqual([255, 255]);
    }
  });

  it('shows phone screenshots of one shape, of sizes and proportions browsers accept', () => {
    const narrow = manifest.screenshots.filter((shot) => shot.form_factor === 'narrow');
    expect(narrow.length).toBeGreaterThanOrEqual(1);
    const ratios = new Set<string>();
    for (const shot of manifest.screenshots) {
      const [width, height] = dimensionsOf(shot);
      expect(shot.sizes).toBe(`${width}x${height}`);
      for (const side of [width, height]) {
        expect(side).toBeGreaterThanOrEqual(320);
        expect(side).toBeLessThanOrEqual(3840);
      }
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      if (shot.form_factor === 'narrow') expect(height).toBeGreaterThan(width);
      expect(shot.label?.length).toBeGreaterThan(0);
      ratios.add((width / height).toFixed(3));
      // Kept small: they ship with the app and its offline cache.
      expect(read(shot.src).length).toBeLessThan(100_000);
    }
    expect(ratios.size).toBe(1);
  });

  it('posts a shared photo where the service worker answers it', () => {
    const target = manifest.share_target;
    expect(inScope(target.action)).toBe(true);
    expect([target.method, target.enctype]).toEqual(['POST', 'multipart/form-data']);
    expect(resolve(target.action)).toBe(resolve(shareTarget.action));
    expect(target.params.files.map((file) => file.name)).toEqual([shareTarget.field]);
    expect(target.params.files[0].accept).toContain('image/*');
    // The worker's copy of the names, and the worker loading it.
    const worker = read('share_target_sw.js').toString('utf8');
    for (const [key, value] of Object.entries(shareTarget)) {
      expect(worker).toContain(`${key}: '${value}'`);
    }
    const template = readFileSync(new URL('../tools/sw_template.js', import.meta.url), 'utf8');
    expect(template).toContain("importScripts('share_target_sw.js')");
  });

  it('opens swatch files and backups with the app', () => {
    const [handler] = manifest.file_handlers;
    expect(manifest.file_handlers).toHaveLength(1);
    expect(inScope(handler.action)).toBe(true);
    const extensions = Object.values(handler.accept).flat().sort();
    expect(extensions).toEqual(['.aco', '.ase', '.gpl', '.json']);
    for (const type of Object.keys(handler.accept)) expect(type).toMatch(/^[a-z]+\/[\w.+-]+$/);
  });
});
