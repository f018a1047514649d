import type { Color } from '../../../color/color';

/** The colour-limit check: true, after telling the user, when `count` colours are the most. */
export type IsMaxColorsLimit = (count: number) => boolean;

/**
 * The picked colours with `color` appended, or the same list when the limit check refuses;
 * `onAdded` runs only for a colour that was added.
 */
export function withColorAdded(
  colors: readonly Color[],
  color: Color,
  isMaxColorsLimit: IsMaxColorsLimit,
  onAdded: () => void,
): readonly Color[] {
  if (isMaxColorsLimit(colors.length)) return colors;
  onAdded();
  return [...colors, color];
}

export function withColorRemoved(colors: readonly Color[], index: number): readonly Color[] {
  if (index < 0 || index >= colors.length) return colors;
  return [...colors.slice(0, index), ...colors.slice(index + 1)];
}

export function withColorReplaced(
  colors: readonly Color[],
  index: number,
  color: Color,
): readonly Color[] {
  if (index < 0 || index >= colors.length) return colors;
  return colors.map((old, i) => (i === index ? color : old));
}

/** The picked colours with `color` put back at `index` (at the end when the list is shorter). */
export function withColorInserted(
  colors: readonly Color[],
  index: number,
  color: Color,
): readonly Color[] {
  const at = Math.min(Math.max(index, 0), colors.length);
  return [...colors.slice(0, at), color, ...colors.slice(at)];
}
