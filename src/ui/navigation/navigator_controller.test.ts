/*
 * Runs NavigatorController over a FakeSessionHistory and judges it by its routes, the history's
 * entries and index, the promises returned by pushes and the names given to screenViewObserver.
 * Each test begins with setUp, which starts the navigator and flushes, so home is the only route
 * and the history is at rest. From there the tests mix calls on the navigator with back presses on
 * the history, and flush where a traversal has to end before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../platform/session_history';
import { screenViewObserver } from './navigator';
import { NavigatorController } from './navigator_controller';

function setUp(startDepth = 0) {
  const history = new FakeSessionHistory();
  // Entries pushed here precede the navigator, so it meets a history that is already deeper than
  // its single home route.
  if (startDepth > 0) {
    for (let d = 1; d <= startDepth; d++) history.push(d);
  }
  const screenViews: string[] = [];
  const navigator = new NavigatorController(history, [
    screenViewObserver((name) => screenViews.push(name)),
  ]);
  navigator.start();
  history.flush();
  return { history, navigator, screenViews };
}

/**
 * The literal type on kind is needed because a plain string would not fit the options of push.
 */
const page = (name?: string) => ({ name, kind: 'page' as const });
const dialog = { kind: 'dialog' as const };

describe('NavigatorController', () => {
  it('keeps one history entry per open route and resolves a page with its result', async () => {
    const { history, navigator } = setUp();
    const result = navigator.push<string>(() => null, page('ColorInfo'));
    expect(navigator.depth).toBe(1);
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);

    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    // The result is delivered without waiting for the history, whose index is checked only after
    // the flush.
    history.flush();
    expect(history.index).toBe(0);
    expect(navigator.depth).toBe(0);
  });

  it('closes the top dialog first, then the page, on each back press, and never home', async () => {
    const { history, navigator } = setUp();
    const pageResult = navigator.push(() => null, page('EditPalette'));
    const dialogResult = navigator.push(() => null, dialog);
    expect(navigator.depth).toBe(2);

    history.back();
    await expect(dialogResult).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
    expect(navigator.top.name).toBe('EditPalette');

    history.back();
    await expect(pageResult).resolves.toBeUndefined();
    expect(navigator.depth).toBe(0);
    // With only home left, pop has nothing to close and says so by returning false.
    expect(navigator.pop()).toBe(false);
  });

  it('keeps closing routes drawn until their exit has finished', () => {
    const { navigator } = setUp();
    void navigator.push(() => null, page('Share'));
    const [, shown] = navigator.routes;
    navigator.pop();
    expect(navigator.routes.map((r) => r.closing)).toEqual([false, true]);
    // The handle is built from a snapshot taken before the pop, so exited() has to work for a
    // route object that still says it is open.
    navigator.handleFor(shown).exited();
    expect(navigator.routes).toHaveLength(1);
  });

  it('does not lose a push made while its history traversal is still under way', () => {
    const { history, navigator } = setUp();
    void navigator.push(() => null, page('A'));
    navigator.pop();
    // B is pushed before the flush, while the step back for A is unfinished. It must survive that
    // step and end up with the single entry above home.
    void navigator.push(() => null, page('B'));
    history.flush();
    expect(navigator.depth).toBe(1);
    // Only entries up to the current one are compared, so forward entries left behind by a step
    // back would not matter.
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    history.back();
    expect(navigator.depth).toBe(0);
  });

  it('returns to the home entry after a reload left the history deeper', () => {
    // Two entries lie above home at the start, yet no routes go with them, so the navigator has to
    // go back two steps to index 0.
    const { history, navigator } = setUp(2);
    expect(history.index).toBe(0);
    expect(navigator.depth).toBe(0);
  });

  it('reports named pages when pushed, replaced or uncovered, but never dialogs', () => {
    const { history, navigator, screenViews } = setUp();
    void navigator.push(() => null, page('EditPalette'));
    void navigator.push(() => null, dialog);
    history.back();
    void navigator.push(() => null, page());
    // Replacing reports the new page at once; the unnamed page it replaces was never reported.
    void navigator.pushReplacement(() => null, page('ColorEdit'));
    navigator.pop();
    history.flush();
    // The first name comes from starting the navigator in setUp, and the last from uncovering
    // EditPalette when ColorEdit is popped.
    expect(screenViews).toEqual(['home', 'EditPalette', 'ColorEdit', 'EditPalette']);
  });

  describe("the home route's own back step", () => {
    it('is taken after the routes above it close, once, and then back leaves', async () => {
      const { history, navigator } = setUp();
      const steps: string[] = [];
      navigator.setHomeBack(() => steps.push('first tab'));
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      const shown = navigator.push(() => null, page('ColorInfo'));
      // Two entries now lie above home's own: one for the back step and, over it, one for the
      // page.
      expect(history.index).toBe(2);

      history.back();
      await expect(shown).resolves.toBeUndefined();
      expect(steps).toEqual([]);
      history.back();
      expect(steps).toEqual(['first tab']);
      expect(history.index).toBe(0);
      // Nothing is left to take: the next back leaves the app's entries.
      navigator.setHomeBack(undefined);
      expect(history.index).toBe(0);
    });

    it('gives its entry back when taken away, and a page pushed then keeps one entry', () => {
      const { history, navigator } = setUp();
      const steps: string[] = [];
      navigator.setHomeBack(() => steps.push('first tab'));
      // A new handler takes over the entry of the old one, so there is still one step and not two.
      navigator.setHomeBack(() => steps.push('replaced'));
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      navigator.setHomeBack(undefined);
      void navigator.push(() => null, page('A'));
      history.flush();
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      history.back();
      expect(navigator.depth).toBe(0);
      // Neither handler ran: the return of the step's entry is not a back press, and the real one
      // closed page A.
      expect(steps).toEqual([]);
    });
  });
});
