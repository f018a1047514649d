import { type Color, rgb } from '../color/color';
import { roundHalfAwayFromZero } from '../color/rounding';

/** One plane of a camera frame: its bytes and how they are laid out. */
interface YuvPlane {
  readonly bytes: Uint8Array;
  /** Bytes from the start of one row to the start of the next (at least the row's width). */
  readonly bytesPerRow: number;
  /** Bytes from one sample to the next in a row; absent means 1. */
  readonly bytesPerPixel?: number;
}

/**
 * A frame in YUV 4:2:0 layout: plane 0 is Y at full resolution, planes 1 and 2 are U (Cb) and
 * V (Cr) at half resolution in both directions. Planar (I420) frames have one byte per chroma
 * sample; semi-planar (NV12) frames give planes 1 and 2 as views one byte apart into the same
 * interleaved bytes, each with two bytes per pixel.
 */
export interface Yuv420Frame {
  readonly width: number;
  readonly height: number;
  readonly planes: readonly [YuvPlane, YuvPlane, YuvPlane];
}

/**
 * The pixel whose colour the live camera reports: ceil(width / 2), ceil(height / 2), so
 * (960, 540) for a 1920 × 1080 frame. A frame one pixel wide or high would put that point past
 * its last column or row, so it is kept inside the frame.
 */
export function samplePoint(width: number, height: number): { x: number; y: number } {
  return {
    x: Math.min(Math.ceil(width / 2), width - 1),
    y: Math.min(Math.ceil(height / 2), height - 1),
  };
}

const clampChannel = (value: number): number =>
  Math.min(255, Math.max(0, roundHalfAwayFromZero(value)));

/**
 * The opaque colour of one Y, U, V sample: a fixed-point approximation of the full-range
 * BT.601 matrix, evaluated in doubles, each channel rounded half away from zero and clamped.
 * Neutral chroma is not exactly grey (Y = U = V = 128 gives 129, 126, 128): the constants are
 * kept exactly as they are so that samples stay comparable between versions.
 */
export function yuvToColor(y: number, u: number, v: number): Color {
  const red = y + (v * 1436) / 1024 - 179;
  const green = y - (u * 46549) / 131072 + 44 - (v * 93604) / 131072 + 91;
  const blue = y + (u * 1814) / 1024 - 227;
  return rgb(clampChannel(red), clampChannel(green), clampChannel(blue));
}

/**
 * The colour of the frame's sample point. Only that one pixel is read. The Y row length is
 * plane 0's own stride, since camera rows are often padded past the frame width; both chroma
 * planes are addressed with plane 1's strides, as 4:2:0 camera frames share them.
 */
export function sampleYuv420Centre(frame: Yuv420Frame): Color {
  const { x, y } = samplePoint(frame.width, frame.height);
  const [luma, cb, cr] = frame.planes;
  const uvIndex = (cb.bytesPerPixel ?? 1) * Math.floor(x / 2) + cb.bytesPerRow * Math.floor(y / 2);
  const yValue = luma.bytes[y * luma.bytesPerRow + x];
  const uValue = cb.bytes[uvIndex];
  const vValue = cr.bytes[uvIndex];
  if (yValue === undefined || uValue === undefined || vValue === undefined) {
    throw new RangeError(
      `Frame ${frame.width}x${frame.height} is too small for its strides at (${x}, ${y})`,
    );
  }
  return yuvToColor(yValue, uValue, vValue);
}
