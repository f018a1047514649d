import { logger } from '../../../logger';
import type { PixelImage } from '../../../picker/pixel_color';

/** What the eyedropper snapshots: the displayed content, drawn again off screen. */
export interface RepaintBoundary {
  /** Laid-out size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws what is displayed, in the boundary's logical coordinates, onto a blank canvas. */
  readonly paint: (context: OffscreenCanvasRenderingContext2D) => void | Promise<void>;
}

/**
 * Renders the boundary at a pixel ratio of 1 and reads its pixels as straight RGBA, so that
 * snapshot pixels coincide with logical coordinates. Rejects (after logging) on any failure.
 */
export async function repaintBoundaryToImage(boundary: RepaintBoundary): Promise<PixelImage> {
  try {
    const width = Math.ceil(boundary.width);
    const height = Math.ceil(boundary.height);
    const canvas = new OffscreenCanvas(width, height);
    // Read back once per snapshot: a CPU-backed canvas saves a GPU readback.
    const context = canvas.getContext('2d', { willReadFrequently: true, colorSpace: 'srgb' });
    if (!context) throw new Error('Null image byteData !');
    await boundary.paint(context);
    const data = context.getImageData(0, 0, width, height, { colorSpace: 'srgb' });
    if (!data?.data) throw new Error('Null image byteData !');
    return { width, height, pixels: data.data };
  } catch (error) {
    const stack = error instanceof Error ? error.stack : '';
    logger.warning(`repaintBoundaryToImage... ${String(error)} ${stack ?? ''}`);
    throw error;
  }
}
