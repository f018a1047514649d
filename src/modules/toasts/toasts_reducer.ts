import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { Toasts } from './toast_definition';

export const toastsReducer = (state: Toasts, action: AppAction): Toasts => cases(state, action);

const cases = combineTypedCases<Toasts>(
  // An undo is on offer only until the next toast: it never holds later news back for its
  // longer time, and it is for the latest removal only.
  onAction('ShowToastAction', (state, { toast }) => [
    ...state.filter((queued) => queued.button === undefined),
    toast,
  ]),
  onAction('HideToastAction', (state, { toast }) => state.filter((queued) => queued !== toast)),
);
