/*
 * Checks how a camera frame becomes one colour, and the two rules around it: how often a frame is
 * processed and which resolution is asked for. The conversion is tested first with fixed numbers.
 * The frame tests then compare against `yuvToColor` itself, so they cover only which bytes are
 * read. Their frames are synthetic, with known bytes at the point `samplePoint` gives and filler
 * elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { rgb } from '../color/color';
import { FrameGate } from './frame_gate';
import { resolutionPresetForSdk } from './resolution_preset';
import { samplePoint, sampleYuv420Centre, type Yuv420Frame, yuvToColor } from './yuv_sample';

describe('yuvToColor', () => {
  // For 0, 0, 0 the offsets alone remain: red −179 and blue −227 clamp to 0, and green is 44 + 91
  // = 135. For 0, 128, 128 red is 179.5 − 179 = 0.5, which rounds up to 1.
  it.each([
    { yuv: [0, 0, 0], expected: [0, 135, 0] },
    { yuv: [255, 255, 255], expected: [255, 117, 255] },
    { yuv: [0, 128, 128], expected: [1, 0, 0] },
    { yuv: [128, 128, 128], expected: [129, 126, 128] },
    { yuv: [255, 128, 128], expected: [255, 253, 255] },
    // Green is −65.85 before clamping.
    { yuv: [16, 128, 240], expected: [174, 0, 16] },
    // Red is exactly 100.5 (the half goes up); blue is −13.625, clamped to 0.
    { yuv: [100, 64, 128], expected: [101, 121, 0] },
  ])('Y, U, V = $yuv gives $expected', ({ yuv, expected }) => {
    const [y, u, v] = yuv;
    const [r, g, b] = expected;
    expect(yuvToColor(y, u, v)).toBe(rgb(r, g, b));
  });

  it('always gives an opaque colour', () => {
    // The unsigned shift brings the top byte down as 255; a signed one could give −1.
    expect(yuvToColor(77, 3, 250) >>> 24).toBe(0xff);
  });
});

describe('samplePoint', () => {
  // For 5 × 3 the halves 2.5 and 1.5 go up to 3 and 2, and row 2 is already the last. For 1 × 1
  // both round up to 1 and are pulled back to 0.
  it.each([
    { size: [1920, 1080], point: { x: 960, y: 540 } },
    { size: [640, 480], point: { x: 320, y: 240 } },
    { size: [5, 3], point: { x: 3, y: 2 } },
    { size: [1, 1], point: { x: 0, y: 0 } },
  ])('for a $size frame is $point', ({ size, point }) => {
    expect(samplePoint(size[0], size[1])).toEqual(point);
  });
});

/**
 * An I420 frame whose every byte is `fill`, except the sample point's Y, U and V bytes.
 * Padding bytes hold `fill` too, so reading a byte from the wrong row shows up as a wrong colour.
 */
function i420Frame(opts: {
  width: number;
  height: number;
  yStride: number;
  uvStride: number;
  sample: readonly [number, number, number];
  fill?: number;
}): Yuv420Frame {
  const { width, height, yStride, uvStride, sample, fill = 0 } = opts;
  // Rounded up, because an odd last row still needs chroma: 75 rows of Y have 38 of U and V.
  const chromaRows = Math.ceil(height / 2);
  const y = new Uint8Array(yStride * height).fill(fill);
  const u = new Uint8Array(uvStride * chromaRows).fill(fill);
  const v = new Uint8Array(uvStride * chromaRows).fill(fill);
  const { x: cx, y: cy } = samplePoint(width, height);
  y[cy * yStride + cx] = sample[0];
  // For the 101 × 75 case the point is (51, 38), so the chroma sample is (25, 19), at byte 19 × 64
  // + 25 = 1241.
  u[Math.floor(cy / 2) * uvStride + Math.floor(cx / 2)] = sample[1];
  v[Math.floor(cy / 2) * uvStride + Math.floor(cx / 2)] = sample[2];
  // Plane 2 leaves out `bytesPerPixel`, which is fine because the sampler takes both chroma
  // strides from plane 1.
  return {
    width,
    height,
    planes: [
      { bytes: y, bytesPerRow: yStride, bytesPerPixel: 1 },
      { bytes: u, bytesPerRow: uvStride, bytesPerPixel: 1 },
      { bytes: v, bytesPerRow: uvStride },
    ],
  };
}

