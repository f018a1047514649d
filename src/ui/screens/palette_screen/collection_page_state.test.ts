/*
 * Drives the palette screen's reducer and its helper functions as plain calls, with no rendering.
 * Most cases fold a list of events over an initial state and check the displayed colours, which
 * include the adjustments, while others look at the row keys or the list key. Between them they
 * pin two rules: a row keeps its key through every change but a reset, and an adjustment is
 * applied to a colour once, however edits, reorders and panel closing are mixed.
 */
import { describe, expect, it } from 'vitest';
import {
  addStartColor,
  collectionPageReducer,
  comparisonColors,
  displayedColors,
  displayedRows,
  hasUnsavedChanges,
  initialPageState,
  type PageEvent,
  reorderRows,
} from './collection_page_state';

const red = 0xffff0000;
const blue = 0xff0000ff;
const grey = 0xff808080;

/**
 * Events apply left to right, each to the state the previous one returned. The starting rows get
 * keys 0, 1, 2 and so on, which is why cases can name a row by its starting position.
 */
const run = (colors: number[], ...events: PageEvent[]) =>
  events.reduce(collectionPageReducer, initialPageState(colors));
const keys = (state: ReturnType<typeof run>) => state.rows.map((row) => row.key);

describe('working list', () => {
  it('keeps rows of equal colours apart by key through delete and reorder', () => {
    const state = run([red, red, blue], { type: 'remove', key: 0 });
    expect(keys(state)).toEqual([1, 2]);
    // Slot 2 is counted before the row leaves, so the row at index 0 lands at index 1 and keys [1,
    // 2] become [2, 1].
    const reordered = collectionPageReducer(state, {
      type: 'reorder',
      rows: reorderRows(state.rows, 0, 2),
    });
    expect(keys(reordered)).toEqual([2, 1]);
    expect(displayedColors(reordered)).toEqual([blue, red]);
  });

  it('gives added rows fresh keys, also after a reset', () => {
    // Red starts with key 0 and blue takes 1. The reset numbers its row from the running counter,
    // giving 2, and grey gets 3; restarting at 0 would let a new row pass for an old one.
    const state = run(
      [red],
      { type: 'add', color: blue },
      { type: 'reset', colors: [red] },
      { type: 'add', color: grey },
    );
    expect(keys(state)).toEqual([2, 3]);
    expect(new Set(keys(state)).size).toBe(2);
    expect(state.listKey).toBe(1);
  });

  // Warmth 0.9 is not zero, so the colour does go through the adjustment, but it is cut to 0 there
  // and blue stays blue. Hue 360 also takes the full path and must come back to the exact same
  // value.
  it.each([
    ['lightness 50 raises lightness by 0.5', 'lightness', 50, [0xff000080], [0xff8080ff]],
    ['warmth 50 mixes half way to red', 'warmth', 50, [blue], [0xff800080]],
    ['warmth −50 mixes half way to blue', 'warmth', -50, [red], [0xff800080]],
    ['warmth is cut toward zero', 'warmth', 0.9, [blue], [blue]],
    ['hue 360 changes nothing', 'hue', 360, [0xff3366cc], [0xff3366cc]],
  ] as const)('%s', (_, adjustment, value, colors, shown) => {
    const state = run([...colors], { type: 'adjust', adjustment, value });
    expect(displayedColors(state)).toEqual(shown);
  });

  it('bakes the adjustments in when the panel closes, showing the same colours', () => {
    const adjusted = run(
      [0xff000080],
      { type: 'panelOpened' },
      {
        type: 'adjust',
        adjustment: 'lightness',
        value: 50,
      },
    );
    expect(adjusted.panelOpen).toBe(true);
    // Closing swaps the working colour for the displayed one and zeroes the adjustments in one
    // step. Doing only one of the two would make the colour jump.
    const closed = collectionPageReducer(adjusted, { type: 'panelClosed' });
    expect(closed).toMatchObject({
      panelOpen: false,
      lightness: 0,
      hue: 0,
      saturation: 0,
      warmth: 0,
    });
    expect(displayedColors(closed)).toEqual(displayedColors(adjusted));
    expect(displayedRows(closed)[0]?.key).toBe(0);
  });

  it('resets the adjustments without touching the working list', () => {
    const state = run(
      [grey],
      { type: 'adjust', adjustment: 'saturation', value: 40 },
      {
        type: 'resetAdjustments',
      },
    );
    expect(displayedColors(state)).toEqual([grey]);
  });

  it('edits and adds on top of the displayed colours without adjusting them twice', () => {
    const lighter = run([0xff000080], { type: 'adjust', adjustment: 'lightness', value: 50 });
    // The replace stores both rows as displayed and zeroes the lightness, so the later add finds
    // nothing left to apply. The untouched first row therefore equals a colour lightened once.
    const edited = run(
      [0xff000080, 0xff000080],
      { type: 'adjust', adjustment: 'lightness', value: 50 },
      { type: 'replace', key: 1, color: red },
      { type: 'add', color: blue },
    );
    expect(displayedColors(edited)).toEqual([displayedColors(lighter)[0], red, blue]);
  });

  it('reorders the working list while the adjustments are on, so they apply once', () => {
    // At warmth 50 red stays as it is, while blue and green each move half way to red.
    const adjusted = run([red, blue, 0xff00ff00], {
      type: 'adjust',
      adjustment: 'warmth',
      value: 50,
    });
    const shown = [0xffff0000, 0xff800080, 0xff808000];
    expect(displayedColors(adjusted)).toEqual(shown);
    // The order page gets the rows as shown; "Apply" with no move hands them back.
    const unmoved = collectionPageReducer(adjusted, {
      type: 'reorder',
      rows: displayedRows(adjusted),
    });
    expect(displayedColors(unmoved)).toEqual(shown);
    expect(displayedColors(collectionPageReducer(unmoved, { type: 'panelClosed' }))).toEqual(shown);
    // Slot 3 is past the end, so the first row is inserted at index 2 after its removal. The rows
    // passed in carry adjusted colours, yet the result is adjusted once because the reducer takes
    // only their keys.
    const moved = collectionPageReducer(adjusted, {
      type: 'reorder',
      rows: reorderRows(displayedRows(adjusted), 0, 3),
    });
    expect(displayedColors(moved)).toEqual([0xff800080, 0xff808000, 0xffff0000]);
    expect(keys(moved)).toEqual([1, 2, 0]);
  });

  it('Reset brings back the stored colours and a new list key', () => {
    const state = run(
      [red, blue],
      { type: 'remove', key: 1 },
      { type: 'reset', colors: [red, blue] },
    );
    expect(displayedColors(state)).toEqual([red, blue]);
    expect(state.listKey).toBe(1);
  });
});

