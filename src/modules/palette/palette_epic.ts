import type { StorageFailure, StorageResult } from '../../data/storage_result';
import { msg } from '../../localization/msg';
import type { AppAction } from '../actions';
import { combineEpics, createEpic } from '../effects';
import { ShowToastAction } from '../toasts/toast_actions';
import { failureToastOf, toastOf, undoToastOf } from '../toasts/toast_definition';
import {
  LoadPalettesAction,
  PaletteDeletedAction,
  PalettesLoadedAction,
  PalettesLoadFailedAction,
  PaletteUpdatedAction,
  PaletteWriteSettledAction,
  RestorePaletteAction,
} from './palette_actions';

const storageFull = msg('There is no room left on this device, so nothing was saved.');

/** A toast telling why a write failed: no room left, or the operation's own message. */
const failureToast = (failure: StorageFailure, message: string) =>
  ShowToastAction(failureToastOf(failure.kind === 'full' ? storageFull : message, 2000));

const _savePaletteEpic = createEpic(
  'SavePaletteAction',
  async function* ({ palette, request }, _store, { repository }): AsyncGenerator<AppAction> {
    let stored = false;
    let id: number | undefined;
    try {
      const saved = await repository.addPalette(palette);
      if (!saved.ok) {
        // Nothing was stored: say so and leave the list as it is.
        yield failureToast(saved.failure, msg('The palette could not be saved.'));
        return;
      }
      stored = saved.value > 0;
      if (stored) id = saved.value;
      if (stored) yield ShowToastAction(toastOf(msg('Palette was saved!'), 1000));
      yield LoadPalettesAction();
    } finally {
      // Also when the write throws: the asker must never wait for ever.
      if (request !== undefined) yield PaletteWriteSettledAction(request, stored, id);
    }
  },
);

const _loadPalettes = createEpic(
  'LoadPalettesAction',
  async function* (_action, _store, { repository }): AsyncGenerator<AppAction> {
    const read = await repository.countPalettes();
    if (!read.ok) {
      // A failed read is not "no palettes": the list shown so far stays.
      yield PalettesLoadFailedAction();
      yield ShowToastAction(failureToastOf(msg('Your palettes could not be read.')));
      return;
    }
    yield PalettesLoadedAction(read.value);
  },
);

/** What a write to existing rows leads to: `done` when a row changed, a toast when it failed. */
async function* afterRowChange(
  result: StorageResult<number>,
  failureMessage: string,
  done: AppAction,
): AsyncGenerator<AppAction> {
  if (!result.ok) {
    yield failureToast(result.failure, failureMessage);
    return;
  }
  // No row changed: the palette is not stored (any more), so there is nothing to show.
  if (result.value > 0) yield done;
}

const _deletePalette = createEpic(
  'DeletePaletteAction',
  async function* ({ palette }, _store, { repository }) {
    const result = await repository.deletePalette(palette);
    yield* afterRowChange(
      result,
      msg('The palette could not be deleted.'),
      PaletteDeletedAction(palette),
    );
    if (result.ok && result.value > 0) {
      yield ShowToastAction(undoToastOf(msg('Palette deleted'), RestorePaletteAction(palette)));
    }
  },
);

const _restorePalette = createEpic(
  'RestorePaletteAction',
  async function* ({ palette }, _store, { repository }): AsyncGenerator<AppAction> {
    const restored = await repository.restorePalette(palette);
    if (!restored.ok) {
      yield failureToast(restored.failure, msg('The palette could not be restored.'));
      return;
    }
    yield LoadPalettesAction();
  },
);

const _updatePalette = createEpic(
  'UpdatePaletteAction',
  async function* ({ palette, request }, _store, { repository }) {
    let saved = false;
    try {
      const result = await repository.updatePalette(palette);
      saved = result.ok && result.value > 0;
      yield* afterRowChange(
        result,
        msg('The change could not be saved.'),
        PaletteUpdatedAction(palette),
      );
    } finally {
      // Also when the write throws: the asker must never wait for ever.
      if (request !== undefined) yield PaletteWriteSettledAction(request, saved);
    }
  },
);

export const paletteEpic = combineEpics(
  _savePaletteEpic,
  _loadPalettes,
  _deletePalette,
  _updatePalette,
  _restorePalette,
);
