/*
 * Turns palette actions into new `Palettes` values; requests to save, update, delete or restore
 * change nothing until their outcome arrives as another action.
 */
import type { Palette } from '../../data/models/palette';
import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { Palettes } from './palettes';

const replaceById = (list: readonly Palette[], palette: Palette): Palette[] =>
  list.map((item) => (item.id === palette.id ? palette : item));

/**
 * `cases` is declared further down, which works because it is read only when the reducer is
 * called, after the module has loaded.
 */
export const palettesReducer = (state: Palettes, action: AppAction): Palettes =>
  cases(state, action);

const cases = combineTypedCases<Palettes>(
  onAction('LoadPalettesAction', (state) => state.copy({ isLoading: true })),
  onAction('PalettesLoadedAction', (state, { palettes }) =>
    state.copy({ palettes, isLoading: false }),
  ),
  onAction('PaletteDeletedAction', (state, { palette }) =>
    state.copy({ palettes: (state.palettes ?? []).filter((item) => item.id !== palette.id) }),
  ),
  onAction('PaletteUpdatedAction', (state, { palette }) =>
    state.copy({ palettes: replaceById(state.palettes ?? [], palette) }),
  ),
  onAction('PalettesLoadFailedAction', (state) => state.copy({ isLoading: false })),
);
