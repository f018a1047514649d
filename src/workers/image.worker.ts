import type { DecodedImage } from '../palette_gen_algorithm/decoded_image';
import { getPalettesAndAllColors } from '../palette_gen_algorithm/image_utils';
import type {
  ImageRequest,
  ImageRequestMessage,
  ImageResponseMessage,
  ImageResults,
} from './image_protocol';

declare const self: DedicatedWorkerGlobalScope;

/** Scaled size that fits both bounds, keeping the aspect ratio. */
function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function limit(file: Blob, maxWidth: number, maxHeight: number): Promise<Blob> {
  // Decoded as shown: the EXIF orientation is applied, so bounds hold for the upright photo.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    if (bitmap.width <= maxWidth && bitmap.height <= maxHeight) return file;
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type =
      file.type === 'image/png' || file.type === 'image/webp' ? 'image/png' : 'image/jpeg';
    return await canvas.convertToBlob({ type, quality: 0.92 });
  } finally {
    bitmap.close();
  }
}

async function decode(file: Blob, width: number): Promise<DecodedImage> {
  const full = await createImageBitmap(file, { imageOrientation: 'from-image' });
  let scaled: ImageBitmap | undefined;
  try {
    const targetWidth = Math.min(width, full.width);
    const targetHeight = Math.max(1, Math.round((full.height * targetWidth) / full.width));
    if (targetWidth !== full.width) {
      scaled = await createImageBitmap(full, {
        resizeWidth: targetWidth,
        resizeHeight: targetHeight,
        resizeQuality: 'high',
      });
    }
    const canvas = new OffscreenCanvas(targetWidth, targetHeight);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas in this browser');
    context.drawImage(scaled ?? full, 0, 0);
    const { data } = context.getImageData(0, 0, targetWidth, targetHeight);
    return { width: targetWidth, height: targetHeight, pixels: data };
  } finally {
    full.close();
    scaled?.close();
  }
}

async function handle(request: ImageRequest): Promise<ImageResults[ImageRequest['op']]> {
  switch (request.op) {
    case 'limit':
      return limit(request.file, request.maxWidth, request.maxHeight);
    case 'decode':
      return decode(request.file, request.width);
    case 'extract': {
      const warnings: string[] = [];
      const result = await getPalettesAndAllColors(request.image, (w) => warnings.push(w));
      return { result, warnings };
    }
  }
}

self.onmessage = async (event: MessageEvent<ImageRequestMessage>) => {
  const { id, request } = event.data;
  let response: ImageResponseMessage;
  try {
    response = { id, ok: true, value: await handle(request) };
  } catch (error) {
    response = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  const value = response.ok ? response.value : undefined;
  // The decoded pixels move to the page instead of being copied.
  const transfer =
    request.op === 'decode' && value && 'pixels' in value
      ? [value.pixels.buffer as ArrayBuffer]
      : [];
  self.postMessage(response, transfer);
};
