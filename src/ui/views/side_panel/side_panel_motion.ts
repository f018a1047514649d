/** How far the panel travels between closed and open, in logical pixels. */
export const panelTravel = 138;
/** Duration of a full travel; shorter travels take their share of it. */
export const fullTravelMs = 150;
/** Released at or beyond this closedness, the panel falls back to closed. */
const closeThreshold = 0.5;

interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Limits a horizontal drag offset to the panel's travel: −138 (open) … 0 (closed). */
export function clampOffset(offset: Offset): Offset {
  if (offset.x <= -panelTravel) return { x: -panelTravel, y: 0 };
  if (offset.x >= 0) return { x: 0, y: 0 };
  return offset;
}

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve parameter u by bisection, then return y(u).
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (low + high) / 2;
    if (bezier(u, x1, x2) < t) low = u;
    else high = u;
  }
  return bezier(u, 0, 1);
}

/** Frames to animate on: `requestAnimationFrame` in the app, a hand-driven clock in tests. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

interface SidePanelEvents {
  /** v changed: 0 is open, 1 is closed. */
  onValue(value: number): void;
  /** The panel came to rest fully open (v just became 0). */
  onOpened(): void;
  /** The panel came to rest open or closed (v just became 0 or 1). */
  onRest(isOpen: boolean): void;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
  frame: number;
}

/**
 * The side panel's animation value and gesture rules. v runs from 0 (open) to 1 (closed);
 * it eases in and out when animating and follows the finger linearly while dragged.
 *
 * Each panel remembers its own previous value to detect rest; a value shared between panels
 * could make one panel miss its rest when it stops where another panel last stopped.
 */
export class SidePanelMotion {
  private _value = 1;
  private _target = 1;
  private _run: Run | undefined;
  private _dragOffset = 0;
  private _held = false;
  /** Under reduced motion the panel reaches where it is sent in the next frame. */
  reducedMotion = false;

  constructor(
    private readonly _events: SidePanelEvents,
    private readonly _frames: FrameScheduler,
  ) {}

  get value(): number {
    return this._value;
  }

  get isOpen(): boolean {
    return this._value === 0;
  }

  /** A tap on the handle: opens a closed (or closing) panel, closes an open (or opening) one. */
  toggle(): void {
    this._held = false;
    this.animateTo(this._target === 1 ? 0 : 1);
  }

  /** A tap on the page: closes the panel only when it is fully open. */
  tapOutside(): void {
    if (this._value === 0 && !this._held) this.animateTo(1);
  }

  /** A finger is on the handle: the panel stops and follows it linearly from here. */
  hold(): void {
    this._stop();
    this._held = true;
    this._target = this._value;
    this._dragOffset = -panelTravel * (1 - this._value);
  }

  /** The finger moved by `dx` screen pixels; leftward (negative) movement opens. */
  dragBy(dx: number): void {
    if (!this._held) this.hold();
    this._dragOffset = clampOffset({ x: this._dragOffset + dx, y: 0 }).x;
    this._set(1 + this._dragOffset / panelTravel);
    this._target = this._value;
  }

  /** The finger left after a drag: the panel completes to the nearer end. */
  release(): void {
    this._held = false;
    this.animateTo(this._value >= closeThreshold ? 1 : 0);
  }

  animateTo(target: number): void {
    this._stop();
    this._target = target;
    const distance = Math.abs(target - this._value);
    if (distance === 0) return;
    const run: Run = {
      from: this._value,
      to: target,
      startMs: this._frames.now(),
      durationMs: this.reducedMotion ? 0 : fullTravelMs * distance,
      frame: 0,
    };
    this._run = run;
    const step = (timeMs: number) => {
      if (this._run !== run) return;
      const t =
        run.durationMs === 0
          ? 1
          : Math.min(1, Math.max(0, (timeMs - run.startMs) / run.durationMs));
      if (t >= 1) {
        this._run = undefined;
        this._set(run.to);
        return;
      }
      this._set(run.from + (run.to - run.from) * easeInOut(t));
      run.frame = this._frames.request(step);
    };
    run.frame = this._frames.request(step);
  }

  dispose(): void {
    this._stop();
  }

  private _stop(): void {
    if (this._run) this._frames.cancel(this._run.frame);
    this._run = undefined;
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this._events.onValue(value);
    if (value === 0) this._events.onOpened();
    if (value === 0 || value === 1) this._events.onRest(value === 0);
  }
}
