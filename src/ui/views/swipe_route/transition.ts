/** A critically damped spring (mass 1, stiffness 500), as used to fling a route's transition. */
const omega = Math.sqrt(500);
/** The spring aims a little past its bound so it reaches it in finite time. */
const tolerance = 0.001;

/** The position of the fling at `seconds`, starting at `from` with `velocity` toward `target`. */
export function springPosition(
  from: number,
  velocity: number,
  target: number,
  seconds: number,
): number {
  const x0 = from - target;
  return target + (x0 + (velocity + omega * x0) * seconds) * Math.exp(-omega * seconds);
}

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A route's transition value t in [0, 1] (0 hidden, 1 fully shown), animated over time or
 * flung like a spring, or set directly while the user drags.
 */
export class RouteTransition {
  private _value = 0;
  private _frame: number | undefined;
  private readonly _listeners = new Set<(value: number) => void>();
  /** Under reduced motion every animation and fling ends in its first frame. */
  reducedMotion = false;

  constructor(private readonly _clock: FrameClock = browserFrameClock) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  listen(listener: (value: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Sets the value at once, stopping any animation. */
  set(value: number): void {
    this.stop();
    this._emit(value);
  }

  stop(): void {
    if (this._frame !== undefined) this._clock.cancel(this._frame);
    this._frame = undefined;
  }

  /** Moves linearly to `target` over `fullMs` scaled by the distance left. */
  animateTo(target: number, fullMs: number): Promise<void> {
    const from = this._value;
    const duration = Math.abs(target - from) * fullMs;
    return this._run((elapsed) => {
      if (duration <= 0 || elapsed >= duration) return { value: target, done: true };
      return { value: from + ((target - from) * elapsed) / duration, done: false };
    });
  }

  /** Flings with `velocity` (values per second): negative ends at 0, otherwise at 1. */
  fling(velocity: number): Promise<void> {
    const from = this._value;
    const bound = velocity < 0 ? 0 : 1;
    const target = velocity < 0 ? -tolerance : 1 + tolerance;
    return this._run((elapsed) => {
      if (elapsed > 2000) return { value: bound, done: true };
      const value = springPosition(from, velocity, target, elapsed / 1000);
      const reached = velocity < 0 ? value <= bound : value >= bound;
      return reached ? { value: bound, done: true } : { value, done: false };
    });
  }

  private _run(step: (elapsedMs: number) => { value: number; done: boolean }): Promise<void> {
    this.stop();
    const start = this._clock.now();
    return new Promise((resolve) => {
      const tick = () => {
        const elapsed = this.reducedMotion ? Number.POSITIVE_INFINITY : this._clock.now() - start;
        const { value, done } = step(elapsed);
        this._emit(value);
        if (done) {
          this._frame = undefined;
          resolve();
        } else {
          this._frame = this._clock.request(tick);
        }
      };
      this._frame = this._clock.request(tick);
    });
  }

  private _emit(value: number): void {
    this._value = Math.min(1, Math.max(0, value));
    for (const listener of this._listeners) listener(this._value);
  }
}
