import type { MessageCatalogue } from '../../localization/gettext_localizations';
import { msg } from '../../localization/msg';
import type { AppAction } from '../actions';

/** A button on a toast, pressable while the toast is shown. */
interface ToastButton {
  /** The button's text, a message key translated when shown. */
  readonly label: string;
  /**
   * Dispatched on the press, when the press is the store's to answer (bringing a deleted
   * palette back). A view that shows a toast can also have its own answer run on the press.
   */
  readonly action?: AppAction;
}

/** A value put into a toast's text in place of a `%s`. */
export type ToastArgument = string | number;

/**
 * One toast, as plain data. The text is translated when the toast is shown, so it follows the
 * language in force at that moment. Each toast has an `id` of its own, by which the queue hides
 * it and the toast layer gives it a view; two with the same `key` say the same thing, and the
 * queue keeps one of them waiting.
 */
export interface ToastDefinition {
  readonly id: number;
  /** The message key, translated when shown, with the values of its `%s`. */
  readonly message: string;
  readonly args?: readonly ToastArgument[];
  /** Milliseconds from appearing until the fade-out starts. */
  readonly duration: number;
  readonly button?: ToastButton;
  /** What the toast says, as a message key and its values; nothing for a one-off text. */
  readonly key?: string;
  /** It says that something failed: it goes ahead of waiting news of success. */
  readonly failure?: boolean;
}

let lastToastId = 0;
/** A fresh toast id: no two toasts of a visit share one. */
const nextToastId = (): number => ++lastToastId;

/** The toast's text in the language of `catalogue`. */
export const toastText = (toast: ToastDefinition, catalogue: MessageCatalogue): string =>
  catalogue.call(toast.message, toast.args);

/** How long an "Undo" stays on offer: a thumb needs longer to reach it than a text to be read. */
const undoToastMs = 4000;

/**
 * A toast with a button (`label`, a message key), on offer while the toast is shown. The
 * offer ends early when another toast comes (see the reducer).
 */
export function buttonToastOf(
  message: string,
  duration: number,
  label: string,
  action?: AppAction,
): ToastDefinition {
  return {
    id: nextToastId(),
    message,
    duration,
    button: action === undefined ? { label } : { label, action },
  };
}

/**
 * A toast saying what was just removed, with "Undo" to bring it back while the toast is shown:
 * `undo` is dispatched on the press (a view may run its own answer instead).
 */
export function undoToastOf(message: string, undo?: AppAction): ToastDefinition {
  return buttonToastOf(message, undoToastMs, msg('Undo'), undo);
}

/** A fresh definition whose message is `message` translated through the catalogue. */
export function toastOf(message: string, duration = 1000): ToastDefinition {
  return { id: nextToastId(), message, duration, key: message };
}

/** A toast whose text takes values (`%s`), translated when it is shown. */
export function toastWith(
  message: string,
  args: readonly ToastArgument[],
  duration = 3000,
): ToastDefinition {
  return {
    id: nextToastId(),
    message,
    args,
    duration,
    key: JSON.stringify([message, ...args.map(String)]),
  };
}

/** A toast with values whose every showing stands on its own: none is dropped as a repeat. */
export function oneOffToastWith(
  message: string,
  args: readonly ToastArgument[],
  duration: number,
): ToastDefinition {
  return { id: nextToastId(), message, args, duration };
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
