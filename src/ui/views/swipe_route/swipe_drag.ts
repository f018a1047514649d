import { dragSlop, maxFlingVelocity, minFlingVelocity } from '../pointer_drag/drag_thresholds';
import { type DragPoint, VelocityTracker } from '../pointer_drag/drag_tracker';
import type { RouteTransition } from './transition';

/** The scroll position of the list a page attached to its swipe route, if any. */
export interface AttachedScroll {
  readonly offset: number;
}

/**
 * Drag-to-dismiss of a swipe route. It watches the pointer without taking it from the page's
 * own controls: a drag starts only when the page's list (if any) is at its top and the finger
 * moves down; the page then follows the finger, and the release decides between closing and
 * coming back.
 *
 * It recognises its drag itself rather than through the app's pointer-drag hook: only
 * downward movement counts, and only while the list is at its top, and it is fed touch events
 * (not pointer events) so that it can stop a native scroll once the page follows the finger.
 */
export class SwipeDismissDrag {
  private _last: { y: number; time: number } | undefined;
  private _dragging = false;
  private _cancelled = false;
  /** Downward movement offered to the recogniser since the pointer went down. */
  private _pending = 0;
  private readonly _velocity = new VelocityTracker();

  constructor(
    private readonly _transition: RouteTransition,
    private readonly _pageHeight: () => number,
    private readonly _scroll: () => AttachedScroll | undefined,
    /** The fling came to rest at 0: close the route if it is still on top. */
    private readonly _onDismissed: () => void,
  ) {}

  get dragging(): boolean {
    return this._dragging;
  }

  pointerDown(y: number, time: number): void {
    this._cancelled = false;
    this._last = { y, time };
    this._pending = 0;
  }

  /** Returns true when the page took the move (the caller keeps it from scrolling anything). */
  pointerMove(y: number, time: number): boolean {
    const last = this._last;
    if (!last) return false;
    const dy = last.y - y;
    this._last = { y, time };
    if (this._dragging) {
      this._update(-dy, { x: 0, y, time });
      return true;
    }
    const scroll = this._scroll();
    if (scroll && (scroll.offset > 0 || dy > 0)) return false;
    if (this._cancelled) return false;
    this._pending += -dy;
    if (this._pending > dragSlop.touch) this._start({ x: 0, y, time });
    return this._dragging;
  }

  pointerUp(time: number): void {
    this._last = undefined;
    if (this._dragging) this._end(this._flingVelocity(time));
  }

  pointerCancel(): void {
    this._last = undefined;
    if (!this._dragging) return;
    this._cancelled = true;
    this._end(0);
  }

  private _start(at: DragPoint): void {
    this._dragging = true;
    this._transition.stop();
    this._velocity.reset(at);
  }

  private _update(downward: number, at: DragPoint): void {
    const height = this._pageHeight();
    if (height > 0) this._transition.set(this._transition.value - downward / height);
    this._velocity.add(at);
  }

  /** Downward velocity of the recent movement in pixels per second (0 for a slow release). */
  private _flingVelocity(now: number): number {
    const velocity = this._velocity.velocity(now).y;
    if (Math.abs(velocity) < minFlingVelocity) return 0;
    return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity));
  }

  /** `velocity` is downward, in pixels per second. */
  private _end(velocity: number): void {
    this._dragging = false;
    this._velocity.reset();
    const height = this._pageHeight();
    const v = height > 0 ? velocity / height : 0;
    let fling: number;
    if (Math.abs(v) >= 1) fling = -v;
    else fling = this._transition.value <= 0.5 ? -1 : 1;
    void this._transition.fling(fling).then(() => {
      if (this._transition.value === 0) this._onDismissed();
    });
  }
}
