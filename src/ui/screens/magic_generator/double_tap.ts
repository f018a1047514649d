/** Two pointer-ups this close together, in microseconds (both ends included), regenerate. */
const doubleTapMinMicros = 40_000;
const doubleTapMaxMicros = 300_000;
/** A press held this long is a long press (the row copies its code), not a tap. */
const longPressMicros = 500_000;

/** One pointer-up on the palette area. */
export interface PalettePointerUp {
  /** When the pointer went up, in microseconds on one monotonic clock. */
  readonly upMicros: number;
  /** When it went down, on the same clock. */
  readonly downMicros: number;
  /** A control in the row (lock, info, edit) took the press. */
  readonly onControl: boolean;
  /** The palette list scrolled while the pointer was down. */
  readonly scrolled: boolean;
}

/**
 * The generator's double-tap rule: each pointer-up is compared with the one before it, and
 * one from 40 to 300 ms later asks for a new palette; so a triple tap regenerates twice.
 *
 * Only plain taps count. A pointer-up that a row's button took, that ends a scroll or that
 * ends a long press is neither compared nor remembered: otherwise locking two rows quickly,
 * or a tap right after a scroll, would throw the palette away.
 */
export class DoubleTapRule {
  private _previousMicros: number | undefined;

  /** Whether this pointer-up completes a double tap. */
  pointerUp(event: PalettePointerUp): boolean {
    if (event.onControl || event.scrolled) return false;
    if (event.upMicros - event.downMicros >= longPressMicros) return false;
    // The very first pointer-up is compared with itself.
    const previous = this._previousMicros ?? event.upMicros;
    this._previousMicros = event.upMicros;
    const gap = event.upMicros - previous;
    return gap >= doubleTapMinMicros && gap <= doubleTapMaxMicros;
  }
}

/** The one remembered pointer-up of the app, kept across pages and rebuilds. */
export const paletteDoubleTap = new DoubleTapRule();

/** A DOM event time (milliseconds, fractional) in whole microseconds. */
export const eventMicros = (timeStampMs: number): number => Math.round(timeStampMs * 1000);
