/*
 * Checks that a palette selector finds its palette by id, follows changes to it and keeps its
 * result while the list is equal by value. States are built by running real actions through the
 * palettes reducer, without a store or effects.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '../../data/models/palette';
import { Repository } from '../../data/repository';
import { AppStore } from '../app_store';
import { PalettesLoadedAction, PaletteUpdatedAction } from './palette_actions';
import { createPaletteSelector } from './palette_selectors';
import { palettesReducer } from './palettes_reducer';

const sea = new Palette(1, 'Sea', [0xff0000ff], new Date(1));
const sand = new Palette(2, 'Sand', [0xffeeddaa], new Date(2));

/**
 * Applies the actions in order to the initial palettes slice and wraps the result in a fresh
 * `AppStore`, so two calls never share a state object. With no actions the list stays undefined.
 */
function stateWith(...actions: Parameters<typeof palettesReducer>[1][]): AppStore {
  const initial = AppStore.initial(new Repository());
  const palettes = actions.reduce(palettesReducer, initial.palettes);
  return new AppStore(
    initial.repository,
    initial.toasts,
    initial.localization,
    palettes,
    initial.image,
    initial.config,
    initial.magicGenerator,
  );
}

describe('createPaletteSelector', () => {
  it('finds the palette by id and follows a rename', () => {
    const select = createPaletteSelector(2);
    const loaded = stateWith(PalettesLoadedAction([sea, sand]));
    expect(select(loaded)).toBe(sand);
    const renamed = sand.copy({ name: 'Dunes' });
    expect(
      select(stateWith(PalettesLoadedAction([sea, sand]), PaletteUpdatedAction(renamed)))?.name,
    ).toBe('Dunes');
  });

  it('gives nothing for an unknown id, an unsaved palette or a list not loaded yet', () => {
    expect(createPaletteSelector(3)(stateWith(PalettesLoadedAction([sea])))).toBeUndefined();
    expect(
      createPaletteSelector(undefined)(stateWith(PalettesLoadedAction([sea]))),
    ).toBeUndefined();
    // No action has run, so the list itself is undefined and the lookup has to cope with that.
    expect(createPaletteSelector(1)(stateWith())).toBeUndefined();
  });

  it('returns the same object while the list is equal by value', () => {
    const select = createPaletteSelector(1);
    const first = select(stateWith(PalettesLoadedAction([sea, sand])));
    // The copies are new objects with equal values. The one-entry cache compares the list by
    // value, so the selector returns the first `sea`, not its copy.
    const again = select(stateWith(PalettesLoadedAction([sea.copy(), sand.copy()])));
    expect(again).toBe(first);
  });
});
