/*
 * Checks the side panel's drag limits, its easing curve and the state machine that animates it,
 * without a browser or real time. A hand-driven frame queue stands in for the scheduler, and a
 * factory joins it to a fresh motion object whose events are recorded. Tests send gestures,
 * advance the clock so queued steps run, then read the value and the recorded events. Gestures
 * merely queue animation steps, so without an advance an animated value stays put, whereas a drag
 * changes it at once.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  easeInOut,
  type FrameScheduler,
  fullTravelMs,
  SidePanelMotion,
} from './side_panel_motion';

/** Frames that run only when the test advances the clock. */
class ManualFrames implements FrameScheduler {
  private _time = 0;
  private _next = 1;
  private readonly _pending = new Map<number, (timeMs: number) => void>();

  now(): number {
    return this._time;
  }

  request(callback: (timeMs: number) => void): number {
    const id = this._next++;
    this._pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this._pending.delete(id);
  }

  get pending(): number {
    return this._pending.size;
  }

  /** Advances the clock in 16 ms frames. */
  advance(ms: number): void {
    const end = this._time + ms;
    while (this._time < end) {
      // The last frame is cut short to land exactly on the end: advancing 150 ms from 0 runs nine
      // frames up to 144 and one at 150.
      this._time = Math.min(end, this._time + 16);
      // The queue is copied and emptied before anything runs, so a step that requests its
      // successor gets it in the next frame. Iterating the live map would keep visiting the new
      // entries and never finish.
      const callbacks = [...this._pending.values()];
      this._pending.clear();
      for (const callback of callbacks) callback(this._time);
    }
  }
}

function panel() {
  const frames = new ManualFrames();
  // Holds changes alone: the starting value 1 is never reported, so an untouched panel leaves this
  // empty.
  const values: number[] = [];
  const rests: boolean[] = [];
  let vibrations = 0;
  const motion = new SidePanelMotion(
    {
      onValue: (v) => values.push(v),
      onOpened: () => vibrations++,
      onRest: (isOpen) => rests.push(isOpen),
    },
    frames,
  );
  return {
    motion,
    frames,
    values,
    rests,
    // A function, because returning the number itself would freeze it at 0.
    vibrations: () => vibrations,
    /** A drag on the handle made of moves of the given sizes, then a release. */
    drag(...moves: number[]) {
      motion.hold();
      for (const dx of moves) motion.dragBy(dx);
      motion.release();
    },
  };
}

describe('clampOffset', () => {
  // At or past either end y is dropped as well; strictly between them the offset comes back
  // unchanged.
  it.each([
    { offset: { x: -200, y: 5 }, clamped: { x: -138, y: 0 } },
    { offset: { x: -138, y: 5 }, clamped: { x: -138, y: 0 } },
    { offset: { x: -70.5, y: 5 }, clamped: { x: -70.5, y: 5 } },
    { offset: { x: 0, y: 5 }, clamped: { x: 0, y: 0 } },
    { offset: { x: 12, y: -3 }, clamped: { x: 0, y: 0 } },
  ])('limits $offset.x to the travel', ({ offset, clamped }) => {
    expect(clampOffset(offset)).toEqual(clamped);
  });
});

describe('easeInOut', () => {
  it('starts and ends at rest and passes the middle symmetrically', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    // Inner points come from a bisection, hence the tolerance; 0 and 1 return early and can be
    // compared exactly.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    // Slow at the ends, like the standard CSS ease-in-out.
    expect(easeInOut(0.1)).toBeCloseTo(0.0198, 3);
  });
});

