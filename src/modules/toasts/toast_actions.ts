/*
 * Builds the plain actions that show and hide toasts; each name is both a creator function and the
 * type of its result, with `as const` keeping `type` a literal that tells the actions apart.
 */
import type { ToastDefinition } from './toast_definition';

export const ShowToastAction = (toast: ToastDefinition) =>
  ({ type: 'ShowToastAction', toast }) as const;
export type ShowToastAction = ReturnType<typeof ShowToastAction>;

/** Takes `toast` off the queue (by its id). */
export const HideToastAction = (toast: ToastDefinition) =>
  ({ type: 'HideToastAction', id: toast.id }) as const;
export type HideToastAction = ReturnType<typeof HideToastAction>;

export type ToastActions = ShowToastAction | HideToastAction;
