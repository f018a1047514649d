/*
 * Tests the selector that finds one palette by id among those written. States are built by running
 * actions through the real reducer, so selector and reducer are checked together, without a store.
 */
import { describe, expect, it } from 'vitest';
import { paletteCopy, paletteOf } from '../../data/models/palette';
import { type AppState, initialAppState } from '../app_store';
import {
  PaletteDeletedAction,
  PalettesLoadedAction,
  PaletteUpdatedAction,
} from './palette_actions';
import { createPaletteSelector } from './palette_selectors';
import { palettesReducer } from './palettes_reducer';

const sea = paletteOf(1, 'Sea', [0xff0000ff], 1);
const sand = paletteOf(2, 'Sand', [0xffeeddaa], 2);

/**
 * Applies the actions from left to right to the initial palettes; with none given, the state is
 * the initial one.
 */
function stateWith(...actions: Parameters<typeof palettesReducer>[1][]): AppState {
  const initial = initialAppState();
  return { ...initial, palettes: actions.reduce(palettesReducer, initial.palettes) };
}

describe('createPaletteSelector', () => {
  it('finds the palette by id as last written, and follows a rename', () => {
    const select = createPaletteSelector(2);
    expect(select(stateWith(PaletteUpdatedAction(sand)))).toBe(sand);
    const renamed = paletteCopy(sand, { name: 'Dunes' });
    const state = stateWith(PaletteUpdatedAction(sand), PalettesLoadedAction(2));
    expect(select(stateWith(PaletteUpdatedAction(sand), PaletteUpdatedAction(renamed)))?.name).toBe(
      'Dunes',
    );
    // A reload of the list keeps what was written.
    expect(select(state)).toBe(sand);
  });

  // The palette with id 1 is missing in two ways: never written, or written and then deleted. A
  // known row count alone does not make a palette available.
  it('gives nothing for an unknown id, an unsaved palette, one not written or deleted', () => {
    expect(createPaletteSelector(3)(stateWith(PaletteUpdatedAction(sea)))).toBeUndefined();
    expect(createPaletteSelector(undefined)(stateWith(PaletteUpdatedAction(sea)))).toBeUndefined();
    expect(createPaletteSelector(1)(stateWith())).toBeUndefined();
    expect(
      createPaletteSelector(1)(stateWith(PaletteUpdatedAction(sea), PaletteDeletedAction(sea))),
    ).toBeUndefined();
  });

  // One selector has to serve both calls, since it must remember its last result: the second state
  // holds a copy of `sea`, yet the first object comes back.
  it('returns the same object while the palette is equal by value', () => {
    const select = createPaletteSelector(1);
    const first = select(stateWith(PaletteUpdatedAction(sea), PaletteUpdatedAction(sand)));
    const again = select(
      stateWith(PaletteUpdatedAction(paletteCopy(sea)), PalettesLoadedAction(3)),
    );
    expect(again).toBe(first);
  });
});