describe('SidePanelMotion', () => {
  it('starts closed and opens on a tap over 150 ms, then closes on the next tap', () => {
    const p = panel();
    expect(p.motion.value).toBe(1);
    p.motion.toggle();
    // Stops at 134 ms of 150, still short of the end; the next 16 ms reach exactly 150.
    p.frames.advance(fullTravelMs - 16);
    expect(p.motion.value).toBeGreaterThan(0);
    p.frames.advance(16);
    expect(p.motion.value).toBe(0);
    expect(p.rests).toEqual([true]);
    expect(p.vibrations()).toBe(1);
    p.motion.toggle();
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(1);
    expect(p.rests).toEqual([true, false]);
    expect(p.vibrations()).toBe(1);
    expect(p.frames.pending).toBe(0);
  });

  it('moves monotonically while animating', () => {
    const p = panel();
    p.motion.toggle();
    p.frames.advance(fullTravelMs);
    // Strict comparison works because an unchanged value is not reported, so no two neighbours are
    // equal.
    for (let i = 1; i < p.values.length; i++) {
      expect(p.values[i]).toBeLessThan(p.values[i - 1]);
    }
  });

  // The threshold itself counts as closed: 69 px gives exactly 0.5 and closes, 70 px gives about
  // 0.493 and opens. Moves add up before the release decides, so -100 then 40 leaves 60 px, about
  // 0.565, and closes.
  it.each([
    { moves: [-70], open: true },
    { moves: [-69], open: false },
    { moves: [-30, -30, -10], open: true },
    { moves: [-300], open: true },
    { moves: [-100, 40], open: false },
    { moves: [25], open: false },
  ])('a release after moves $moves from closed ends open: $open', ({ moves, open }) => {
    const p = panel();
    p.drag(...moves);
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(open ? 0 : 1);
  });

  it('follows the finger linearly: 69 px leftward is exactly half way', () => {
    const p = panel();
    p.motion.hold();
    p.motion.dragBy(-69);
    expect(p.motion.value).toBe(0.5);
    p.motion.dragBy(-69);
    expect(p.motion.value).toBe(0);
  });

  it('keeps an offset dragged beyond either end at that end', () => {
    const p = panel();
    p.motion.hold();
    p.motion.dragBy(-500);
    expect(p.motion.value).toBe(0);
    // Coming back starts at once from the open end, not from the overshoot.
    p.motion.dragBy(13.8);
    expect(p.motion.value).toBeCloseTo(0.1, 10);
    p.motion.dragBy(500);
    expect(p.motion.value).toBe(1);
  });

  it('drags an open panel closed by a rightward movement', () => {
    const p = panel();
    p.motion.toggle();
    p.frames.advance(fullTravelMs);
    // Holding an open panel starts from offset -138, so 80 px rightward leaves -58, a value of
    // about 0.58, which falls to closed.
    p.drag(80);
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(1);
  });

  it('vibrates once per opening, also when a drag reaches the open end itself', () => {
    const p = panel();
    p.motion.hold();
    p.motion.dragBy(-138);
    p.motion.dragBy(-20);
    p.motion.dragBy(10);
    p.motion.dragBy(-10);
    p.motion.release();
    // The first move reaches 0 and counts one. The overshoot is clamped and changes nothing, 10 px
    // back leaves the end, and the last move arrives at 0 again for the second. The release has no
    // distance left and adds no event.
    expect(p.vibrations()).toBe(2);
    expect(p.rests).toEqual([true, true]);
  });

  it('completes a partial travel in its share of the full duration', () => {
    const p = panel();
    p.motion.hold();
    p.motion.dragBy(-100);
    p.motion.release();
    // 38 px are left of 138: about 41 ms, within three frames.
    p.frames.advance(48);
    expect(p.motion.value).toBe(0);
  });

  it('closes on a tap outside only when fully open', () => {
    const p = panel();
    p.motion.tapOutside();
    p.frames.advance(fullTravelMs);
    expect(p.values).toEqual([]);

    p.motion.toggle();
    p.frames.advance(64);
    // Part-way the value is not 0, so this tap is ignored and the opening runs to its end.
    p.motion.tapOutside();
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(0);

    p.motion.tapOutside();
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(1);
  });

  it('a tap during an opening reverses it; a touch stops it where it is', () => {
    const p = panel();
    p.motion.toggle();
    p.frames.advance(64);
    p.motion.hold();
    const stopped = p.motion.value;
    p.frames.advance(64);
    expect(p.motion.value).toBe(stopped);
    // The hold made the stopped value the target. As that is not 1, the toggle heads for closed;
    // the panel never touched 0, so a single closed rest is recorded.
    p.motion.toggle();
    p.frames.advance(fullTravelMs);
    expect(p.motion.value).toBe(1);
    expect(p.rests).toEqual([false]);
  });

  it('stops animating when disposed', () => {
    const p = panel();
    p.motion.toggle();
    p.motion.dispose();
    expect(p.frames.pending).toBe(0);
  });
});

describe('SidePanelMotion under reduced motion', () => {
  it('opens and closes in one frame each, with the same rests and the one vibration', () => {
    const p = panel();
    // Must be set before the toggle, since the duration is fixed when an animation starts.
    p.motion.reducedMotion = true;
    p.motion.toggle();
    p.frames.advance(16);
    expect(p.values).toEqual([0]);
    // Dragged more than half way closed: the rest of the way in one frame too.
    p.drag(100);
    p.frames.advance(16);
    expect(p.values.at(-1)).toBe(1);
    expect(p.rests).toEqual([true, false]);
    expect(p.vibrations()).toBe(1);
    expect(p.frames.pending).toBe(0);
  });
});
