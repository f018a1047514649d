import type { Yuv420Frame } from '../camera/yuv_sample';
import { at } from '../checked_index';
import { type Color, rgb } from '../color/color';
import type { CameraFrame } from './camera';

/** The frame formats whose bytes are 8-bit 4:2:0 with U before V. */
const yuv420Formats: ReadonlySet<VideoPixelFormat> = new Set(['I420', 'I420A', 'NV12']);

/**
 * The 4:2:0 planes of a frame, copied out of it, or undefined for any other format and for a
 * copy that lays out fewer planes than its format has.
 */
async function copyYuv420(frame: VideoFrame): Promise<Yuv420Frame | undefined> {
  const format = frame.format;
  // A null format is an opaque (often GPU-held) frame whose bytes cannot be read.
  if (format === null || !yuv420Formats.has(format)) return undefined;
  const rect = frame.visibleRect;
  const width = rect?.width ?? frame.codedWidth;
  const height = rect?.height ?? frame.codedHeight;
  const bytes = new Uint8Array(frame.allocationSize());
  const [luma, first, second] = await frame.copyTo(bytes);
  if (luma === undefined || first === undefined) return undefined;
  const plane = ({ offset }: PlaneLayout, shift = 0) => bytes.subarray(offset + shift);
  const lumaPlane = { bytes: plane(luma), bytesPerRow: luma.stride, bytesPerPixel: 1 };
  if (format === 'NV12') {
    const chroma = { bytesPerRow: first.stride, bytesPerPixel: 2 };
    return {
      width,
      height,
      planes: [
        lumaPlane,
        { bytes: plane(first), ...chroma },
        { bytes: plane(first, 1), ...chroma },
      ],
    };
  }
  if (second === undefined) return undefined;
  return {
    width,
    height,
    planes: [
      lumaPlane,
      { bytes: plane(first), bytesPerRow: first.stride, bytesPerPixel: 1 },
      { bytes: plane(second), bytesPerRow: second.stride, bytesPerPixel: 1 },
    ],
  };
}

type PixelContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
let pixelContext: PixelContext | undefined;

function onePixelContext(): PixelContext {
  if (pixelContext) return pixelContext;
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1)
      : Object.assign(document.createElement('canvas'), { width: 1, height: 1 });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as PixelContext | null;
  if (!context) throw new Error('No 2D canvas to read camera pixels from');
  pixelContext = context;
  return context;
}

/** The colour the browser draws for one pixel of the source, with its own YUV conversion. */
function drawnPixel(source: CanvasImageSource, x: number, y: number): Color {
  const context = onePixelContext();
  context.clearRect(0, 0, 1, 1);
  context.drawImage(source, x, y, 1, 1, 0, 0, 1, 1);
  const pixel = context.getImageData(0, 0, 1, 1).data;
  return rgb(at(pixel, 0), at(pixel, 1), at(pixel, 2));
}

/**
 * The picture a video element shows now. A `VideoFrame` is made from it only when the frame is
 * read, so frames the gate skips cost nothing; without `VideoFrame` the element is drawn.
 */
export function cameraFrameOfVideo(video: HTMLVideoElement): CameraFrame {
  const size = { width: video.videoWidth, height: video.videoHeight };
  const withFrame = async <T>(read: (frame: VideoFrame) => Promise<T>): Promise<T> => {
    const frame = new VideoFrame(video);
    try {
      return await read(frame);
    } finally {
      frame.close();
    }
  };
  const hasVideoFrame = typeof VideoFrame === 'function';
  return {
    ...size,
    readYuv420: async () => (hasVideoFrame ? withFrame(copyYuv420) : undefined),
    readRgbAt: async (x, y) => drawnPixel(video, x, y),
  };
}
