/*
 * Feeds action sequences straight into the generator reducer, without a store or effects, and
 * checks the slice that comes out. The first group covers what a new palette does to the history:
 * the replaced palette is recorded as it was seen, with base colour, locks and adjustment applied.
 * The second covers actions that change one setting, and those the reducer must ignore.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../actions';
import { ContactUsAction } from '../contact_us/contact_actions';
import {
  colorAdditionalParamsCopy,
  colorAdditionalParamsEquals,
  colorAdditionalParamsOf,
  initialColorAdditionalParams,
} from './color_additional_params';
import type { LockedColors } from './locked_colors';
import {
  ClearHistoryAction,
  GeneratePaletteAction,
  RemoveColorForPaletteGenerator,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
  UpdateGeneratedPaletteAction,
} from './magic_generator_actions';
import { type MagicGeneratorModel, newMagicGeneratorModel } from './magic_generator_model';
import { magicGeneratorReducer } from './magic_generator_reducer';

const A = [0xff3366cc, 0xff112233, 0xff445566, 0xff778899, 0xffaabbcc];
const B = [0xffcc6633, 0xff332211, 0xff665544, 0xff998877, 0xffccbbaa];
const C = [0xff808080, 0xff000000, 0xffffffff, 0xffff0000, 0xff00ff00];

/**
 * Applies the actions from left to right, each to the slice the one before it returned.
 */
const reduce = (model: MagicGeneratorModel, ...actions: AppAction[]) =>
  actions.reduce(magicGeneratorReducer, model);

describe('magicGeneratorReducer: a new palette', () => {
  it('appends the palette that was on screen, never one already in the history', () => {
    const start = newMagicGeneratorModel(A);
    const update = UpdateGeneratedPaletteAction;
    // The palette being replaced is recorded, not the new one: A goes in while B is on screen.
    expect(reduce(start, update(B)).history).toEqual([A]);
    expect(reduce(start, update(B), update(C)).history).toEqual([A, B]);
    // C goes in; then A is on screen again, and it already stands first in the history.
    const later = reduce(start, update(B), update(C), update(A), update(B));
    expect(later.history).toEqual([A, B, C]);
    expect(later.generatedColors).toEqual(B);
  });

  it('records the base colour at position 1, whatever the generated list holds there', () => {
    const model = reduce(
      newMagicGeneratorModel(A),
      SetColorForPaletteGenerator(0xff00ff00),
      UpdateGeneratedPaletteAction(B),
    );
    // Green was set as the base colour while A was on screen, so it stands in for A's first colour
    // in the history. B keeps its own first colour in generatedColors.
    expect(model.history).toEqual([[0xff00ff00, ...A.slice(1)]]);
    expect(model.generatedColors).toEqual(B);
    expect(model.selectedColor).toBe(0xff00ff00);
  });

  it('keeps a locked colour in every new palette and in the history made from it', () => {
    // Positions count from 0, so this locks the second colour.
    const locked: LockedColors = [[1, 0xff0000ff]];
    const model = reduce(
      newMagicGeneratorModel(A),
      SetLockedColorsAction(locked),
      UpdateGeneratedPaletteAction(B),
      UpdateGeneratedPaletteAction(C),
    );
    expect(model.generatedColors).toEqual([C[0], 0xff0000ff, ...C.slice(2)]);
    // Both entries show the locked blue in place of their own second colour, because the lock was
    // already on when each was replaced.
    expect(model.history).toEqual([
      [A[0], 0xff0000ff, ...A.slice(2)],
      [B[0], 0xff0000ff, ...B.slice(2)],
    ]);
    expect(model.lockedColors).toBe(locked);
  });

  it('records the palette with the adjustment it was shown with, and keeps the adjustment', () => {
    const turned = colorAdditionalParamsCopy(initialColorAdditionalParams, {
      h: 180,
      isLocked: true,
    });
    // Half a turn of hue takes 3366cc to cc9933. The grey has no saturation, so the same rotation
    // leaves it as it is, and the history gets one changed and one unchanged colour.
    const model = reduce(
      newMagicGeneratorModel([0xff3366cc, 0xff808080]),
      UpdateColorAdditionalParamsAction(turned),
      UpdateGeneratedPaletteAction(B),
    );
    expect(model.history).toEqual([[0xffcc9933, 0xff808080]]);
    // The new palette is stored without the adjustment. Storing it already turned would make the
    // rotation count twice when it is next recorded.
    expect(model.generatedColors).toEqual(B);
    expect(model.colorAdditionalParams).toBe(turned);
  });
});

describe('magicGeneratorReducer: settings', () => {
  it('sets and removes the base colour without touching the palette', () => {
    // The action carries the regenerate mark, but the reducer only stores the colour. The new
    // palette is the effect's work, so A is still there and the history stays empty.
    const set = reduce(newMagicGeneratorModel(A), SetColorForPaletteGenerator(0xff123456));
    expect(set.selectedColor).toBe(0xff123456);
    const removed = reduce(set, RemoveColorForPaletteGenerator());
    expect(removed.selectedColor).toBeUndefined();
    expect(removed.generatedColors).toEqual(A);
    expect(removed.history).toEqual([]);
  });

  it('takes the given adjustment and restores the initial one when none is given', () => {
    const given = colorAdditionalParamsOf(90, 10, -10, 10, true);
    const adjusted = reduce(newMagicGeneratorModel(A), UpdateColorAdditionalParamsAction(given));
    // The slice holds the very object that was passed in, not a copy.
    expect(adjusted.colorAdditionalParams).toBe(given);
    const cleared = reduce(adjusted, UpdateColorAdditionalParamsAction());
    expect(
      colorAdditionalParamsEquals(
        cleared.colorAdditionalParams,
        colorAdditionalParamsOf(0, 0, 0, 0, false),
      ),
    ).toBe(true);
  });

  it('empties the history and leaves the palette on screen', () => {
    // One replacement puts A into the history, so there is something to clear.
    const withHistory = reduce(newMagicGeneratorModel(A), UpdateGeneratedPaletteAction(B));
    const cleared = reduce(withHistory, ClearHistoryAction());
    expect(cleared.history).toEqual([]);
    expect(cleared.generatedColors).toEqual(B);
  });

  // Neither action may produce a new object, even an equal one, so the check is by identity. A
  // regeneration request changes the slice only later, when the effect answers with
  // UpdateGeneratedPaletteAction.
  it.each([
    { name: 'an action of another slice', action: ContactUsAction() },
    { name: 'a regeneration request (the effect answers it)', action: GeneratePaletteAction() },
  ])('returns the slice itself for $name', ({ action }) => {
    const model = newMagicGeneratorModel(A);
    expect(magicGeneratorReducer(model, action)).toBe(model);
  });
});
