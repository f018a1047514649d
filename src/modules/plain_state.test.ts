/*
 * Drives a store with the full set of effects through saving, listing, renaming, picking a photo,
 * generating, locking and changing settings, then checks that the resulting state holds plain data
 * only. Steps answered by effects are awaited through a condition on the state, because later
 * steps use their results: the rename needs the stored row, and the lock needs a generated colour.
 * The checks before the last one prove that the slices were filled, so the plain-data check does
 * not pass on an empty state.
 */
import { findNonSerializableValue } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { makeLocale } from '../localization/locale';
import { ScriptedRandom } from '../platform/random';
import { initialAppState } from './app_store';
import { UpdateDarkModeAction, UpdateShowLockTipAction } from './config/config_actions';
import { FirstLocaleBootAction } from './config/locale_actions';
import { SelectImageAction } from './image/image_actions';
import { colorAdditionalParamsOf } from './magic_generator/color_additional_params';
import {
  GeneratePaletteAction,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
} from './magic_generator/magic_generator_actions';
import {
  LoadPalettesAction,
  SavePaletteAction,
  UpdatePaletteAction,
} from './palette/palette_actions';
import { newPalette, renamedPalette } from './palette/palette_drafts';
import { createTestStoreWithDatabase, untilState } from './test_support';
import { PaletteDraftChangedAction, PhotoWorkChangedAction } from './work_in_progress/work_actions';

/** Top half red, bottom half blue, 10 × 20: a photo with two dominant colours. */
function twoColorPhoto() {
  const pixels = new Uint8ClampedArray(10 * 20 * 4);
  // Each pixel takes four bytes, hence the offset `i * 4`. With rows of 10 pixels, indexes 0 to 99
  // are rows 0 to 9 (red) and 100 to 199 are rows 10 to 19 (blue).
  for (let i = 0; i < 200; i++) pixels.set(i < 100 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return { width: 10, height: 20, pixels };
}

/**
 * The bitwise OR yields a signed 32-bit number, so `>>> 0` turns it back into a positive one.
 * Fifty steps never carry from one channel into the next: the last, i = 49, gives 0xfff59331.
 */
const fiftyColors = Array.from({ length: 50 }, (_, i) => (0xff000000 | (i * 0x050301)) >>> 0);

describe('the state is plain data', () => {
  it('holds only plain values at the start', () => {
    // The function returns false when it finds nothing, and otherwise a description of the
    // offending value, so `false` is the passing answer.
    expect(findNonSerializableValue(initialAppState(new ScriptedRandom([0.25, 0.5])))).toBe(false);
  });

  it('holds only plain values after saving, listing, picking, generating, locking and settings', async () => {
    const { store, platform, repository } = await createTestStoreWithDatabase();
    // The decoder and the gallery must share the same path: the pick hands it over, and the
    // decoder looks the pixels up by it.
    platform.imageDecoder.images.set('blob:photo', twoColorPhoto());
    platform.gallery.picks.push('blob:photo');

    store.dispatch(
      FirstLocaleBootAction(makeLocale('de', 'DE'), [
        { locale: makeLocale('en', 'US'), name: 'English' },
        { locale: makeLocale('de', 'DE'), name: 'Deutsch' },
      ]),
    );
    store.dispatch(SavePaletteAction(newPalette('Harbour', fiftyColors, 1_700_000_000_123)));
    store.dispatch(LoadPalettesAction());
    // Both conditions matter: a repeated load keeps the old count while `isLoading` is true. The
    // state is kept because its revision is the baseline for the rename.
    const listed = await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
    const stored = await repository.getAllPalettes();
    if (!stored.ok) throw new Error(stored.failure.message);
    const [harbour] = stored.value;
    store.dispatch(UpdatePaletteAction(renamedPalette(harbour, 'Quay')));
    // Compared with the earlier revision, not a fixed number, since that depends on how many loads
    // and writes came before.
    await untilState(store, (s) => s.palettes.revision > listed.palettes.revision);

    store.dispatch(SelectImageAction());
    await untilState(store, (s) => s.image.imageSize !== undefined && !s.image.isLoading);
    store.dispatch(
      PhotoWorkChangedAction({
        path: 'blob:photo',
        pickedColors: [0xffff0000],
        pointer: { dx: 3, dy: 4 },
        pointerColor: 0xff0000ff,
      }),
    );

    store.dispatch(GeneratePaletteAction());
    const generated = store.getState().magicGenerator.generatedColors;
    // A lock is a pair of position and colour, here the third generated one. Pairs in an array
    // remain plain data, which a Map would not.
    store.dispatch(SetLockedColorsAction([[2, generated[2]]]));
    store.dispatch(
      UpdateColorAdditionalParamsAction(colorAdditionalParamsOf(30, 10, -5, 20, true)),
    );
    store.dispatch(SetColorForPaletteGenerator(0xff3366cc));
    store.dispatch(
      PaletteDraftChangedAction(harbour.id!, {
        paletteId: harbour.id!,
        colors: fiftyColors,
        hue: 10,
        saturation: 0,
        lightness: 5,
        warmth: 0,
      }),
    );
    store.dispatch(UpdateDarkModeAction(true));
    store.dispatch(UpdateShowLockTipAction(false));

    // The history need not be filled when the dispatches return, so the state to check is taken
    // once it has an entry.
    const state = await untilState(store, (s) => s.magicGenerator.history.length > 0);
    // Each step reached the state it was meant to change.
    expect(state.palettes.written[harbour.id!]?.name).toBe('Quay');
    expect(state.image.imageSize).toEqual({ width: 10, height: 20 });
    expect(state.magicGenerator.lockedColors).toEqual([[2, generated[2]]]);
    expect(state.work.paletteDraft?.colors).toHaveLength(50);
    expect([state.config.isDarkMode, state.config.showLockTip]).toEqual([true, false]);
    expect(state.localization.supportedLocales).toHaveLength(2);
    expect(state.toasts.length).toBeGreaterThan(0);
    expect(findNonSerializableValue(state)).toBe(false);
  });
});
