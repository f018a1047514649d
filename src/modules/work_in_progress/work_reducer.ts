import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { WorkModel } from './work_model';

const cases = combineTypedCases<WorkModel>(
  onAction('HomeTabShownAction', (state, { tab, chosen }) => ({
    ...state,
    tab,
    tabChosen: state.tabChosen || chosen,
  })),
  onAction('TabRestoredAction', (state, { tab }) =>
    state.tabChosen ? state : { ...state, restoredTab: tab },
  ),
  onAction('PhotoWorkChangedAction', (state, { work }) => ({ ...state, photo: work })),
  // Only the photo the image slice took in gets its work; another path never matches it.
  onAction('PhotoRestoredAction', (state, { work }) => ({
    ...state,
    restoredPhoto: work,
    photo: work,
  })),
  onAction('RemoveImageAction', (state) => ({ ...state, photo: undefined })),
  // The screen that reports on a palette has seen its offer: it is not made again.
  onAction('PaletteDraftChangedAction', (state, { paletteId, draft }) => ({
    ...state,
    paletteDraft:
      draft ?? (state.paletteDraft?.paletteId === paletteId ? undefined : state.paletteDraft),
    restoredDraft: state.restoredDraft?.paletteId === paletteId ? undefined : state.restoredDraft,
  })),
  onAction('PaletteDraftRestoredAction', (state, { draft }) => ({
    ...state,
    restoredDraft: draft,
    paletteDraft: state.paletteDraft ?? draft,
  })),
  onAction('WorkRestoreEndedAction', (state) => ({ ...state, restoreEnded: true })),
);

export const workReducer = (state: WorkModel, action: AppAction): WorkModel => cases(state, action);
