import type { Color } from '../../color/color';

/**
 * Locked palette positions (0-based) and their frozen colours, each position once, in the
 * order they were locked (the order work in progress is saved in).
 */
export type LockedColors = readonly (readonly [position: number, color: Color])[];

export const noLockedColors: LockedColors = [];

/** The frozen colour at `position`, if that position is locked. */
export const lockedColorAt = (locks: LockedColors, position: number): Color | undefined =>
  locks.find(([at]) => at === position)?.[1];

export const isLockedAt = (locks: LockedColors, position: number): boolean =>
  locks.some(([at]) => at === position);

/** `position` locked to `color`: a locked position keeps its place, a new one goes last. */
export function withLock(locks: LockedColors, position: number, color: Color): LockedColors {
  const at = locks.findIndex(([locked]) => locked === position);
  if (at === -1) return [...locks, [position, color]];
  return locks.map((lock, i) => (i === at ? [position, color] : lock));
}

/** `position` released. */
export const withoutLock = (locks: LockedColors, position: number): LockedColors =>
  locks.filter(([at]) => at !== position);

/** The locks of these pairs; a position given twice keeps its first place and last colour. */
export const locksOf = (pairs: LockedColors): LockedColors =>
  pairs.reduce<LockedColors>((locks, [position, color]) => withLock(locks, position, color), []);

/** The same positions locked to the same colours, in whatever order. */
export const sameLocks = (a: LockedColors, b: LockedColors): boolean =>
  a.length === b.length && a.every(([position, color]) => lockedColorAt(b, position) === color);
