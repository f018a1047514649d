import { velocityWindowMs } from './drag_thresholds';

export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on the clock of the events' time stamps. */
  readonly time: number;
}

export interface Movement {
  readonly x: number;
  readonly y: number;
}

/** The velocity of the last `velocityWindowMs` of a drag, in pixels per second. */
export class VelocityTracker {
  private _samples: DragPoint[] = [];

  reset(at?: DragPoint): void {
    this._samples = at ? [at] : [];
  }

  add(at: DragPoint): void {
    this._samples.push(at);
    while (this._samples.length > 2) {
      const second = this._samples[1];
      if (second === undefined || at.time - second.time <= velocityWindowMs) break;
      this._samples.shift();
    }
  }

  /** 0, 0 when the drag stood still for the window, or has a single sample in it. */
  velocity(now: number): Movement {
    const recent = this._samples.filter((sample) => now - sample.time <= velocityWindowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (recent.length < 2 || first === undefined || last === undefined) return { x: 0, y: 0 };
    const seconds = (last.time - first.time) / 1000;
    if (seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}

/** When a press becomes a drag. */
export interface DragRecognition {
  /** Movement along the axis (or in any direction for 'xy') that makes the press a drag. */
  readonly slop: number;
  readonly axis: 'x' | 'y' | 'xy';
  /**
   * For one axis: movement of more than the slop across it, before the drag is recognised, gives the
   * press up, so that the list around the item scrolls instead.
   */
  readonly yieldAcross?: boolean;
}

/** What one move did to a press. */
type DragStep =
  | { readonly phase: 'none' | 'pending' | 'abandoned' }
  | ({ readonly phase: 'started' | 'moved' } & DragMove);

/** A move of a drag. */
export interface DragMove {
  /** Since the previous move; for the move that starts the drag, all since the press. */
  readonly delta: Movement;
  /** Since the press. */
  readonly total: Movement;
}

export interface DragRelease {
  /** false: the press never became a drag (a tap, when not cancelled). */
  readonly dragged: boolean;
  /** The browser took the pointer away (a scroll, a system gesture) instead of a lift. */
  readonly cancelled: boolean;
  /** Movement since the press. */
  readonly total: Movement;
  readonly velocity: Movement;
}

/**
 * One press from down to up: whether and when it became a drag, how far it went and how fast
 * it was let go. Knows nothing of events, so pointer and touch input feed it alike.
 */
export class DragTracker {
  private _start: DragPoint | undefined;
  private _last: DragPoint | undefined;
  private _dragging = false;
  private readonly _velocity = new VelocityTracker();

  constructor(private readonly _recognition: DragRecognition) {}

  get pressed(): boolean {
    return this._start !== undefined;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  down(at: DragPoint): void {
    this._start = at;
    this._last = at;
    this._dragging = false;
    this._velocity.reset(at);
  }

  move(at: DragPoint): DragStep {
    const start = this._start;
    const last = this._last;
    if (!start || !last) return { phase: 'none' };
    this._last = at;
    this._velocity.add(at);
    const total = { x: at.x - start.x, y: at.y - start.y };
    if (this._dragging) {
      return { phase: 'moved', delta: { x: at.x - last.x, y: at.y - last.y }, total };
    }
    const { slop, axis, yieldAcross } = this._recognition;
    const along =
      axis === 'x'
        ? Math.abs(total.x)
        : axis === 'y'
          ? Math.abs(total.y)
          : Math.hypot(total.x, total.y);
    const across = axis === 'x' ? Math.abs(total.y) : axis === 'y' ? Math.abs(total.x) : 0;
    if (along >= slop && (!yieldAcross || along > across)) {
      this._dragging = true;
      return { phase: 'started', delta: total, total };
    }
    if (yieldAcross && across > slop) {
      this._start = undefined;
      this._last = undefined;
      return { phase: 'abandoned' };
    }
    return { phase: 'pending' };
  }

  /** Ends the press; undefined when there was none (it was abandoned or never began). */
  up(time: number, cancelled = false): DragRelease | undefined {
    const start = this._start;
    const last = this._last;
    if (!start || !last) return undefined;
    const release: DragRelease = {
      dragged: this._dragging,
      cancelled,
      total: { x: last.x - start.x, y: last.y - start.y },
      velocity: this._velocity.velocity(time),
    };
    this._start = undefined;
    this._last = undefined;
    this._dragging = false;
    return release;
  }
}
