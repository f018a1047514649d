/*
 * Feeds timed pointer-ups to DoubleTapRule and checks which ones ask for a new palette, then
 * checks the conversion of event times. Each case builds its own rule, because a rule remembers
 * its last counted tap and would carry it into the next case.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapRule, eventMicros, type PalettePointerUp } from './double_tap';

/**
 * A plain tap held for 50 ms, well under the 500 ms long-press limit. The extra fields are spread
 * last, so they can replace any default, downMicros included.
 */
const tapAt = (upMicros: number, extra: Partial<PalettePointerUp> = {}): PalettePointerUp => ({
  upMicros,
  downMicros: upMicros - 50_000,
  onControl: false,
  scrolled: false,
  ...extra,
});

describe('DoubleTapRule', () => {
  it.each([
    { gapMicros: 0, regenerates: false },
    { gapMicros: 30_000, regenerates: false },
    { gapMicros: 39_999, regenerates: false },
    { gapMicros: 40_000, regenerates: true },
    { gapMicros: 150_000, regenerates: true },
    { gapMicros: 300_000, regenerates: true },
    { gapMicros: 300_001, regenerates: false },
    { gapMicros: 301_000, regenerates: false },
  ])(
    'a second pointer-up $gapMicros µs later regenerates: $regenerates',
    ({ gapMicros, regenerates }) => {
      const rule = new DoubleTapRule();
      const start = 10_000_000;
      expect(rule.pointerUp(tapAt(start))).toBe(false);
      expect(rule.pointerUp(tapAt(start + gapMicros))).toBe(regenerates);
    },
  );

  it('compares the very first pointer-up with itself', () => {
    expect(new DoubleTapRule().pointerUp(tapAt(123_456))).toBe(false);
  });

  it('regenerates twice on a triple tap, each tap compared with the one before', () => {
    const rule = new DoubleTapRule();
    // The gaps are 0, 100, 100, 700 and 100 ms. A tap that completes a pair is still remembered,
    // so the third one counts too.
    const results = [0, 100_000, 200_000, 900_000, 1_000_000].map((t) =>
      rule.pointerUp(tapAt(t + 5_000_000)),
    );
    expect(results).toEqual([false, true, true, false, true]);
  });

  // The long press lasts from 4,400,000 to 4,900,000, exactly the 500,000 at which a hold stops
  // being a tap. Had a skipped pointer-up been remembered, the tap at 5,000,000 would come 100 ms
  // after it and regenerate.
  it.each([
    { name: 'a row button', skipped: { onControl: true } },
    { name: 'the end of a scroll', skipped: { scrolled: true } },
    { name: 'the end of a long press', skipped: { downMicros: 4_400_000 } },
  ])('ignores $name: neither compared nor remembered', ({ skipped }) => {
    const rule = new DoubleTapRule();
    expect(rule.pointerUp(tapAt(4_000_000))).toBe(false);
    // Locking a row right after a tap does not regenerate ...
    expect(rule.pointerUp(tapAt(4_900_000, skipped))).toBe(false);
    // ... and a tap right after it is compared with the tap before, 1 s earlier.
    expect(rule.pointerUp(tapAt(5_000_000))).toBe(false);
    expect(rule.pointerUp(tapAt(5_100_000))).toBe(true);
  });

  it('two quick presses on row buttons never regenerate', () => {
    const rule = new DoubleTapRule();
    expect(rule.pointerUp(tapAt(1_000_000, { onControl: true }))).toBe(false);
    // The 100 ms gap lies inside the window, so only onControl can make this false.
    expect(rule.pointerUp(tapAt(1_100_000, { onControl: true }))).toBe(false);
  });
});

describe('eventMicros', () => {
  it('turns fractional milliseconds into whole microseconds', () => {
    expect(eventMicros(1234.5678)).toBe(1_234_568);
    expect(eventMicros(40)).toBe(40_000);
  });
});
