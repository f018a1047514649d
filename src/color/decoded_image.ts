/** A photo decoded for extraction: RGBA bytes, 4 per pixel, rows top to bottom. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
}
