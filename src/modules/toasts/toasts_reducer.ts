import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { Toasts } from './toast_definition';

export const toastsReducer = (state: Toasts, action: AppAction): Toasts => cases(state, action);

const cases = combineTypedCases<Toasts>(
  onAction('ShowToastAction', (state, { toast }) => [...state, toast]),
  onAction('HideToastAction', (state, { toast }) => state.filter((queued) => queued !== toast)),
);
