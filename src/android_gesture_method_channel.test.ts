/*
 * Checks the arithmetic of the exclusion rectangle, then the channel wrapper that sends such
 * rectangles to the platform. The wrapper runs against a recording channel, which keeps the calls
 * it gets and fails with whatever error is put in its failure field. The log is shared by the
 * whole module, so messages are searched for in it, not compared as a full list.
 */
import { describe, expect, it } from 'vitest';
import {
  AndroidGestureMethodChannel,
  generatorHandleExclusionRect,
} from './android_gesture_method_channel';
import { logger } from './logger';
import { PlatformException } from './platform/method_channel';
import { RecordingMethodChannel } from './platform/recording_method_channel';

describe('generatorHandleExclusionRect', () => {
  // With W=360, H=740, B=24 and r=2.75, left is 2.75 × 325 = 893.75 and top is 2.75 × 533 =
  // 1465.75; they are cut to 893 and 1465, so rounding to the nearest integer would fail here.
  it.each([
    // W, H, B, r → left, top, right, bottom
    [393, 852, 0, 3, { left: 1074, top: 2007, right: 2253, bottom: 4563 }],
    [360, 740, 24, 2.75, { left: 893, top: 1465, right: 1883, bottom: 3500 }],
    [320, 640, 0, 1.5, { left: 427, top: 685, right: 907, bottom: 1645 }],
  ])('W=%i H=%i B=%i r=%f', (w, h, b, r, rect) => {
    expect(generatorHandleExclusionRect(w, h, b, r)).toEqual(rect);
  });
});

describe('AndroidGestureMethodChannel', () => {
  it('sends the rectangles as maps with integer keys', async () => {
    const channel = new RecordingMethodChannel('tessaro/sysGesture');
    const gestures = new AndroidGestureMethodChannel(channel);
    await gestures.setSystemGestureExclusionRects([{ left: 1, top: 2, right: 3, bottom: 4 }]);
    await gestures.clearSystemGestureExclusionRects();
    expect(channel.calls).toEqual([
      {
        method: 'setSystemGestureExclusionRects',
        args: [{ top: 2, left: 1, bottom: 4, right: 3 }],
      },
      { method: 'clearSystemGestureExclusionRects', args: undefined },
    ]);
  });

  it('logs a failure of the native side and goes on, but lets other errors through', async () => {
    const channel = new RecordingMethodChannel('tessaro/sysGesture');
    const gestures = new AndroidGestureMethodChannel(channel);
    channel.failure = new PlatformException('error', 'no window');
    await gestures.setSystemGestureExclusionRects([]);
    await gestures.clearSystemGestureExclusionRects();
    const messages = logger.recent().map((e) => e.message);
    expect(messages).toContain(
      'Failed to set system gesture exclusion rects: PlatformException: no window',
    );
    expect(messages).toContain(
      'Failed to clear system gesture exclusion rects: PlatformException: no window',
    );
    // A TypeError is not a PlatformException, so the wrapper rethrows it and the caller sees the
    // rejection.
    channel.failure = new TypeError('bad argument');
    await expect(gestures.clearSystemGestureExclusionRects()).rejects.toThrow('bad argument');
  });
});
