import type { Color } from '../../color/color';
import { type ColorAdditionalParams, colorAdditionalParamsCopy } from './color_additional_params';
import { isLockedAt, type LockedColors, withLock } from './locked_colors';

/** The generator as the screen holds it when one of its rows is edited. */
interface GeneratorRows {
  /** The colours on screen: adjusted, locks kept, the base colour first. */
  readonly shown: readonly Color[];
  readonly selectedColor: Color | undefined;
  readonly params: ColorAdditionalParams;
  readonly locks: LockedColors;
}

/** Everything an edit of one row installs at once. */
export interface GeneratorEdit {
  /** The new palette: the shown colours, with the edited one in its row. */
  readonly colors: readonly Color[];
  readonly locks: LockedColors;
  readonly selectedColor: Color | undefined;
  readonly params: ColorAdditionalParams;
}

/**
 * The generator after row `index` was edited to `color`, so that the row shows exactly that
 * colour whatever adjustment is on: the adjustment is baked into the other rows and the
 * sliders go back to 0 (the "Locked" mode stays as it was). A locked row takes the edit as its
 * new lock colour, and row 1 under a base colour takes it as the new base colour.
 */
export function generatorAfterEdit(
  rows: GeneratorRows,
  index: number,
  color: Color,
): GeneratorEdit {
  const locks = isLockedAt(rows.locks, index) ? withLock(rows.locks, index, color) : rows.locks;
  return {
    colors: rows.shown.map((shown, i) => (i === index ? color : shown)),
    locks,
    selectedColor: index === 0 && rows.selectedColor !== undefined ? color : rows.selectedColor,
    params: colorAdditionalParamsCopy(rows.params, { h: 0, s: 0, l: 0, w: 0 }),
  };
}
