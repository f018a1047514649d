import type { Color } from '../color/color';
import type { DecodedImage } from '../color/decoded_image';

/** Straight (not premultiplied) RGBA pixels, 4 bytes per pixel, rows top to bottom. */
export type PixelImage = DecodedImage;

/** A point in the eyedropper's local coordinates, which are also snapshot pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

const transparent: Color = 0x00000000;

/** ARGB from the four channels of one pixel, each taken as an integer. */
export function pixelToColor(red: number, green: number, blue: number, alpha: number): Color {
  return (
    Math.trunc(alpha) * 0x1000000 +
    Math.trunc(red) * 0x10000 +
    Math.trunc(green) * 0x100 +
    Math.trunc(blue)
  );
}

/** The pixel under `offset`, or transparent outside the image (a NaN coordinate is outside). */
export function getPixelColor(image: PixelImage, { dx, dy }: Offset): Color {
  if (!(dx >= 0 && dy >= 0 && dx < image.width && dy < image.height)) return transparent;
  const i = (Math.trunc(dy) * image.width + Math.trunc(dx)) * 4;
  const p = image.pixels;
  const alpha = p[i + 3];
  // Pixels that end short of the size they claim are transparent past their last byte.
  if (alpha === undefined) return transparent;
  return pixelToColor(p[i] ?? 0, p[i + 1] ?? 0, p[i + 2] ?? 0, alpha);
}
