import type { Palette } from '../../data/models/palette';
import type { AppState } from '../app_store';
import { createSelector1 } from '../selectors';

/**
 * A memoised selector of the palette with this id as the app last wrote it (renamed, say),
 * or undefined when the app has not written it since it started; it returns the same object
 * while that palette is unchanged.
 */
export function createPaletteSelector(
  id: number | undefined,
): (state: AppState) => Palette | undefined {
  return createSelector1(
    (state: AppState) => (id === undefined ? undefined : state.palettes.written[id]),
    (palette) => palette,
  );
}
