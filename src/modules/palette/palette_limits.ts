import type { Store } from 'redux';
import type { AppAction } from '../actions';
import type { AppState } from '../app_store';
import { createSelector1 } from '../selectors';
import { ShowToastAction } from '../toasts/toast_actions';
import { toastOf } from '../toasts/toast_definition';

// The limits are fixed today; as selectors over the state they can come to depend on it
// (a plan, a setting) without touching their callers.
const anyState = (_state: AppState): null => null;

/** Colours one palette may hold. */
export const selectMaxColorsForPalette = createSelector1(anyState, () => 50);

/** Palettes that may be stored. */
export const selectMaxPalettesToSave = createSelector1(anyState, () => 1_000_000);

/** Saving a palette is never refused, whatever the number of stored palettes. */
export const selectCanSavePalette = createSelector1(anyState, () => true);

/** How long the limit toast stays, in milliseconds. */
const colorLimitToastMs = 2000;

/**
 * A check to run before adding a colour to `count` others: true (after a 2-second toast) when
 * the palette is full, false otherwise.
 */
export function isMaxLimitForColors(
  store: Pick<Store<AppState, AppAction>, 'dispatch' | 'getState'>,
): (count: number) => boolean {
  return (count) => {
    if (count < selectMaxColorsForPalette(store.getState())) return false;
    store.dispatch(
      ShowToastAction(toastOf('You reached the limit of picked colors', colorLimitToastMs)),
    );
    return true;
  };
}
