/*
 * Tests the order, duplicate handling and timing of waiting toasts without real timers. Some cases
 * pass actions straight to the reducer and compare the resulting texts, and one table checks the
 * fade-out time by itself. The last two play whole series of arrivals on a simulated clock, which
 * joins the reducer's order with the timing functions and records when each head is fully visible.
 */
import { describe, expect, it } from 'vitest';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { HideToastAction, ShowToastAction } from './toast_actions';
import {
  failureToastOf,
  type ToastDefinition,
  toastOf,
  toastText,
  toastWith,
} from './toast_definition';
import { fadeOutAfter, failureWaiting, toastFadeMs } from './toast_timing';
import { toastsReducer } from './toasts_reducer';

/**
 * Each call makes a new definition: two of these share their text but not their id, so hiding one
 * leaves the other queued.
 */
const saved = () => toastOf('Palette was saved!');
const noRoom = () => failureToastOf('There is no room left on this device, so nothing was saved.');
const textOf = (toast: ToastDefinition) => toastText(toast, identityCatalogue);

/**
 * The queue on a virtual clock, as the toast layer runs it: the head appears when the one
 * before it is hidden, starts to fade out after `fadeOutAfter` and is hidden a fade later.
 * Answers what was shown, when, and from when it was fully visible.
 */
function run(arrivals: readonly { at: number; toast: ToastDefinition }[]) {
  const shown: { text: string; at: number; arrivedAt: number }[] = [];
  const arrivedAt = new Map<ToastDefinition, number>();
  let queue: readonly ToastDefinition[] = [];
  let headAt = 0;
  // Counted in milliseconds after `headAt`, not on the run's own clock; undefined while no failure
  // waits.
  let failureSince: number | undefined;
  let pending = [...arrivals];
  // Needs a queue that is not empty. A 1000 ms toast that appeared at 1200 with no failure waiting
  // gives 1200 + 1000 + 200 = 2400.
  const hideAt = () => headAt + fadeOutAfter(queue[0], failureSince) + toastFadeMs;
  const showHead = (now: number) => {
    headAt = now;
    failureSince = failureWaiting(queue) ? 0 : undefined;
    const head = queue[0];
    if (head)
      shown.push({
        text: textOf(head),
        at: now + toastFadeMs,
        arrivedAt: arrivedAt.get(head) ?? 0,
      });
  };
  while (pending.length > 0 || queue.length > 0) {
    const next = pending[0];
    // The test for an empty queue comes first because `hideAt` reads the head. An arrival at
    // exactly the hiding time is handled after the hide, so it meets the next head.
    if (next && (queue.length === 0 || next.at < hideAt())) {
      pending = pending.slice(1);
      const before = queue[0];
      arrivedAt.set(next.toast, next.at);
      queue = toastsReducer(queue, ShowToastAction(next.toast));
      // In these runs the head changes here when the queue was empty. Otherwise the first failure
      // to wait sets `failureSince` and later ones leave it, so the wait does not start again.
      if (queue[0] !== before) showHead(next.at);
      else if (failureSince === undefined && failureWaiting(queue)) failureSince = next.at - headAt;
    } else {
      const now = hideAt();
      queue = toastsReducer(queue, HideToastAction(queue[0]));
      showHead(now);
    }
  }
  return shown;
}

describe('toast queue', () => {
  it('keeps one of each toast waiting; the one on show may be followed by its twin', () => {
    let queue: readonly ToastDefinition[] = [];
    for (const toast of [saved(), saved(), saved(), toastOf('Restored'), saved()]) {
      queue = toastsReducer(queue, ShowToastAction(toast));
    }
    // The second "saved" is added because the head is not compared; the third and the last are
    // dropped because that second one is still waiting.
    expect(queue.map(textOf)).toEqual(['Palette was saved!', 'Palette was saved!', 'Restored']);
    // Toasts with values are the same only with the same values.
    for (const toast of [
      toastWith('%s palettes imported', [2]),
      toastWith('%s palettes imported', [3]),
    ]) {
      queue = toastsReducer(queue, ShowToastAction(toast));
    }
    expect(queue.map(textOf).slice(3)).toEqual(['2 palettes imported', '3 palettes imported']);
    queue = toastsReducer(queue, ShowToastAction(toastWith('%s palettes imported', [3])));
    expect(queue).toHaveLength(5);
  });

  it.each([
    ['behind the head, ahead of waiting successes', ['s1', 's2', 's3'], ['s1', 'F', 's2', 's3']],
    ['behind failures already waiting', ['s1', 'E', 's2'], ['s1', 'E', 'F', 's2']],
    ['at the end when only failures wait', ['s1', 'E'], ['s1', 'E', 'F']],
    ['first when nothing is shown', [], ['F']],
  ])('puts a failure %s', (_, before, after) => {
    const toastFor = (name: string) =>
      name.startsWith('s') ? toastOf(name) : failureToastOf(name);
    let queue: readonly ToastDefinition[] = before.map(toastFor);
    queue = toastsReducer(queue, ShowToastAction(failureToastOf('F')));
    expect(queue.map(textOf)).toEqual(after);
  });

  it.each([
    ['a success with nothing behind it', toastOf('a', 3000), undefined, 3000],
    ['a success with a failure behind it from the start', toastOf('a', 3000), 0, 1000],
    ['a success with a failure arriving late', toastOf('a', 3000), 2500, 3000],
    ['a success with a failure arriving early', toastOf('a', 3000), 500, 1500],
    ['a failure, whatever waits', failureToastOf('a', 2000), 0, 2000],
  ])('lets %s stay its time or end early', (_, toast, failureSince, expected) => {
    // A failure at 500 gives min(3000, 500 + 1000) = 1500; one at 2500 gives min(3000, 3500) =
    // 3000, so waiting never prolongs a toast.
    expect(fadeOutAfter(toast, failureSince)).toBe(expected);
  });

  it('shows a full disk within 2 s, ahead of 48 quick saves', () => {
    // 40 saves succeed 200 ms apart, then the disk is full for the last 8.
    const arrivals = Array.from({ length: 48 }, (_, i) => ({
      at: i * 200,
      toast: i < 40 ? saved() : noRoom(),
    }));
    const shown = run(arrivals);
    const failure = shown.find((entry) => entry.text.startsWith('There is no room'));
    expect(failure).toBeDefined();
    // The first failure comes at 8000, 800 ms into the toast that appeared at 7200. That one is
    // hidden at 8400, so the failure is fully visible at 8600, 600 ms after it happened.
    expect(failure!.at - 40 * 200).toBeLessThanOrEqual(2000);
    // The one on show and, after it, the one twin that waited.
    expect(shown.filter((entry) => entry.text.startsWith('There is no room'))).toHaveLength(2);
    // Nothing is shown long after the saves ended: 48 saves are not 48 toasts.
    expect(shown.length).toBeLessThanOrEqual((48 * 200) / 1200 + 3);
  });

  it('otherwise keeps order and timing: three 1-second toasts show 1.2 s apart', () => {
    const shown = run(['One', 'Two', 'Three'].map((text) => ({ at: 0, toast: toastOf(text) })));
    expect(shown.map((entry) => [entry.text, entry.at])).toEqual([
      ['One', 200],
      ['Two', 1400],
      ['Three', 2600],
    ]);
  });
});
