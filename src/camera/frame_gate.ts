/** The shortest time between two processed camera frames. */
const frameIntervalMs = 250;

/**
 * Lets at most one frame through per {@link frameIntervalMs}. Times are whole milliseconds of a
 * monotonic clock, so a change of the wall clock can neither stall nor flood the sampling.
 */
export class FrameGate {
  private _lastFrameTime: number | undefined;

  /** Whether the frame arriving at `nowMs` is to be skipped; a processed frame restarts the wait. */
  skipFrame(nowMs: number): boolean {
    const now = Math.floor(nowMs);
    if (this._lastFrameTime !== undefined && now - this._lastFrameTime < frameIntervalMs) {
      return true;
    }
    this._lastFrameTime = now;
    return false;
  }

  /** When the last frame was let through, if any. */
  get lastFrameTime(): number | undefined {
    return this._lastFrameTime;
  }
}