describe('unsaved changes', () => {
  // Order and length count as changes. `red | 0` is the negative number −65536, which equals
  // 0xffff0000 only once both sides are made unsigned.
  it.each([
    ['same colours', [red, blue], [red, blue], false],
    ['other order', [red, blue], [blue, red], true],
    ['one removed', [red, blue], [red], true],
    ['all removed', [red], [], true],
    ['signed and unsigned forms of one colour', [red | 0], [red], false],
  ])('%s', (_, stored, shown, expected) => {
    expect(hasUnsavedChanges(stored, shown)).toBe(expected);
  });

  it('editing a colour to the same value leaves none', () => {
    const state = run([red, blue], { type: 'replace', key: 0, color: red });
    expect(hasUnsavedChanges([red, blue], displayedColors(state))).toBe(false);
  });

  it('reordering back to the stored order leaves none', () => {
    // Moving 0 to slot 3 gives blue, grey, red; moving 2 to slot 0 puts red first again. The
    // comparison sees colours and not keys or past moves, so nothing is left to save.
    const there = run([red, blue, grey], {
      type: 'reorder',
      rows: reorderRows(initialPageState([red, blue, grey]).rows, 0, 3),
    });
    const back = collectionPageReducer(there, {
      type: 'reorder',
      rows: reorderRows(there.rows, 2, 0),
    });
    expect(hasUnsavedChanges([red, blue, grey], displayedColors(back))).toBe(false);
  });
});

describe('reorderRows', () => {
  // Slots 0 and 1 both leave the first row in place: slot 1 is the gap right after it, and 1 − 1
  // puts it back at index 0. An upward move uses the slot number unchanged.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [0, 1, ['a', 'b', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moving %i onto slot %i', (from, to, expected) => {
    expect(reorderRows(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('edit screen inputs', () => {
  // The stored palette wins even when the displayed list ends in another colour.
  it.each([
    ['the last stored colour', [red, blue], [grey], blue],
    ['the last displayed colour for an empty stored palette', [], [red, grey], grey],
    ['white when there is no colour at all', [], [], 0xffffffff],
  ])('adding starts from %s', (_, stored, displayed, expected) => {
    expect(addStartColor(stored, displayed)).toBe(expected);
  });

  // Only position 0 is dropped, so the second red stays in the comparison.
  it.each([
    ['without this position only', [red, red, blue], 0, [red, blue]],
    ['a single colour with itself', [grey], 0, [grey]],
  ])('compares an edited colour %s', (_, displayed, index, expected) => {
    expect(comparisonColors(displayed, index)).toEqual(expected);
  });
});
