import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { msg } from '../../../localization/msg';
import type { AppState } from '../../../modules/app_store';
import { buttonToastOf } from '../../../modules/toasts/toast_definition';
import { PaletteDraftChangedAction } from '../../../modules/work_in_progress/work_actions';
import type { PaletteDraft } from '../../../modules/work_in_progress/work_model';
import { useShowToast } from '../../views/toast_presses';
import type { WorkingDraft } from './collection_page_state';

/** Long enough to read the offer and reach its button. */
const draftOfferMs = 6000;

/**
 * Keeps the palette screen's unsaved changes as the palette's draft while the screen is open
 * (so a reload keeps them), and offers once the draft that an earlier visit left.
 * `draft` is undefined while there are no unsaved changes.
 */
export function usePaletteDraft(
  paletteId: number | undefined,
  draft: WorkingDraft | undefined,
  offer: boolean,
  restore: (draft: WorkingDraft) => void,
): void {
  const dispatch = useDispatch();
  const showToast = useShowToast();
  const store = useStore<AppState>();
  // Read once, as the screen opens: the offer is of what the last visit left.
  const [left] = useState<PaletteDraft | undefined>(() => {
    const restored = store.getState().work.restoredDraft;
    return offer && restored !== undefined && restored.paletteId === paletteId
      ? restored
      : undefined;
  });
  useEffect(() => {
    if (paletteId === undefined) return;
    dispatch(PaletteDraftChangedAction(paletteId, draft && { paletteId, ...draft }));
  }, [dispatch, paletteId, draft]);
  useEffect(() => {
    if (paletteId === undefined) return undefined;
    return () => {
      dispatch(PaletteDraftChangedAction(paletteId, undefined));
    };
  }, [dispatch, paletteId]);
  const restoreRef = useRef(restore);
  restoreRef.current = restore;
  useEffect(() => {
    if (!left) return;
    showToast(
      buttonToastOf(msg('Unsaved changes from your last visit'), draftOfferMs, msg('Restore')),
      () => restoreRef.current(left),
    );
  }, [showToast, left]);
}
