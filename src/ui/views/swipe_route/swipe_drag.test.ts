/*
 * Checks how a downward drag moves a route's page and how its release or cancellation settles,
 * with the real transition running on a simulated clock. Each drag test feeds positions and times
 * by hand into a drag wired to a 1000 px page, then reads the transition's value, where 1 is fully
 * shown and 0 is gone. Tests that check a settled result must wait for the queued frames first.
 * The last two groups test the spring formula and reduced motion without any drag.
 */
import { describe, expect, it } from 'vitest';
import { type AttachedScroll, SwipeDismissDrag } from './swipe_drag';
import { type FrameClock, RouteTransition, springPosition } from './transition';

/** A frame clock that runs every frame at once, 16 ms apart. */
function instantClock(): FrameClock {
  let now = 0;
  return {
    now: () => now,
    request: (callback) => {
      // Deferred rather than called directly, so a callback that requests another frame queues it
      // instead of recursing.
      queueMicrotask(() => {
        now += 16;
        callback();
      });
      return 1;
    },
    // A frame already requested still runs after a cancel.
    cancel: () => {},
  };
}

/**
 * A timer fires only once the microtask queue is empty, so a chain of frames that each request the
 * next has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(scroll?: AttachedScroll) {
  const transition = new RouteTransition(instantClock());
  // Starts fully shown, so on the 1000 px page every 10 px of followed drag takes 0.01 off the
  // value.
  transition.set(1);
  let dismissed = 0;
  const drag = new SwipeDismissDrag(
    transition,
    () => 1000,
    () => scroll,
    () => dismissed++,
  );
  // The count is handed out as a function because a plain number would stay at 0.
  return { transition, drag, dismissed: () => dismissed };
}

/** Drags from y = 0 down to `to` in 10 px steps, `msPerStep` apart, then lifts the finger. */
async function dragDown(drag: SwipeDismissDrag, to: number, msPerStep: number) {
  drag.pointerDown(0, 0);
  const steps = to / 10;
  for (let step = 1; step <= steps; step++) drag.pointerMove(step * 10, step * msPerStep);
  drag.pointerUp((steps + 1) * msPerStep);
  await settle();
}

describe('SwipeDismissDrag', () => {
  it.each([
    // dragged away, expected end value: a slow release decides by the 0.5 threshold
    [600, 0],
    [400, 1],
  ])('a slow release after %i px of 1000 ends at %i', async (distance, end) => {
    const { transition, drag, dismissed } = setUp();
    // 10 px per 500 ms is 20 px/s, far below one page height per second, so position decides: 600
    // px leaves the value under 0.5, 400 px above it.
    await dragDown(drag, distance, 500);
    expect(transition.value).toBe(end);
    expect(dismissed()).toBe(end === 0 ? 1 : 0);
  });

  it('follows the finger once the drag is recognised', () => {
    const { transition, drag } = setUp();
    drag.pointerDown(0, 0);
    drag.pointerMove(10, 10);
    expect(drag.dragging).toBe(false);
    drag.pointerMove(30, 20);
    expect(drag.dragging).toBe(true);
    drag.pointerMove(130, 30);
    // The move that starts the drag does not shift the page; only the 100 px from 30 to 130 count,
    // giving 1 - 100/1000.
    expect(transition.value).toBeCloseTo(0.9, 12);
  });

  it('closes on a fast downward fling even when barely dragged', async () => {
    const { transition, drag, dismissed } = setUp();
    // 10 px per 5 ms is 2000 px/s, or two page heights per second, so speed overrules a value
    // still above 0.5.
    await dragDown(drag, 200, 5);
    expect(transition.value).toBe(0);
    expect(dismissed()).toBe(1);
  });

  it('restores a half-dragged page on a fast upward fling', async () => {
    const { transition, drag, dismissed } = setUp();
    drag.pointerDown(0, 0);
    // Slowly down to half the page, then quickly back up.
    for (let step = 1; step <= 50; step++) drag.pointerMove(step * 10, step * 100);
    for (let step = 1; step <= 20; step++) drag.pointerMove(500 - step * 10, 5000 + step * 2);
    drag.pointerUp(5042);
    await settle();
    expect(transition.value).toBe(1);
    expect(dismissed()).toBe(0);
  });

  it('leaves the page alone while its list is scrolled down or the finger moves up', () => {
    const scrolled = setUp({ offset: 120 });
    scrolled.drag.pointerDown(0, 0);
    for (let y = 10; y <= 200; y += 10) expect(scrolled.drag.pointerMove(y, y)).toBe(false);
    expect(scrolled.transition.value).toBe(1);

    const atTop = setUp({ offset: 0 });
    atTop.drag.pointerDown(300, 0);
    for (let y = 290; y >= 100; y -= 10) expect(atTop.drag.pointerMove(y, 300 - y)).toBe(false);
    expect(atTop.drag.dragging).toBe(false);
  });

  it('moves the page once the list has reached its top during the same drag', () => {
    const scroll = { offset: 50 };
    const { transition, drag } = setUp(scroll);
    drag.pointerDown(0, 0);
    drag.pointerMove(50, 10);
    // The drag reads this same object on each move, so the change takes effect at once. The
    // earlier 50 px are not counted towards recognition.
    scroll.offset = 0;
    drag.pointerMove(60, 20);
    drag.pointerMove(80, 30);
    drag.pointerMove(180, 40);
    expect(drag.dragging).toBe(true);
    expect(transition.value).toBeCloseTo(0.9, 12);
  });

  it('a cancelled drag settles like a release at rest and ignores the rest of that touch', async () => {
    const { transition, drag } = setUp();
    drag.pointerDown(0, 0);
    for (let y = 10; y <= 300; y += 10) drag.pointerMove(y, y);
    // Cancelling passes on zero velocity, so the fast movement before it is ignored and the value,
    // still above 0.5, brings the page back.
    drag.pointerCancel();
    await settle();
    expect(transition.value).toBe(1);
    drag.pointerMove(400, 400);
    expect(drag.dragging).toBe(false);
  });
});

describe('springPosition', () => {
  it('starts where it is and settles on its target', () => {
    expect(springPosition(0.4, -1, 0, 0)).toBe(0.4);
    expect(springPosition(0.4, -1, 0, 1)).toBeCloseTo(0, 6);
  });
});

describe('RouteTransition under reduced motion', () => {
  /** Counts the frames a motion takes to end. */
  function counted() {
    const base = instantClock();
    let frames = 0;
    const clock: FrameClock = {
      ...base,
      request: (callback) =>
        base.request(() => {
          // Counts frames that actually run, not those merely requested.
          frames++;
          callback();
        }),
    };
    const transition = new RouteTransition(clock);
    transition.reducedMotion = true;
    return { transition, frames: () => frames };
  }

  it.each([
    ['an animation to 1', (t: RouteTransition) => t.animateTo(1, 300), 1],
    ['a fling out', (t: RouteTransition) => t.fling(-4), 0],
    ['a fling back', (t: RouteTransition) => t.fling(4), 1],
  ] as const)('%s ends in its first frame', async (_, run, end) => {
    const { transition, frames } = counted();
    transition.set(0.5);
    await run(transition);
    expect(transition.value).toBe(end);
    expect(frames()).toBe(1);
  });
});
