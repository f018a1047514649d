/*
 * Feeds hand-timed points to the drag and velocity trackers and checks the phase of each move, the
 * distances reported, how a release is classed and its speed. A press is pending until it starts
 * and then moves, or is abandoned to movement across its axis, after which moves report none.
 * Times come in with the points, so the results don't depend on a clock.
 */
import { describe, expect, it } from 'vitest';
import { dragSlop } from './drag_thresholds';
import { type DragRecognition, DragTracker, VelocityTracker } from './drag_tracker';

/** Presses at 0, 0, moves through `path` 10 ms apart, and reports each move's phase. */
function phases(recognition: DragRecognition, path: [number, number][]) {
  const tracker = new DragTracker(recognition);
  tracker.down({ x: 0, y: 0, time: 0 });
  return path.map(([x, y], i) => tracker.move({ x, y, time: (i + 1) * 10 }).phase);
}

const handle: DragRecognition = { slop: dragSlop.handle, axis: 'y' };
/**
 * Starts along x with a slop of 8 and, through `yieldAcross`, gives the press up to vertical
 * movement. The handle has no such flag and stays pending even at 30 px across.
 */
const swipe: DragRecognition = { slop: dragSlop.swipe, axis: 'x', yieldAcross: true };

describe('drag recognition', () => {
  // Reaching the slop is enough: y = 6 starts the handle, whose slop is 6. A swipe must also go
  // further along than across, so (9, 3) starts it, (3, 9) abandons it and (8, 8) decides nothing.
  it.each([
    [
      'stays a press within the slop',
      handle,
      [
        [0, 3],
        [4, -5],
      ],
      ['pending', 'pending'],
    ],
    [
      'starts at the slop along its axis, whatever goes across',
      handle,
      [
        [20, 2],
        [20, 6],
        [20, 9],
      ],
      ['pending', 'started', 'moved'],
    ],
    ['counts only its own axis', handle, [[30, 0]], ['pending']],
    [
      'a swipe starts when it goes along more than across',
      swipe,
      [
        [5, 2],
        [9, 3],
      ],
      ['pending', 'started'],
    ],
    [
      'a swipe gives way to a vertical scroll',
      swipe,
      [
        [2, 5],
        [3, 9],
        [30, 9],
      ],
      ['pending', 'abandoned', 'none'],
    ],
    [
      'a diagonal swipe neither starts nor gives way while it goes as far across',
      swipe,
      [[8, 8]],
      ['pending'],
    ],
    [
      'a slider follows from the first move',
      { slop: dragSlop.none, axis: 'xy' },
      [[0, 0]],
      ['started'],
    ],
  ] as const)('%s', (_, recognition, path, expected) => {
    expect(
      phases(
        recognition,
        path.map(([x, y]) => [x, y]),
      ),
    ).toEqual(expected);
  });

  it('hands the slop over with the start, then each move since the last', () => {
    const tracker = new DragTracker(handle);
    tracker.down({ x: 0, y: 100, time: 0 });
    // The move from 100 to 93 passes the slop of 6, and the whole 7 px arrive as the first delta,
    // not just the 1 px beyond the slop, so adding up deltas gives the total.
    expect(tracker.move({ x: 1, y: 93, time: 10 })).toEqual({
      phase: 'started',
      delta: { x: 1, y: -7 },
      total: { x: 1, y: -7 },
    });
    // `delta` counts from the previous point (93 to 90), `total` from the press (100 to 90).
    expect(tracker.move({ x: 1, y: 90, time: 20 })).toEqual({
      phase: 'moved',
      delta: { x: 0, y: -3 },
      total: { x: 1, y: -10 },
    });
  });

  it('tells a tap from a drag on release, and a cancel from a lift', () => {
    const tracker = new DragTracker(handle);
    tracker.down({ x: 0, y: 0, time: 0 });
    tracker.move({ x: 0, y: 2, time: 10 });
    // 2 px stay within the slop, so this release is a tap, though the distance is still reported.
    expect(tracker.up(20)).toMatchObject({
      dragged: false,
      cancelled: false,
      total: { x: 0, y: 2 },
    });
    // The first release ended the press; another without a new `down` yields undefined.
    expect(tracker.up(30)).toBeUndefined();
    tracker.down({ x: 0, y: 0, time: 40 });
    tracker.move({ x: 0, y: 50, time: 50 });
    // A cancelled drag still has `dragged` true, so code acting on a release has to look at
    // `cancelled` too.
    expect(tracker.up(60, true)).toMatchObject({
      dragged: true,
      cancelled: true,
      total: { x: 0, y: 50 },
    });
  });
});

describe('release velocity', () => {
  it('measures the last 100 ms only, in pixels per second', () => {
    const velocity = new VelocityTracker();
    velocity.reset({ x: 0, y: 0, time: 0 });
    // Slow for half a second, then 20 px every 10 ms.
    velocity.add({ x: 0, y: 10, time: 500 });
    // From 500 to 600 ms the finger covers 200 px, which is 2000 px per second; averaged since the
    // press, 210 px in 600 ms would give just 350.
    for (let t = 510; t <= 600; t += 10) velocity.add({ x: 0, y: 10 + (t - 500) * 2, time: t });
    expect(velocity.velocity(600).y).toBeCloseTo(2000);
  });

  it('is zero for a finger that stopped before lifting', () => {
    const velocity = new VelocityTracker();
    velocity.reset({ x: 0, y: 0, time: 0 });
    velocity.add({ x: 300, y: 0, time: 50 });
    // The last movement, at 50 ms, is 350 ms old at release and outside the window, so its speed
    // no longer counts.
    expect(velocity.velocity(400)).toEqual({ x: 0, y: 0 });
  });
});