/** An NV12 frame: planes 1 and 2 are views of one interleaved U/V buffer, one byte apart. */
function nv12Frame(width: number, height: number, yStride: number, uvStride: number): Yuv420Frame {
  const y = new Uint8Array(yStride * height);
  const uv = new Uint8Array(uvStride * Math.ceil(height / 2));
  const { x: cx, y: cy } = samplePoint(width, height);
  y[cy * yStride + cx] = 128;
  // A U/V pair takes two bytes, hence the factor 2: a 640 × 480 frame with stride 640 gives 120 ×
  // 640 + 2 × 160 = 77120.
  const at = Math.floor(cy / 2) * uvStride + 2 * Math.floor(cx / 2);
  uv[at] = 64;
  uv[at + 1] = 200;
  // `subarray(1)` shares the buffer and starts at the first V byte, so the same index finds U in
  // plane 1 and V in plane 2.
  return {
    width,
    height,
    planes: [
      { bytes: y, bytesPerRow: yStride, bytesPerPixel: 1 },
      { bytes: uv, bytesPerRow: uvStride, bytesPerPixel: 2 },
      { bytes: uv.subarray(1), bytesPerRow: uvStride, bytesPerPixel: 2 },
    ],
  };
}

describe('sampleYuv420Centre', () => {
  it.each([
    { name: 'tightly packed I420', width: 640, height: 480, yStride: 640, uvStride: 320 },
    { name: 'I420 with padded rows', width: 1920, height: 1080, yStride: 2048, uvStride: 1024 },
    { name: 'odd-sized I420', width: 101, height: 75, yStride: 128, uvStride: 64 },
  ])('reads the centre pixel of $name', ({ width, height, yStride, uvStride }) => {
    const frame = i420Frame({ width, height, yStride, uvStride, sample: [90, 200, 40], fill: 255 });
    expect(sampleYuv420Centre(frame)).toBe(yuvToColor(90, 200, 40));
  });

  it('uses the Y plane’s own row stride, not the frame width', () => {
    // With the width as row length the read lands 540 × 128 bytes early, on a fill byte.
    const frame = i420Frame({
      width: 1920,
      height: 1080,
      yStride: 2048,
      uvStride: 1024,
      sample: [30, 128, 128],
      fill: 250,
    });
    expect(sampleYuv420Centre(frame)).toBe(yuvToColor(30, 128, 128));
    // This is the colour a read with the wrong row length would give, so the filler must differ
    // from the sample.
    expect(sampleYuv420Centre(frame)).not.toBe(yuvToColor(250, 128, 128));
  });

  it('reads U and V from interleaved NV12 chroma', () => {
    expect(sampleYuv420Centre(nv12Frame(640, 480, 640, 640))).toBe(yuvToColor(128, 64, 200));
    expect(sampleYuv420Centre(nv12Frame(1280, 720, 1536, 1536))).toBe(yuvToColor(128, 64, 200));
  });

  it('refuses planes too short for the strides they claim', () => {
    const frame = i420Frame({
      width: 64,
      height: 64,
      yStride: 64,
      uvStride: 32,
      sample: [1, 2, 3],
    });
    // The U sample would be at 16 × 32 + 16 = 528, far past the 10 bytes left. One missing value
    // is enough for the error, even with Y and V intact.
    const truncated: Yuv420Frame = {
      ...frame,
      planes: [frame.planes[0], { ...frame.planes[1], bytes: new Uint8Array(10) }, frame.planes[2]],
    };
    expect(() => sampleYuv420Centre(truncated)).toThrow(RangeError);
  });
});

describe('FrameGate', () => {
  it.each([
    { name: 'the first frame is processed', times: [0], skipped: [false] },
    {
      name: 'a frame 100 ms later is skipped, one 260 ms after the first is processed',
      times: [1000, 1100, 1260],
      skipped: [false, true, false],
    },
    { name: 'exactly 250 ms later is processed', times: [0, 250], skipped: [false, false] },
    { name: 'fractions of a millisecond are cut', times: [0.9, 250.4], skipped: [false, false] },
    { name: '249 ms later is skipped', times: [10, 259], skipped: [false, true] },
    {
      // A skipped frame does not restart the wait: 200 and 400 are measured from 0.
      name: 'skipped frames leave the last time unchanged',
      times: [0, 200, 240, 400, 500, 660],
      skipped: [false, true, true, false, true, false],
    },
  ])('$name', ({ times, skipped }) => {
    // One gate serves the whole sequence, since each answer depends on the last processed time.
    // Times are floored before subtracting, so 0.9 and 250.4 count as 0 and 250 and pass, though
    // only 249.5 ms apart.
    const gate = new FrameGate();
    expect(times.map((t) => gate.skipFrame(t))).toEqual(skipped);
  });
});

describe('resolutionPresetForSdk', () => {
  // Level 29 is the only one with the middle preset, so 28 and 30 pin both of its borders.
  it.each([
    { sdk: 28, preset: 'high' },
    { sdk: 21, preset: 'high' },
    { sdk: 29, preset: 'veryHigh' },
    { sdk: 30, preset: 'ultraHigh' },
    { sdk: 33, preset: 'ultraHigh' },
    { sdk: undefined, preset: 'ultraHigh' },
  ])('SDK level $sdk takes the $preset preset', ({ sdk, preset }) => {
    expect(resolutionPresetForSdk(sdk)).toBe(preset);
  });
});
