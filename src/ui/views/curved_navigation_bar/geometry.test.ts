/*
 * Pins the bar's geometry to worked numbers, calling the pure functions directly without
 * rendering. Most cases use four slots, so neighbouring positions are 0.25 apart and a move from
 * the first slot to the last runs from 0 to 0.75.
 */
import { describe, expect, it } from 'vitest';
import { backgroundPath, buttonHide, buttonLift, easeOut, rowIcon, showsTarget } from './geometry';

describe('curved navigation bar geometry', () => {
  it('draws the notch 0.4 w wide and 0.6 h deep under the selected slot', () => {
    // p = 0.25 (second of four slots), w = 400, h = 65: loc = 0.275.
    expect(backgroundPath(0.25, 4, 400, 65)).toBe(
      'M 0 0 L 70 0 C 126 3.25 110 39 150 39 C 190 39 174 3.25 230 0 L 400 0 L 400 65 L 0 65 Z',
    );
  });

  it('mirrors the notch in right-to-left layouts', () => {
    // loc = 0.8 − 0.025 = 0.775 for the first slot.
    expect(backgroundPath(0, 4, 100, 65, true)).toMatch(
      /^M 0 0 L 67.5 0 C 81.5 3.25 77.5 39 87.5 39 /,
    );
  });

  it.each([
    // p, start, end, hide
    [0, 0, 0.75, 0],
    [0.375, 0, 0.75, 1],
    [0.75, 0, 0.75, 0],
    [0.1875, 0, 0.75, 0.5],
    [0.5, 0.5, 0.5, 0],
  ])('the button sinks to %s at p=%s of a move %s → %s', (p, start, end, hide) => {
    // For p = 0.1875 the middle is 0.375, so the distance ratio is 0.1875 / 0.375 = 0.5 and the
    // button is half sunk.
    expect(buttonHide(p, start, end)).toBeCloseTo(hide, 12);
    expect(buttonLift(p, start, end)).toBeCloseTo(80 * (1 - hide), 12);
  });

  it('hides the selected row icon under the button and fades its neighbours', () => {
    expect(rowIcon(0.25, 1, 4)).toEqual({ push: 40, opacity: 0 });
    expect(rowIcon(0.25, 3, 4)).toEqual({ push: 0, opacity: 1 });
    const halfway = rowIcon(0.125, 1, 4);
    expect(halfway.push).toBeCloseTo(20, 12);
    expect(halfway.opacity).toBeCloseTo(0.5, 12);
  });

  it('switches the button icon once p is closer to the target', () => {
    // The switch falls at the midpoint, 0.375.
    expect(showsTarget(0.3, 0, 0.75)).toBe(false);
    expect(showsTarget(0.4, 0, 0.75)).toBe(true);
  });

  it('eases out: fast at first, exact at both ends, monotonic', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    let previous = 0;
    for (let t = 0.05; t <= 1; t += 0.05) {
      expect(easeOut(t)).toBeGreaterThan(previous);
      previous = easeOut(t);
    }
  });
});
