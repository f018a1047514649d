/*
 * Checks that editing one row changes that row alone on screen, whatever sliders, locks or base
 * colour were in force. A local helper builds the page's four inputs from a model, runs
 * `generatorAfterEdit` on them and feeds the result to the real reducer. The checks then read the
 * next model back through `shownColors`, so they compare what a user would see rather than the
 * stored palette.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from '../../../color/color';
import { colorAdditionalParamsOf } from '../../../modules/magic_generator/color_additional_params';
import { generatorAfterEdit } from '../../../modules/magic_generator/generator_edit';
import {
  type LockedColors,
  lockedColorAt,
  noLockedColors,
} from '../../../modules/magic_generator/locked_colors';
import {
  EditGeneratedColorAction,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
  UpdateGeneratedPaletteAction,
} from '../../../modules/magic_generator/magic_generator_actions';
import {
  type MagicGeneratorModel,
  newMagicGeneratorModel,
} from '../../../modules/magic_generator/magic_generator_model';
import { magicGeneratorReducer } from '../../../modules/magic_generator/magic_generator_reducer';
import { shownColors } from './generator_page_logic';

const palette = [0xff3366cc, 0xff112233, 0xff445566, 0xff778899, 0xffaabbcc];
/**
 * Hue 180 in the "Locked" mode. The third and fourth arguments are lightness and warmth, as the
 * second case below uses them.
 */
const turned = colorAdditionalParamsOf(180, 0, 0, 0, true);
const noLocks: LockedColors = noLockedColors;

/** What the screen shows for a slice (the page mirrors its params and locks into it). */
const onScreen = (model: MagicGeneratorModel) =>
  shownColors(
    model.generatedColors,
    model.selectedColor,
    model.colorAdditionalParams,
    model.lockedColors,
  );

/** The page's edit of row `index`, installed as the page installs it. */
function edit(model: MagicGeneratorModel, index: number, color: Color): MagicGeneratorModel {
  // The edit starts from the shown colours, not the generated ones, just as the page's `onEdit`
  // does.
  const rows = {
    shown: onScreen(model),
    selectedColor: model.selectedColor,
    params: model.colorAdditionalParams,
    locks: model.lockedColors,
  };
  return magicGeneratorReducer(
    model,
    EditGeneratedColorAction(generatorAfterEdit(rows, index, color)),
  );
}

describe('an edit on the generator', () => {
  it.each([
    ['"Locked" hue 180', turned],
    ['"Unlocked" warmth 50 and lightness 10', colorAdditionalParamsOf(0, 0, 10, 50, false)],
  ])('shows exactly the applied colour with %s, and the other rows as they were', (_, params) => {
    // The stored palette stays raw here; the params alone make the shown colours differ from it.
    const model = magicGeneratorReducer(
      newMagicGeneratorModel(palette),
      UpdateColorAdditionalParamsAction(params),
    );
    const before = onScreen(model);
    // Apply with no change hands back the colour the editor opened with: the shown one.
    const unchanged = edit(model, 0, before[0]);
    expect(onScreen(unchanged)).toEqual(before);
    const changed = edit(model, 2, 0xff123456);
    // Index 2 is the third row, so the slices keep indexes 0 and 1 before it and 3 and 4 after it.
    expect(onScreen(changed)).toEqual([...before.slice(0, 2), 0xff123456, ...before.slice(3)]);
    // The sliders go back to 0; the mode stays as it was.
    expect(changed.colorAdditionalParams).toEqual(
      colorAdditionalParamsOf(0, 0, 0, 0, params.isLocked),
    );
    // `changed` was built from `model`, not from `unchanged`, hence one history entry: the
    // adjusted colours seen before the edit.
    expect(changed.history).toEqual([before]);
  });

  it('gives a locked row its new lock colour, kept through the next palette', () => {
    const locked: LockedColors = [[3, 0xff778899]];
    const model = magicGeneratorReducer(
      newMagicGeneratorModel(palette),
      SetLockedColorsAction(locked),
    );
    const edited = edit(model, 3, 0xffabcdef);
    expect(onScreen(edited)[3]).toBe(0xffabcdef);
    // A locked row is drawn from its lock, so an edit that left the old lock would still show
    // 0xff778899.
    expect(lockedColorAt(edited.lockedColors, 3)).toBe(0xffabcdef);
    const next = magicGeneratorReducer(
      edited,
      UpdateGeneratedPaletteAction([0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005]),
    );
    expect(onScreen(next)[3]).toBe(0xffabcdef);
    // The history holds the palette as it was on screen before the edit.
    expect(next.history[0]).toEqual(palette);
  });

  it('makes an edit of row 1 under a base colour the new base colour', () => {
    const base = 0xff00ff00;
    // The actions run left to right: the lock on index 0 first, then the base colour, the order
    // the page's `setHex` uses.
    const model = [SetLockedColorsAction([[0, base]]), SetColorForPaletteGenerator(base)].reduce(
      magicGeneratorReducer,
      newMagicGeneratorModel(palette),
    );
    const edited = edit(model, 0, 0xffff00ff);
    expect(onScreen(edited)[0]).toBe(0xffff00ff);
    // Both must move together: `shownColors` prefers the base colour in row 1, so a changed lock
    // alone would leave green on screen.
    expect([edited.selectedColor, lockedColorAt(edited.lockedColors, 0)]).toEqual([
      0xffff00ff, 0xffff00ff,
    ]);
  });

  it('leaves the locks as they are when an unlocked row is edited', () => {
    const rows = { shown: palette, selectedColor: undefined, params: turned, locks: noLocks };
    // `toBe` asks for the same object, with which the page's `setLocks` causes no further change.
    // The `isLocked` inside `turned` is the slider mode, not a row lock.
    expect(generatorAfterEdit(rows, 1, 0xff000000).locks).toBe(noLocks);
  });
});
