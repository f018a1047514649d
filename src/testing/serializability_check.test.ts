/*
 * Checks that the test store refuses actions and states holding anything but plain data, and that
 * the error names the path to the offending value. Most tests dispatch through a full test store.
 * One drives the middleware by hand with a state it can swap between dispatches, which separates a
 * fault in the state from one in the action.
 */
import type { MiddlewareAPI } from 'redux';
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paletteOf } from '../data/models/palette';
import type { AppAction } from '../modules/actions';
import { SavePaletteAction } from '../modules/palette/palette_actions';
import { createTestStore } from '../modules/test_support';
import { ShowToastAction } from '../modules/toasts/toast_actions';
import { toastOf, undoToastOf } from '../modules/toasts/toast_definition';
import { serializabilityCheck } from './serializability_check';

/**
 * Its one field is a plain number, so only its being a class instance can make the check object.
 */
class Swatch {
  constructor(readonly argb: number) {}
}

/** An action of a known type carrying more than its creator would put in it. */
const sneaked = (extra: Record<string, unknown>) =>
  ({
    ...SavePaletteAction(paletteOf(undefined, 'Sea', [0xff0000ff], undefined)),
    ...extra,
  }) as AppAction;

describe('the test store’s check for plain data', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The check logs each problem before it throws; the spy keeps that out of the test output and
    // records it for the assertions.
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach as the cleanup after each test, so the real
    // console.error comes back.
    return () => logged.mockRestore();
  });

  it.each([
    ['a function', { settled: () => undefined }, '`settled` holds a function'],
    ['a Date', { at: new Date(0) }, '`at` holds a Date'],
    ['a Map', { locks: new Map([[0, 1]]) }, '`locks` holds a Map'],
    ['a Set', { rows: new Set([1]) }, '`rows` holds a Set'],
    ['a Promise', { done: Promise.resolve() }, '`done` holds a Promise'],
    ['a typed array', { pixels: new Uint8ClampedArray(4) }, '`pixels` holds a Uint8ClampedArray'],
    ['a class instance', { swatch: new Swatch(1) }, '`swatch` holds a Swatch'],
    ['a function deep inside', { meta: { rows: [{ press: () => 1 }] } }, '`meta.rows.0.press`'],
  ])('throws at an action that holds %s, naming where', (_, extra, where) => {
    const { store } = createTestStore(() => EMPTY);
    // A string given to toThrow need only be part of the message, so a row may name the path
    // alone, as the last one does.
    expect(() => store.dispatch(sneaked(extra))).toThrow(where);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(where));
  });

  it('finds what an action carries into the state deep inside a slice', () => {
    const { store } = createTestStore(() => EMPTY);
    // The function sits in the action that the toast's button would dispatch. A problem in the
    // action is reported ahead of one in the state, so the expected path starts at the action's
    // `toast`, not at the state's `toasts`.
    const toast = undoToastOf('Palette deleted', sneaked({ undo: () => undefined }));
    expect(() => store.dispatch(ShowToastAction(toast))).toThrow(/`toast.button.action.undo`/);
  });

  it('throws after the reducers when the state they made holds something that is not data', () => {
    const saved = { id: 1, message: 'Saved', duration: 1000 };
    // What a reducer of old made of a toast: its text as a function of the catalogue.
    let state: object = { toasts: [saved] };
    // getState reads the variable at each call, so assigning `state` below changes what the
    // middleware sees next.
    const api = { getState: () => state, dispatch: (a: unknown) => a } as MiddlewareAPI;
    const reduced: unknown[] = [];
    const dispatch = serializabilityCheck()(api)((action) => reduced.push(action));
    expect(() => dispatch({ type: 'ShowToastAction', toast: saved })).not.toThrow();
    // The action stays the same plain one that just passed, so the next throw can come only from
    // the state.
    state = { toasts: [{ ...saved, text: () => 'Saved' }] };
    expect(() => dispatch({ type: 'ShowToastAction', toast: saved })).toThrow(
      'Not plain data in the state after ShowToastAction: `toasts.0.text` holds a function',
    );
    // The refused dispatch reached `next` too: the check runs after it and does not hold the
    // action back.
    expect(reduced).toHaveLength(2);
  });

  it('passes plain actions', () => {
    const { store } = createTestStore(() => EMPTY);
    expect(() => {
      store.dispatch(ShowToastAction(toastOf('Palette was saved!')));
      store.dispatch(SavePaletteAction(paletteOf(undefined, 'Sea', [0xff0000ff], 0)));
    }).not.toThrow();
    // What the state holds of a toast survives being written out and read back.
    const [toast] = store.getState().toasts;
    expect(JSON.parse(JSON.stringify(toast))).toEqual(toast);
  });
});
