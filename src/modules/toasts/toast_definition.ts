import type { MessageCatalogue } from '../../localization/gettext_localizations';
import { msg } from '../../localization/msg';
import type { AppAction } from '../actions';

/** A button on a toast, pressable while the toast is shown. */
interface ToastButton {
  /** The button's text, a message key translated when shown. */
  readonly label: string;
  /** Runs on the press; an action it answers is dispatched. */
  readonly press: () => AppAction | undefined;
}

/**
 * One toast. The text is produced when the toast is shown, so it follows the language in
 * force at that moment. Two definitions are one view only when they are the same object; two
 * with the same `key` say the same thing, and the queue keeps one of them waiting.
 */
export interface ToastDefinition {
  readonly text: (catalogue: MessageCatalogue) => string;
  /** Milliseconds from appearing until the fade-out starts. */
  readonly duration: number;
  readonly button?: ToastButton;
  /** What the toast says, as a message key and its values; nothing for a one-off text. */
  readonly key?: string;
  /** It says that something failed: it goes ahead of waiting news of success. */
  readonly failure?: boolean;
}

/** How long an "Undo" stays on offer: a thumb needs longer to reach it than a text to be read. */
const undoToastMs = 4000;

/**
 * A toast saying what was just removed, with "Undo" to bring it back while the toast is shown.
 * The offer ends early when another toast comes (see the reducer).
 */
export function undoToastOf(message: string, undo: () => AppAction | undefined): ToastDefinition {
  return {
    text: (catalogue) => catalogue.call(message),
    duration: undoToastMs,
    button: { label: msg('Undo'), press: undo },
  };
}

/** A fresh definition whose message is `message` translated through the catalogue. */
export function toastOf(message: string, duration = 1000): ToastDefinition {
  return { text: (catalogue) => catalogue.call(message), duration, key: message };
}

/** A toast whose text takes values (`%s`), translated when it is shown. */
export function toastWith(
  message: string,
  args: readonly unknown[],
  duration = 3000,
): ToastDefinition {
  return {
    text: (catalogue) => catalogue.call(message, args),
    duration,
    key: JSON.stringify([message, ...args.map(String)]),
  };
}

/** A toast saying that something failed: shown ahead of waiting news of success. */
export const failureToastOf = (message: string, duration = 2000): ToastDefinition => ({
  ...toastOf(message, duration),
  failure: true,
});

/** `toast` marked as telling of a failure. */
export const asFailure = (toast: ToastDefinition): ToastDefinition => ({ ...toast, failure: true });

/** The toasts slice: queued toasts, oldest first. */
export type Toasts = readonly ToastDefinition[];

export const initialToasts: Toasts = [];

/** The toast on show: the head of the queue. */
export const headToast = (toasts: Toasts): ToastDefinition | undefined => toasts[0];
