import type { Palette } from '../../data/models/palette';
import type { AppStore } from '../store';
import {
  type PaletteWriteSettledAction,
  SavePaletteAction,
  UpdatePaletteAction,
} from './palette_actions';

let lastRequest = 0;

/** Dispatches the write asked for under a fresh request id and resolves with its answer. */
function settled(
  store: AppStore,
  ask: (request: number) => SavePaletteAction | UpdatePaletteAction,
): Promise<PaletteWriteSettledAction> {
  const request = ++lastRequest;
  const answer = store.nextAction(
    (action): action is PaletteWriteSettledAction =>
      action.type === 'PaletteWriteSettledAction' && action.request === request,
  );
  store.dispatch(ask(request));
  return answer;
}

/** Stores `palette` as a new row; resolves with its row id, or undefined when none was written. */
export async function savePalette(store: AppStore, palette: Palette): Promise<number | undefined> {
  const { stored, id } = await settled(store, (request) => SavePaletteAction(palette, request));
  return stored ? id : undefined;
}

/** Writes `palette` over its row; resolves with whether the row was written. */
export async function updatePalette(store: AppStore, palette: Palette): Promise<boolean> {
  return (await settled(store, (request) => UpdatePaletteAction(palette, request))).stored;
}
