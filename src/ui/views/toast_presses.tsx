import { createContext, useCallback, useContext } from 'react';
import { useDispatch } from 'react-redux';
import type { Subscription } from 'rxjs';
import { type AppStore, stateChanges } from '../../modules/store';
import { ShowToastAction } from '../../modules/toasts/toast_actions';
import type { ToastDefinition, Toasts } from '../../modules/toasts/toast_definition';

/**
 * What the toast layer runs when a toast's button is pressed, for the toasts whose answer is a
 * view's own (opening a page again, putting a colour back into a list the view holds). Kept
 * beside the store, not in it: the state holds the toast as data, this holds the view's code,
 * by the toast's id.
 */
export class ToastPresses {
  private readonly _answers = new Map<number, () => void>();

  /** `answer` runs if the toast's button is pressed while it is shown. */
  add(toastId: number, answer: () => void): void {
    this._answers.set(toastId, answer);
  }

  /** Runs the answer to the press of the toast's button, once; nothing when it has none. */
  press(toastId: number): void {
    const answer = this._answers.get(toastId);
    this._answers.delete(toastId);
    answer?.();
  }

  /** Forgets the answers of the toasts that are no longer queued: they can never be pressed. */
  keepOnly(queued: Toasts): void {
    for (const id of this._answers.keys()) {
      if (!queued.some((toast) => toast.id === id)) this._answers.delete(id);
    }
  }
}

/**
 * Keeps `presses` to the toasts queued, as the state changes. It reads the state as it is when
 * it prunes, not as it was at the change it heard of: an answer added for a toast shown since
 * then belongs to a toast that state has not seen yet.
 */
export function forgetGoneAnswers(store: AppStore, presses: ToastPresses): Subscription {
  return stateChanges(store).subscribe(() => presses.keepOnly(store.getState().toasts));
}

export const ToastPressesContext = createContext<ToastPresses | null>(null);

/**
 * Shows a toast; `onPress`, when given, is the view's answer to a press of its button, run
 * before the button's own action (if any) is dispatched.
 */
export type ShowToast = (toast: ToastDefinition, onPress?: () => void) => void;

/** The toast layer's `ShowToast`, for views. */
export function useShowToast(): ShowToast {
  const dispatch = useDispatch();
  const presses = useContext(ToastPressesContext);
  return useCallback(
    (toast: ToastDefinition, onPress?: () => void) => {
      if (onPress) {
        if (!presses) throw new Error('a toast with an answer needs the toast layer');
        presses.add(toast.id, onPress);
      }
      dispatch(ShowToastAction(toast));
    },
    [dispatch, presses],
  );
}
