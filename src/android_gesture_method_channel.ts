import { describeError, logger } from './logger';
import { type MethodChannel, PlatformException } from './platform/method_channel';

/** A rectangle in physical pixels, as the "tessaro/sysGesture" channel takes it. */
interface GestureRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Tells the system which screen areas must not start its back gesture. Failures of the
 * native side are logged and the app goes on; any other error is not caught.
 */
export class AndroidGestureMethodChannel {
  constructor(private readonly _channel: MethodChannel) {}

  async setSystemGestureExclusionRects(rects: readonly GestureRect[]): Promise<void> {
    const args = rects.map(({ top, left, bottom, right }) => ({ top, left, bottom, right }));
    try {
      await this._channel.invokeMethod('setSystemGestureExclusionRects', args);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.warning(`Failed to set system gesture exclusion rects: ${describeError(error)}`);
    }
  }

  async clearSystemGestureExclusionRects(): Promise<void> {
    try {
      await this._channel.invokeMethod('clearSystemGestureExclusionRects', undefined);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.warning(`Failed to clear system gesture exclusion rects: ${describeError(error)}`);
    }
  }
}

/**
 * The area that keeps the generator's right-edge handle (35 × 110 px, above the 65 px bar
 * and an 8 px gap) usable: from the handle's top-left corner past the screen's right and
 * bottom edges, in physical pixels, each value taken down to an integer.
 */
export function generatorHandleExclusionRect(
  width: number,
  height: number,
  bottomInset: number,
  pixelRatio: number,
): GestureRect {
  const left = pixelRatio * (width - 35);
  const top = pixelRatio * (height - (bottomInset + 65 + 8) - 110);
  return {
    left: Math.floor(left),
    top: Math.floor(top),
    right: Math.floor(left + pixelRatio * width),
    bottom: Math.floor(top + pixelRatio * height),
  };
}
