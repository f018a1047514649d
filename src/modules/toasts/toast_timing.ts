import type { ToastDefinition, Toasts } from './toast_definition';

/** Fade-in and fade-out time of a toast. */
export const toastFadeMs = 200;

/**
 * Longest a failure waits behind a toast on show that is not one before that toast starts to
 * leave: with both fades, the failure is fully shown 1.4 s after it happened at the latest.
 */
export const failureWaitMs = 1000;

/** Whether a failure waits behind the toast on show. */
export const failureWaiting = (toasts: Toasts): boolean =>
  toasts.slice(1).some((queued) => queued.failure === true);

/**
 * Milliseconds from the head toast's appearance until its fade-out starts. `failureSince` is
 * when (in milliseconds after that appearance) a failure began to wait behind it, if one does;
 * news of success then ends early so that the failure is seen promptly.
 */
export function fadeOutAfter(head: ToastDefinition, failureSince: number | undefined): number {
  if (head.failure || failureSince === undefined) return head.duration;
  return Math.min(head.duration, Math.max(failureSince, 0) + failureWaitMs);
}
