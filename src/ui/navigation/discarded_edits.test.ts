/*
 * Tests how openUndoably settles its promise when a page is applied, left untouched, or left with
 * edits that can be reopened. A scripted page records each opening and lets the test leave it by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { openUndoably, type UndoableOpening } from './discarded_edits';

/** A page opened by `openUndoably`, left by the test as a user would. */
function scriptedPage() {
  const openings: { opening: UndoableOpening<string>; leave: (result?: number) => void }[] = [];
  const result = openUndoably<number, string>(
    (opening) =>
      new Promise<number | undefined>((resolve) => openings.push({ opening, leave: resolve })),
  );
  // A marker of its own, because undefined is a real result: a page left without edits.
  let settled: number | undefined | 'pending' = 'pending';
  void result.then((value) => {
    settled = value;
  });
  return { openings, settled: () => settled };
}

/**
 * A timer runs after the queued promise callbacks, so a result that is already due has arrived by
 * then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('openUndoably', () => {
  it('resolves with what the page applies, and with nothing when left without edits', async () => {
    const applied = scriptedPage();
    applied.openings[0].leave(7);
    await turn();
    expect(applied.settled()).toBe(7);

    const left = scriptedPage();
    left.openings[0].opening.tell('typed');
    // Telling undefined withdraws the earlier edits, so leaving settles at once instead of waiting
    // for Undo.
    left.openings[0].opening.tell(undefined);
    left.openings[0].leave();
    await turn();
    expect(left.settled()).toBeUndefined();
  });

  it('waits after edits are discarded; Undo opens the page on them and its result counts', async () => {
    const page = scriptedPage();
    expect(page.openings[0].opening.start).toBeUndefined();
    page.openings[0].opening.tell('half done');
    page.openings[0].leave();
    await turn();
    expect(page.settled()).toBe('pending');

    // Reopening adds the second opening synchronously; the next line reads it without waiting.
    page.openings[0].opening.reopen('half done');
    expect(page.openings[1].opening.start).toBe('half done');
    page.openings[1].leave(42);
    await turn();
    expect(page.settled()).toBe(42);
  });
});
