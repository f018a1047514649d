/*
 * Drives a real NavController over a FakeSessionHistory and checks that open routes, history
 * entries and reported screen views stay in step. Tests that begin with setUp get a started
 * controller whose history has settled on the home entry. A back press reaches the controller
 * within history.back(), while a traversal the controller asks for itself ends at flush(), so a
 * test can act between the two. Tests that need a prepared history, or a home step given before
 * start, build the controller by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../platform/session_history';
import { screenViewObserver } from './nav';
import { NavController } from './nav_controller';

function setUp(startDepth = 0) {
  const history = new FakeSessionHistory();
  // These entries exist before the controller does, as after a reload: with a startDepth of 2,
  // start() finds depth 2, wants 0 and asks for go(-2), which the flush below completes.
  if (startDepth > 0) {
    for (let d = 1; d <= startDepth; d++) history.push(d);
  }
  const screenViews: string[] = [];
  const nav = new NavController(history, [screenViewObserver((name) => screenViews.push(name))]);
  nav.start();
  history.flush();
  return { history, nav, screenViews };
}

const page = (name?: string) => ({ name, kind: 'page' as const });
const dialog = { kind: 'dialog' as const };

describe('NavController', () => {
  it('keeps one history entry per open route and resolves a page with its result', async () => {
    const { history, nav } = setUp();
    const result = nav.push<string>(() => null, page('ColorInfo'));
    expect(nav.depth).toBe(1);
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);

    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    // The promise settled inside pop, but pop only asked for go(-1); the index is 0 once that
    // traversal has ended.
    history.flush();
    expect(history.index).toBe(0);
    expect(nav.depth).toBe(0);
  });

  it('closes the top dialog first, then the page, on each back press, and never home', async () => {
    const { history, nav } = setUp();
    const pageResult = nav.push(() => null, page('EditPalette'));
    const dialogResult = nav.push(() => null, dialog);
    expect(nav.depth).toBe(2);

    // The pop arrives with depth 1 while two routes are open, so the loop closes one route, the
    // top one, with undefined as its result.
    history.back();
    await expect(dialogResult).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(nav.top.name).toBe('EditPalette');

    history.back();
    await expect(pageResult).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
    expect(nav.pop()).toBe(false);
  });

  it('keeps closing routes drawn until their exit has finished', () => {
    const { nav } = setUp();
    void nav.push(() => null, page('Share'));
    // Taken while the page is open, this snapshot still serves after the pop: exited() looks the
    // route up by id and removes it only if it is closing by then.
    const [, shown] = nav.routes;
    nav.pop();
    expect(nav.routes.map((r) => r.closing)).toEqual([false, true]);
    nav.handleFor(shown).exited();
    expect(nav.routes).toHaveLength(1);
  });

  it('does not lose a push made while its history traversal is still under way', () => {
    const { history, nav } = setUp();
    void nav.push(() => null, page('A'));
    nav.pop();
    // The go(-1) from the pop is pending, so this push adds no entry yet. When the traversal ends
    // at depth 0, the controller sees one open route and pushes depth 1. Taken for a back press,
    // that same pop would have closed B.
    void nav.push(() => null, page('B'));
    history.flush();
    expect(nav.depth).toBe(1);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    history.back();
    expect(nav.depth).toBe(0);
  });

  it('returns to the home entry after a reload left the history deeper', () => {
    const { history, nav } = setUp(2);
    expect(history.index).toBe(0);
    expect(nav.depth).toBe(0);
  });

  it('a controller started while an earlier one is still stepping back stays in the app', () => {
    // The page before the app, the app's home entry, and the entry of a tab's back step the
    // reload landed on. The app is drawn, then the waiting screen, then the app again.
    const history = new FakeSessionHistory();
    history.entries = [0, 0, 1];
    history.index = 2;
    // Starting at depth 1 with only home open, this controller asks for go(-1), and dispose then
    // drops its listener before the pop arrives.
    const first = new NavController(history);
    first.start();
    first.dispose();
    const second = new NavController(history);
    // The traversal is still running, so this start waits for its pop and asks for no step of its
    // own. A second go(-1) from index 2 would end at index 0, the page before the app.
    second.start();
    history.flush();
    expect(history.index).toBe(1);
    expect(history.isTraversing()).toBe(false);
    // And it still keeps the history in step with its routes.
    void second.push(() => null, page('EditPalette'));
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 0, 1]);
    history.back();
    expect(second.depth).toBe(0);
  });

  it('never steps back past the app: its only entry tagged deeper after a reload raced a push', () => {
    // Seen in Chromium: a push just as a reload began left one entry, tagged with the
    // pushed depth, above the page before the app.
    const history = new FakeSessionHistory();
    history.entries = [0, 1];
    history.index = 1;
    // The current entry is the app's first, so none of its own lie below. The controller takes the
    // smaller of tag 1 and 0, asks for no traversal and retags the entry as 0.
    history.firstOwn = 1;
    const nav = new NavController(history);
    nav.start();
    history.flush();
    expect(history.index).toBe(1);
    expect(history.entries).toEqual([0, 0]);
    void nav.push(() => null, page('EditPalette'));
    history.back();
    expect(nav.depth).toBe(0);
    expect(history.index).toBe(1);
  });

  it('reports named pages when pushed, replaced or uncovered, but never dialogs', () => {
    const { history, nav, screenViews } = setUp();
    void nav.push(() => null, page('EditPalette'));
    void nav.push(() => null, dialog);
    // This closes the dialog. EditPalette was the top page all along, so it isn't reported a
    // second time here.
    history.back();
    void nav.push(() => null, page());
    void nav.pushReplacement(() => null, page('ColorEdit'));
    nav.pop();
    history.flush();
    // The dialog and the unnamed page add nothing. The second EditPalette comes from the last pop,
    // which uncovers it after ColorEdit took the unnamed page's place.
    expect(screenViews).toEqual(['home', 'EditPalette', 'ColorEdit', 'EditPalette']);
  });

  describe("the home route's own back step", () => {
    it('is taken after the routes above it close, once, and then back leaves', async () => {
      const { history, nav } = setUp();
      const steps: string[] = [];
      nav.setHomeBack(() => steps.push('first tab'));
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      const shown = nav.push(() => null, page('ColorInfo'));
      expect(history.index).toBe(2);

      // The history moves from depth 2 to 1, which is still the home step's own entry, so only the
      // page closes. The handler waits for a pop to depth 0.
      history.back();
      await expect(shown).resolves.toBeUndefined();
      expect(steps).toEqual([]);
      history.back();
      expect(steps).toEqual(['first tab']);
      expect(history.index).toBe(0);
      // Nothing is left to take: the next back leaves the app's entries.
      nav.setHomeBack(undefined);
      expect(history.index).toBe(0);
    });

    it('gives its entry back when taken away, and a page pushed then keeps one entry', () => {
      const { history, nav } = setUp();
      const steps: string[] = [];
      nav.setHomeBack(() => steps.push('first tab'));
      // Swapping one handler for another keeps the number of wanted entries at 1, so the history
      // isn't touched.
      nav.setHomeBack(() => steps.push('replaced'));
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      nav.setHomeBack(undefined);
      // Taking the step away has just asked for go(-1). Once that ends at depth 0, A gets the
      // entry at depth 1, and the later back press closes A without running either handler.
      void nav.push(() => null, page('A'));
      history.flush();
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
      history.back();
      expect(nav.depth).toBe(0);
      expect(steps).toEqual([]);
    });

    it.each([
      { case: 'a first visit', entries: [0], expected: [0, 1] },
      // The step pushed in the last visit is still the current entry after a reload.
      { case: 'a reload', entries: [0, 1], expected: [0, 1] },
    ])(
      'given before the start (the app starts on another tab), makes one step: $case',
      ({ entries, expected }) => {
        const history = new FakeSessionHistory();
        for (const depth of entries.slice(1)) history.push(depth);
        const nav = new NavController(history, []);
        const steps: string[] = [];
        // Before start the handler is only stored. Pushing its entry now would ignore the depth
        // the reload left and turn [0, 1] into [0, 1, 1]; start reads that depth first and pushes
        // only what is lacking.
        nav.setHomeBack(() => steps.push('first tab'));
        nav.start();
        history.flush();
        expect(history.entries.slice(0, history.index + 1)).toEqual(expected);
        history.back();
        expect(steps).toEqual(['first tab']);
        expect(history.index).toBe(0);
      },
    );
  });
});
