/*
 * Checks when a view's answer to a toast's button runs and when it is dropped. The first test
 * prunes the answers by hand; the second leaves that to a subscription on a test store, so it
 * settles after dispatching and before pressing. Both log each run to an array, which shows a
 * repeated or unwanted run.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RemoveImageAction } from '../../modules/image/image_actions';
import { createTestStore, settle } from '../../modules/test_support';
import { HideToastAction, ShowToastAction } from '../../modules/toasts/toast_actions';
import { toastOf, undoToastOf } from '../../modules/toasts/toast_definition';
import { forgetGoneAnswers, ToastPresses } from './toast_presses';

describe('ToastPresses', () => {
  it('runs a view’s answer once, for the toast pressed only, and forgets toasts gone', () => {
    const presses = new ToastPresses();
    const removed = undoToastOf('Color removed');
    const deleted = undoToastOf('Photo deleted');
    const ran: string[] = [];
    presses.add(removed.id, () => ran.push('color back'));
    presses.add(deleted.id, () => ran.push('photo back'));
    presses.press(removed.id);
    // The first press took the answer out before running it, so this one finds nothing.
    presses.press(removed.id);
    expect(ran).toEqual(['color back']);
    // The photo's toast left the queue (another toast took its place): its answer goes too.
    presses.keepOnly([toastOf('Saved')]);
    presses.press(deleted.id);
    expect(ran).toEqual(['color back']);
  });

  it('keeps the answer of a toast shown right after another change of the state', async () => {
    const { store } = createTestStore(() => EMPTY);
    const presses = new ToastPresses();
    const watching = forgetGoneAnswers(store, presses);
    const ran: string[] = [];
    // As the photo tab does: the photo goes, then "Photo deleted" offers it back.
    store.dispatch(RemoveImageAction());
    const toast = undoToastOf('Photo deleted');
    // Added before its toast is queued: a prune that went by the state right after the photo's
    // removal would find no such toast and drop the answer.
    presses.add(toast.id, () => ran.push('photo back'));
    store.dispatch(ShowToastAction(toast));
    await settle();
    presses.press(toast.id);
    expect(ran).toEqual(['photo back']);
    // Once the toast is hidden, its answer is gone.
    const next = undoToastOf('Color removed');
    presses.add(next.id, () => ran.push('color back'));
    store.dispatch(ShowToastAction(next));
    // Shown and hidden before settling, so the queue read afterwards no longer holds this toast.
    store.dispatch(HideToastAction(next));
    await settle();
    presses.press(next.id);
    expect(ran).toEqual(['photo back']);
    watching.unsubscribe();
  });
});
