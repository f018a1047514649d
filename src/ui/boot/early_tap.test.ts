/*
 * Runs `earlyTapAnswer` through a table of taps and clock times, with no DOM and no timers, since
 * the function takes the current time as an argument.
 */
import { describe, expect, it } from 'vitest';
import { type EarlyTap, earlyTapAnswer } from './early_tap';

const down = { x: 100, y: 300 };

describe('earlyTapAnswer', () => {
  // The rows sit on both sides of the limits: a move of (4, -3) is 5 px and still a tap, one of 60
  // px is not; an age of exactly 5000 ms is answered, 5001 ms is not.
  it.each<{ case: string; tap: EarlyTap | undefined; now: number; answer: unknown }>([
    { case: 'no script ran', tap: undefined, now: 1000, answer: undefined },
    { case: 'no tap', tap: { down: null, up: null }, now: 1000, answer: undefined },
    {
      case: 'a tap, just now',
      tap: { down, up: { x: 104, y: 297, time: 900 } },
      now: 1000,
      answer: { clickAt: { x: 104, y: 297 } },
    },
    {
      case: 'a tap 5 s ago',
      tap: { down, up: { x: 100, y: 300, time: 1000 } },
      now: 6000,
      answer: { clickAt: { x: 100, y: 300 } },
    },
    {
      case: 'a tap given up on',
      tap: { down, up: { x: 100, y: 300, time: 1000 } },
      now: 6001,
      answer: undefined,
    },
    {
      case: 'a scroll, not a tap',
      tap: { down, up: { x: 100, y: 360, time: 900 } },
      now: 1000,
      answer: undefined,
    },
    { case: 'the finger still down', tap: { down, up: null }, now: 1000, answer: 'on release' },
  ])('$case', ({ tap, now, answer }) => {
    expect(earlyTapAnswer(tap, now)).toEqual(answer);
  });
});
