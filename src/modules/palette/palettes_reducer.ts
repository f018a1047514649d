import type { Palette } from '../../data/models/palette';
import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { Palettes } from './palettes';

function withWritten(written: ReadonlyMap<number, Palette>, palette: Palette) {
  if (palette.id === undefined) return written;
  return new Map(written).set(palette.id, palette);
}

function withoutWritten(written: ReadonlyMap<number, Palette>, palette: Palette) {
  if (palette.id === undefined || !written.has(palette.id)) return written;
  const left = new Map(written);
  left.delete(palette.id);
  return left;
}

export const palettesReducer = (state: Palettes, action: AppAction): Palettes =>
  cases(state, action);

const cases = combineTypedCases<Palettes>(
  onAction('LoadPalettesAction', (state) => state.copy({ isLoading: true })),
  onAction('PalettesLoadedAction', (state, { count }) =>
    state.copy({ count, isLoading: false, revision: state.revision + 1 }),
  ),
  onAction('PaletteDeletedAction', (state, { palette }) =>
    state.copy({
      count: Math.max(0, (state.count ?? 0) - 1),
      revision: state.revision + 1,
      written: withoutWritten(state.written, palette),
    }),
  ),
  onAction('PaletteUpdatedAction', (state, { palette }) =>
    state.copy({ revision: state.revision + 1, written: withWritten(state.written, palette) }),
  ),
  onAction('PalettesLoadFailedAction', (state) => state.copy({ isLoading: false })),
);
