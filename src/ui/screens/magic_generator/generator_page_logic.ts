import type { Color } from '../../../color/color';
import { _applyColorSettings } from '../../../modules/magic_generator/apply_color_settings';
import {
  type ColorAdditionalParams,
  initialColorAdditionalParams,
} from '../../../modules/magic_generator/color_additional_params';
import {
  type LockedColors,
  withLock,
  withoutLock,
} from '../../../modules/magic_generator/locked_colors';

/** How long a restored palette waits, so the cleared adjustment and locks reach the state first. */
export const restoreDelayMs = 350;

/** What the generator page asks of the store (the view model's operations). */
export interface GeneratorOperations {
  setMainColorForGenerator(color: Color | undefined): void;
  updateGeneratedPalette(colors: readonly Color[]): void;
  addChangeParams(params: ColorAdditionalParams): void;
  setLockedColors(locks: LockedColors): void;
}

/** The colours on screen: each adjusted unless locked, and the base colour in row 1. */
export function shownColors(
  generatedColors: readonly Color[],
  selectedColor: Color | undefined,
  params: ColorAdditionalParams,
  locks: LockedColors,
): Color[] {
  return generatedColors.map((color, i) =>
    i === 0 && selectedColor !== undefined
      ? selectedColor
      : _applyColorSettings(i, color, params, locks),
  );
}

/**
 * The locks after the lock button of row `index` was pressed, or the same map when the press
 * is refused: row 1 stays locked while a base colour is set.
 */
export function toggledLocks(
  locks: LockedColors,
  index: number,
  shown: Color,
  lock: boolean,
  selectedColor: Color | undefined,
): LockedColors {
  if (selectedColor !== undefined && index === 0) return locks;
  return lock ? withLock(locks, index, shown) : withoutLock(locks, index);
}

/** The locks with row 1 frozen to the entered base colour. */
export function locksWithBaseColor(locks: LockedColors, color: Color): LockedColors {
  return withLock(locks, 0, color);
}

/** The locks with row 1 released, when the base colour is removed. */
export function locksWithoutBaseColor(locks: LockedColors): LockedColors {
  return withoutLock(locks, 0);
}

/** The colours to compare an edited row against: the others, or all when there is one. */
export function comparisonColors(generatedColors: readonly Color[], index: number): Color[] {
  if (generatedColors.length <= 1) return [...generatedColors];
  return generatedColors.filter((_, i) => i !== index);
}

interface RestoreContext {
  /** The palette on screen now, adjustment and base colour included. */
  readonly shown: readonly Color[];
  readonly selectedColor: Color | undefined;
  readonly operations: GeneratorOperations;
  /** Clears the page's own adjustment and locks; its effects mirror them into the state. */
  readonly clearLocalState: () => void;
  readonly schedule: (delayMs: number, action: () => void) => void;
}

/**
 * Installs a palette chosen from the history: the adjustment, the locks and the base colour
 * are cleared, and the palette follows 350 ms later.
 *
 * The palette on screen goes into the history first, while the state still holds its
 * adjustment, locks and base colour; cleared first, the entry would be the unadjusted palette
 * rather than the one the user saw. The later update then finds that entry already there.
 */
export function restorePalette(palette: readonly Color[], context: RestoreContext): void {
  const { operations } = context;
  operations.updateGeneratedPalette(context.shown);
  context.clearLocalState();
  if (context.selectedColor !== undefined) operations.setMainColorForGenerator(undefined);
  context.schedule(restoreDelayMs, () => operations.updateGeneratedPalette(palette));
}

/** The params a new palette starts with: kept in the "Locked" mode, else the initial ones. */
export const paramsForNewPalette = (params: ColorAdditionalParams): ColorAdditionalParams =>
  params.isLocked ? params : initialColorAdditionalParams;
