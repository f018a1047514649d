import type { Palette } from '../../data/models/palette';
import type { AppStore } from '../app_store';
import { createSelector1 } from '../selectors';

/**
 * A memoised selector of the stored palette with this id, or undefined when the list holds
 * none; it returns the same object while that palette is unchanged.
 */
export function createPaletteSelector(
  id: number | undefined,
): (state: AppStore) => Palette | undefined {
  return createSelector1(
    (state: AppStore) => state.palettes.palettes,
    (palettes) => (id === undefined ? undefined : palettes?.find((palette) => palette.id === id)),
  );
}
