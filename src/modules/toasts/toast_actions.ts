/*
 * Builds the actions that fill and empty the toast queue; hiding needs the same object that was
 * shown, since the reducer compares identity.
 */
import type { ToastDefinition } from './toast_definition';

export const ShowToastAction = (toast: ToastDefinition) =>
  ({ type: 'ShowToastAction', toast }) as const;
export type ShowToastAction = ReturnType<typeof ShowToastAction>;

export const HideToastAction = (toast: ToastDefinition) =>
  ({ type: 'HideToastAction', toast }) as const;
export type HideToastAction = ReturnType<typeof HideToastAction>;

export type ToastActions = ShowToastAction | HideToastAction;
