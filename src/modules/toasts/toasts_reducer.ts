import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { ToastDefinition, Toasts } from './toast_definition';

export const toastsReducer = (state: Toasts, action: AppAction): Toasts => cases(state, action);

/**
 * The queue with `toast` added. A toast saying what one already waiting says is not added
 * again. A failure goes right behind the toast on show and the failures already waiting, ahead
 * of waiting news of success, so it is not held back by a row of "saved"; the rest keeps its
 * order.
 */
function enqueue(state: Toasts, toast: ToastDefinition): Toasts {
  const waiting = state.slice(1);
  if (toast.key !== undefined && waiting.some((queued) => queued.key === toast.key)) return state;
  if (!toast.failure || state.length === 0) return [...state, toast];
  const firstSuccess = waiting.findIndex((queued) => !queued.failure);
  const at = firstSuccess < 0 ? state.length : firstSuccess + 1;
  return [...state.slice(0, at), toast, ...state.slice(at)];
}

const cases = combineTypedCases<Toasts>(
  // An undo is on offer only until the next toast: it never holds later news back for its
  // longer time, and it is for the latest removal only.
  onAction('ShowToastAction', (state, { toast }) =>
    enqueue(
      state.filter((queued) => queued.button === undefined),
      toast,
    ),
  ),
  onAction('HideToastAction', (state, { id }) => state.filter((queued) => queued.id !== id)),
);
