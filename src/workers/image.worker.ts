/*
 * Answers the page's image requests in a worker: it shrinks a picked photo to given bounds, or
 * decodes it at a given width and extracts its colours. Both paths read the file's header first,
 * so that a malformed file is refused without decoding and a JPEG can be scaled as it is decoded.
 * Refusals are returned as values and passed up unchanged.
 */
import type { DecodedImage } from '../color/decoded_image';
import { getPalettesAndAllColors } from '../color/image_utils';
import { uprightSize } from './image_header';
import type { ImageOp, ImageRefusal, ImageRequest, ImageResults } from './image_protocol';
import {
  bitmapOf,
  canvasOf,
  fitWithin,
  headerOf,
  maxDecodedPixels,
  pixelsOf,
  scaledJpeg,
  scaledWhole,
  unreadable,
} from './photo_decoding';
import { serveRequests } from './serve_requests';

declare const self: DedicatedWorkerGlobalScope;

/**
 * Returns the file itself, not re-encoded, when it already fits; otherwise a scaled copy or the
 * refusal met on the way.
 */
async function limit(
  file: Blob,
  maxWidth: number,
  maxHeight: number,
): Promise<Blob | ImageRefusal> {
  const header = await headerOf(file);
  if (header === 'malformed') return unreadable;
  let scaled: OffscreenCanvas | ImageRefusal | undefined;
  if (header === 'unknown') {
    // A format the header reader does not know: the browser decodes it to learn its size.
    const bitmap = await bitmapOf(file, { imageOrientation: 'from-image' });
    if (!(bitmap instanceof ImageBitmap)) return bitmap;
    const { width, height } = bitmap;
    // Only the size was needed; closing the bitmap frees its pixels before the file is decoded
    // again for scaling.
    bitmap.close();
    if (width <= maxWidth && height <= maxHeight) return file;
    scaled = await scaledWhole(file, fitWithin(width, height, maxWidth, maxHeight));
  } else {
    // The bounds apply to the photo as shown: a JPEG stored 4000 × 3000 with orientation 6 is
    // measured as 3000 × 4000.
    const { width, height } = uprightSize(header);
    // Whether it decodes at all is found when it is decoded for its colours.
    if (width <= maxWidth && height <= maxHeight) return file;
    const size = fitWithin(width, height, maxWidth, maxHeight);
    if (header.format === 'jpeg') scaled = await scaledJpeg(file, header, size);
    // Still undefined for the other formats, and for a JPEG that `scaledJpeg` gave no result for.
    // These are decoded whole, so the pixel limit is checked first.
    if (scaled === undefined) {
      if (width * height > maxDecodedPixels) return { refused: 'tooLarge', width, height };
      scaled = await scaledWhole(file, size);
    }
  }
  if (!(scaled instanceof OffscreenCanvas)) return scaled;
  // PNG and WebP sources become PNG, which keeps transparency that JPEG cannot hold; the quality
  // below has no effect on PNG.
  const type = file.type === 'image/png' || file.type === 'image/webp' ? 'image/png' : 'image/jpeg';
  return scaled.convertToBlob({ type, quality: 0.92 });
}

async function decode(file: Blob, width: number): Promise<DecodedImage | ImageRefusal> {
  const header = await headerOf(file);
  if (header === 'malformed') return unreadable;
  if (header !== 'unknown' && header.format === 'jpeg') {
    // Scaled while decoding: a 3000-pixel photo never exists whole on its way to 600.
    const upright = uprightSize(header);
    if (width < upright.width) {
      // A 3000 × 2000 photo at width 600 gets height 400. A very flat one, 6000 × 2, would round
      // to 0, so the height is kept at 1 or more.
      const height = Math.max(1, Math.round((upright.height * width) / upright.width));
      const scaled = await scaledJpeg(file, header, { width, height });
      if (scaled !== undefined)
        return scaled instanceof OffscreenCanvas ? pixelsOf(scaled) : scaled;
    }
  }
  const full = await bitmapOf(file, { imageOrientation: 'from-image' });
  if (!(full instanceof ImageBitmap)) return full;
  let scaled: ImageBitmap | undefined;
  try {
    // Never enlarges: a photo narrower than `width` keeps its own size and skips the resize.
    const targetWidth = Math.min(width, full.width);
    const targetHeight = Math.max(1, Math.round((full.height * targetWidth) / full.width));
    if (targetWidth !== full.width) {
      scaled = await createImageBitmap(full, {
        resizeWidth: targetWidth,
        resizeHeight: targetHeight,
        resizeQuality: 'high',
      });
    }
    const { context } = canvasOf(targetWidth, targetHeight, { willReadFrequently: true });
    context.drawImage(scaled ?? full, 0, 0);
    const { data } = context.getImageData(0, 0, targetWidth, targetHeight);
    return { width: targetWidth, height: targetHeight, pixels: data };
  } finally {
    // Runs on failure too, since bitmaps hold their pixels until closed or collected.
    full.close();
    scaled?.close();
  }
}

async function decodeAndExtract(
  file: Blob,
  width: number,
): Promise<ImageResults['decodeAndExtract']> {
  const image = await decode(file, width);
  // Only a refusal has the `refused` key, so past this line `image` holds pixels.
  if ('refused' in image) return image;
  const warnings: string[] = [];
  const extracted = await getPalettesAndAllColors(image, (w) => warnings.push(w));
  return { image, extracted, warnings };
}

async function handle(request: ImageRequest): Promise<ImageResults[ImageOp]> {
  switch (request.op) {
    case 'limit':
      return limit(request.file, request.maxWidth, request.maxHeight);
    case 'decodeAndExtract':
      return decodeAndExtract(request.file, request.width);
  }
}

// The decoded pixels move to the page instead of being copied.
serveRequests(self, handle, (value) =>
  'image' in value ? [value.image.pixels.buffer as ArrayBuffer] : [],
);
