/*
 * Folds palette actions into the palette list slice. A finished load, an update and a delete raise
 * `revision`, so pages read earlier count as stale, while starting or failing a load only touches
 * `isLoading`. The helpers return the `written` record unchanged when there is nothing to alter
 * and copy it otherwise, so no earlier state is mutated.
 */
import type { Palette } from '../../data/models/palette';
import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { Palettes } from './palettes';

type Written = Palettes['written'];

function withWritten(written: Written, palette: Palette): Written {
  if (palette.id === undefined) return written;
  return { ...written, [palette.id]: palette };
}

function withoutWritten(written: Written, palette: Palette): Written {
  const { id } = palette;
  if (id === undefined || !Object.hasOwn(written, id)) return written;
  // Object keys are strings, so a numeric id of 7 has to be compared as '7'.
  return Object.fromEntries(Object.entries(written).filter(([key]) => key !== String(id)));
}

/**
 * Reads `cases` only when called, which lets the reducer stand above the constant it uses.
 */
export const palettesReducer = (state: Palettes, action: AppAction): Palettes =>
  cases(state, action);

/**
 * A delete before the first count takes undefined as 0 and stays at 0 instead of going to -1.
 */
const cases = combineTypedCases<Palettes>(
  onAction('LoadPalettesAction', (state) => ({ ...state, isLoading: true })),
  onAction('PalettesLoadedAction', (state, { count }) => ({
    ...state,
    count,
    isLoading: false,
    revision: state.revision + 1,
  })),
  onAction('PaletteDeletedAction', (state, { palette }) => ({
    ...state,
    count: Math.max(0, (state.count ?? 0) - 1),
    revision: state.revision + 1,
    written: withoutWritten(state.written, palette),
  })),
  onAction('PaletteUpdatedAction', (state, { palette }) => ({
    ...state,
    revision: state.revision + 1,
    written: withWritten(state.written, palette),
  })),
  onAction('PalettesLoadFailedAction', (state) => ({ ...state, isLoading: false })),
);
