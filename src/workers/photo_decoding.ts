/**
 * Decoding picked photos within a memory budget, in the image worker: a photo's size comes
 * from its header first, and a large JPEG is decoded scaled.
 */
import type { DecodedImage } from '../palette_gen_algorithm/decoded_image';
import { type ImageHeader, readImageHeader } from './image_header';
import type { ImageRefusal } from './image_protocol';

/**
 * The most pixels decoded whole: 100 MB of RGBA, which a 20-megapixel photo fits. The browser
 * decodes a PNG, GIF or WebP at full size even when asked for a smaller bitmap, so a larger
 * one is refused before decoding; a JPEG is decoded scaled instead (see `scaledJpeg`).
 */
export const maxDecodedPixels = 25_000_000;

/** The header is read from this much of the file; a JPEG's EXIF blocks may push it further. */
const headerBytes = 512 * 1024;

export const unreadable: ImageRefusal = { refused: 'unreadable' };

/** Scaled size that fits both bounds, keeping the aspect ratio. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The header from the start of the file, or from all of it when the start is not enough. */
export async function headerOf(file: Blob): Promise<ImageHeader | 'unknown' | 'malformed'> {
  const start = readImageHeader(new Uint8Array(await file.slice(0, headerBytes).arrayBuffer()));
  if (start !== 'incomplete') return start;
  if (file.size <= headerBytes) return 'malformed';
  const whole = readImageHeader(new Uint8Array(await file.arrayBuffer()));
  return whole === 'incomplete' ? 'malformed' : whole;
}

/** The browser's decode, with a file it cannot decode as a refusal rather than an error. */
export async function bitmapOf(
  source: Blob,
  options: ImageBitmapOptions,
): Promise<ImageBitmap | ImageRefusal> {
  try {
    return await createImageBitmap(source, options);
  } catch (error) {
    if (error instanceof DOMException) return unreadable;
    throw error;
  }
}

export function canvasOf(width: number, height: number, options?: { willReadFrequently: boolean }) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', options);
  if (!context) throw new Error('No 2D canvas in this browser');
  return { canvas, context };
}

/** `source` drawn smoothly at `size`. */
function drawnAt(source: CanvasImageSource, size: { width: number; height: number }) {
  const { canvas, context } = canvasOf(size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

const asStoredAs = (upright: { width: number; height: number }, header: ImageHeader) =>
  header.orientation >= 5
    ? { width: upright.height, height: upright.width }
    : { width: upright.width, height: upright.height };

/**
 * A JPEG decoded straight at about `size` (upright): its decoder scales by eighths while it
 * decodes, so the whole photo never exists in memory. Undefined where the browser lacks
 * WebCodecs' `ImageDecoder`, or when even the smallest such scale exceeds the budget.
 */
export async function scaledJpeg(
  file: Blob,
  header: ImageHeader,
  size: { width: number; height: number },
): Promise<OffscreenCanvas | ImageRefusal | undefined> {
  if (typeof ImageDecoder !== 'function') return undefined;
  const desired = asStoredAs(size, header);
  const eighths = Math.min(8, Math.ceil((8 * desired.width) / header.width));
  if (header.width * header.height * (eighths / 8) ** 2 > maxDecodedPixels) return undefined;
  const decoder = new ImageDecoder({
    data: file.stream(),
    type: 'image/jpeg',
    desiredWidth: desired.width,
    desiredHeight: desired.height,
  });
  try {
    let frame: VideoFrame;
    try {
      frame = (await decoder.decode()).image;
    } catch (error) {
      if (error instanceof DOMException) return unreadable;
      throw error;
    }
    try {
      // The frame carries the orientation, and drawing it applies it.
      return drawnAt(frame, size);
    } finally {
      frame.close();
    }
  } finally {
    decoder.close();
  }
}

/** The whole photo drawn at `size`, when it fits the budget. */
export async function scaledWhole(
  file: Blob,
  size: { width: number; height: number },
): Promise<OffscreenCanvas | ImageRefusal> {
  // Decoded as shown: the EXIF orientation is applied, so bounds hold for the upright photo.
  const bitmap = await bitmapOf(file, { imageOrientation: 'from-image' });
  if (!(bitmap instanceof ImageBitmap)) return bitmap;
  try {
    return drawnAt(bitmap, size);
  } finally {
    bitmap.close();
  }
}

export function pixelsOf(canvas: OffscreenCanvas): DecodedImage {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, pixels: data };
}
