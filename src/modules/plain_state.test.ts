import { describe, expect, it } from 'vitest';
import { Repository } from '../data/repository';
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

const isPlainRecord = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Where `value` holds something other than plain data (primitives, arrays and plain objects
 * of plain data): class instances, maps, typed arrays, dates, functions, getters.
 */
function nonPlainPaths(value: unknown, path: string): string[] {
  if (value === undefined || value === null) return [];
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean') return [];
  if (kind === 'number') return Number.isFinite(value) ? [] : [`${path}: ${String(value)}`];
  if (kind !== 'object') return [`${path}: ${kind}`];
  const object = value as object;
  if (!Array.isArray(object) && !isPlainRecord(object)) {
    return [`${path}: ${object.constructor?.name ?? 'object'}`];
  }
  return Object.entries(Object.getOwnPropertyDescriptors(object)).flatMap(([key, property]) => {
    if (key === 'length' && Array.isArray(object)) return [];
    const at = `${path}.${key}`;
    if (!('value' in property)) return [`${at}: accessor`];
    return nonPlainPaths(property.value, at);
  });
}

// Services and toast texts leave the state in their own change; every other slice is plain.
const plainSlices = (state: object) =>
  Object.fromEntries(
    Object.entries(state).filter(([slice]) => slice !== 'repository' && slice !== 'toasts'),
  );

/** Top half red, bottom half blue, 10 × 20: a photo with two dominant colours. */
function twoColorPhoto() {
  const pixels = new Uint8ClampedArray(10 * 20 * 4);
  for (let i = 0; i < 200; i++) pixels.set(i < 100 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return { width: 10, height: 20, pixels };
}

const fiftyColors = Array.from({ length: 50 }, (_, i) => (0xff000000 | (i * 0x050301)) >>> 0);

describe('the state is plain data', () => {
  it('finds what is not plain', () => {
    class Box {
      constructor(readonly size: number) {}
    }
    expect(
      nonPlainPaths(
        {
          ok: [1, 'a', true, undefined, null, { nested: [[2, 3]] }],
          date: new Date(0),
          map: new Map(),
          box: new Box(1),
          pixels: new Uint8ClampedArray(4),
          call: () => 1,
          time: Number.NaN,
          get computed() {
            return 1;
          },
        },
        'state',
      ),
    ).toEqual([
      'state.date: Date',
      'state.map: Map',
      'state.box: Box',
      'state.pixels: Uint8ClampedArray',
      'state.call: function',
      'state.time: NaN',
      'state.computed: accessor',
    ]);
  });

  it('holds only plain values at the start', () => {
    const state = initialAppState(new Repository(), new ScriptedRandom([0.25, 0.5]));
    expect(nonPlainPaths(plainSlices(state), 'state')).toEqual([]);
  });

  it('holds only plain values after saving, listing, picking, generating, locking and settings', async () => {
    const { store, platform } = await createTestStoreWithDatabase();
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
    const listed = await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
    const stored = await store.getState().repository.getAllPalettes();
    if (!stored.ok) throw new Error(stored.failure.message);
    const [harbour] = stored.value;
    store.dispatch(UpdatePaletteAction(renamedPalette(harbour, 'Quay')));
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

    const state = await untilState(store, (s) => s.magicGenerator.history.length > 0);
    // Each step reached the state it was meant to change.
    expect(state.palettes.written[harbour.id!]?.name).toBe('Quay');
    expect(state.image.imageSize).toEqual({ width: 10, height: 20 });
    expect(state.magicGenerator.lockedColors).toEqual([[2, generated[2]]]);
    expect(state.work.paletteDraft?.colors).toHaveLength(50);
    expect([state.config.isDarkMode, state.config.showLockTip]).toEqual([true, false]);
    expect(state.localization.supportedLocales).toHaveLength(2);
    expect(nonPlainPaths(plainSlices(state), 'state')).toEqual([]);
  });
});
