import type { MessageCatalogue } from '../../localization/gettext_localizations';

/**
 * One toast. The text is produced when the toast is shown, so it follows the language in
 * force at that moment. Two definitions are the same toast only when they are the same object.
 */
export interface ToastDefinition {
  readonly text: (catalogue: MessageCatalogue) => string;
  /** Milliseconds from appearing until the fade-out starts. */
  readonly duration: number;
}

/** A fresh definition whose message is `message` translated through the catalogue. */
export function toastOf(message: string, duration = 1000): ToastDefinition {
  return { text: (catalogue) => catalogue.call(message), duration };
}

/** The toasts slice: queued toasts, oldest first. */
export type Toasts = readonly ToastDefinition[];

export const initialToasts: Toasts = [];

/** The toast on show: the head of the queue. */
export const headToast = (toasts: Toasts): ToastDefinition | undefined => toasts[0];
