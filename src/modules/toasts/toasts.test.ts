/*
 * Tests the toast slice through its reducer: queueing, hiding by id, and the replacement of toasts
 * that offer an undo. It also checks that a definition holds a message which becomes text when a
 * catalogue is given, so the queue itself does not depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { GettextLocalizations, identityCatalogue } from '../../localization/gettext_localizations';
import { HideToastAction, ShowToastAction } from './toast_actions';
import { headToast, initialToasts, toastOf, toastText, undoToastOf } from './toast_definition';
import { toastsReducer } from './toasts_reducer';

describe('toasts slice', () => {
  it('queues in dispatch order and drops only the very same definition', () => {
    const first = toastOf('Saved');
    const twin = toastOf('Saved');
    let queue = initialToasts;
    for (const toast of [first, twin, toastOf('Restored')]) {
      queue = toastsReducer(queue, ShowToastAction(toast));
    }
    expect(headToast(queue)).toBe(first);
    queue = toastsReducer(queue, HideToastAction(first));
    expect(queue).toHaveLength(2);
    // The twin has the same text but its own id, and hiding compares ids.
    expect(headToast(queue)).toBe(twin);
  });

  it('offers an undo until the next toast of any kind takes its place; plain toasts queue', () => {
    const show = (queue: typeof initialToasts, ...toasts: ReturnType<typeof toastOf>[]) =>
      toasts.reduce((state, toast) => toastsReducer(state, ShowToastAction(toast)), queue);
    const texts = (queue: typeof initialToasts) =>
      queue.map((t) => toastText(t, identityCatalogue));
    const saved = toastOf('Saved');
    const first = undoToastOf('Color removed');
    const second = undoToastOf('Photo deleted');
    expect(texts(show(initialToasts, saved, first))).toEqual(['Saved', 'Color removed']);
    // Showing a toast first drops those with a button, so the second undo replaces the first while
    // "Saved" stays.
    expect(texts(show(initialToasts, saved, first, second))).toEqual(['Saved', 'Photo deleted']);
    // Here the undo is the head itself: it goes as soon as "Saved" arrives, without a hide action.
    expect(texts(show(initialToasts, first, saved, toastOf('Restored')))).toEqual([
      'Saved',
      'Restored',
    ]);
    expect([second.duration, second.button?.label]).toEqual([4000, 'Undo']);
  });

  it('keeps the contents for a definition that is no longer queued', () => {
    const gone = toastOf('Saved');
    // A late hide for a toast already gone matches no id and must not remove the present head.
    const queue = toastsReducer([toastOf('Restored')], HideToastAction(gone));
    expect(queue.map((t) => toastText(t, identityCatalogue))).toEqual(['Restored']);
    expect(headToast(initialToasts)).toBeUndefined();
  });

  it('produces its text in the language in force when it is shown', () => {
    const toast = toastOf('Palette was saved!');
    const german = new GettextLocalizations({
      '': { 'Palette was saved!': { msgstr: ['Palette gespeichert!'] } },
    });
    expect(toastText(toast, identityCatalogue)).toBe('Palette was saved!');
    // The same definition gives both texts, so one queued before a change of language still
    // follows it.
    expect(toastText(toast, german)).toBe('Palette gespeichert!');
    expect(toast.duration).toBe(1000);
    expect(toastOf('You reached the limit of picked colors', 2000).duration).toBe(2000);
  });
});
