/*
 * Runs the generator effect with scripted random numbers, so the palettes it makes can be compared
 * exactly. The first three tests dispatch to a store and wait for the effect to settle before
 * reading the slice, because the new palette arrives as a second action. The last one calls the
 * effect directly with a fixed state and collects what it emits.
 */
import { firstValueFrom, from, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { ScriptedRandom } from '../../platform/random';
import { ContactUsAction } from '../contact_us/contact_actions';
import { createTestStore, settle } from '../test_support';
import {
  GeneratePaletteAction,
  RemoveColorForPaletteGenerator,
  SetColorForPaletteGenerator,
} from './magic_generator_actions';
import { _generatePalette, magicGeneratorEpic } from './magic_generator_epic';

/** Any hue, then profile 0, for every generation. */
const profileZero = () => ({ ...createFakePlatform(), random: new ScriptedRandom([0.5, 0.003]) });

// A grey base keeps hue 0 in every position, so the palette does not depend on the angle set.
const grey = 0xff808080;
/**
 * Green equals blue in each colour and red is the largest, which is hue 0.
 */
const greyProfile0 = [0xfff54949, 0xff422626, 0xff2b0c0c, 0xff8f4a4a, 0xffb50000];

describe('magicGeneratorEpic', () => {
  it('answers a regeneration with a new palette and moves the old one into the history', async () => {
    // The app's root effect, so this also shows the generator is part of it.
    const { store } = createTestStore(undefined, profileZero());
    const before = store.getState().magicGenerator.generatedColors;
    store.dispatch(GeneratePaletteAction());
    await settle();
    const slice = store.getState().magicGenerator;
    expect(slice.history).toEqual([before]);
    expect(slice.generatedColors).toHaveLength(5);
    expect(slice.generatedColors).not.toEqual(before);
  });

  it('regenerates around a base colour as soon as it is set', async () => {
    const { store } = createTestStore(magicGeneratorEpic, profileZero());
    store.dispatch(SetColorForPaletteGenerator(grey));
    await settle();
    // The first colour is f54949 and not the grey itself: the base colour stays in selectedColor
    // and is not written into the generated list.
    expect(store.getState().magicGenerator.generatedColors).toEqual(greyProfile0);
  });

  it('keeps the palette on screen when the base colour is removed', async () => {
    const { store } = createTestStore(magicGeneratorEpic, profileZero());
    store.dispatch(SetColorForPaletteGenerator(grey));
    await settle();
    const shown = store.getState().magicGenerator;
    store.dispatch(RemoveColorForPaletteGenerator());
    await settle();
    const after = store.getState().magicGenerator;
    expect(after.selectedColor).toBeUndefined();
    // Identity, not equality: a regeneration would install a new array even if its colours
    // happened to match.
    expect(after.generatedColors).toBe(shown.generatedColors);
    expect(after.history).toBe(shown.history);
  });

  it('emits exactly one update per request, each around the base colour then in force', async () => {
    const platform = profileZero();
    // This store gets an effect that emits nothing, so the dispatch below only records the base
    // colour and the requests are answered by the direct call alone.
    const { store, services } = createTestStore(() => from([]), platform);
    store.dispatch(SetColorForPaletteGenerator(grey));
    // Three of the five carry the regenerate mark: both GeneratePaletteAction and
    // SetColorForPaletteGenerator. The other two must pass without an answer.
    const requests = from([
      GeneratePaletteAction(),
      ContactUsAction(),
      RemoveColorForPaletteGenerator(),
      GeneratePaletteAction(),
      SetColorForPaletteGenerator(grey),
    ]);
    // The state is read once, and these requests never go through the reducer. The removal in the
    // list therefore does not clear the base colour, and the palettes after it are still built
    // around grey.
    const out = await firstValueFrom(
      _generatePalette(requests, { state: store.getState() }, { ...platform, ...services }).pipe(
        toArray(),
      ),
    );
    expect(out.map((action) => action.type)).toEqual([
      'UpdateGeneratedPaletteAction',
      'UpdateGeneratedPaletteAction',
      'UpdateGeneratedPaletteAction',
    ]);
    for (const action of out) {
      // The type check narrows the union so that colors can be read; an action of another type
      // would give false and fail the comparison.
      expect(action.type === 'UpdateGeneratedPaletteAction' && action.colors).toEqual(greyProfile0);
    }
  });
});
