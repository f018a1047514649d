import { describe, expect, it } from 'vitest';
import type { Color } from '../../../color/color';
import type { AppAction } from '../../../modules/actions';
import { _applyColorSettings } from '../../../modules/magic_generator/apply_color_settings';
import {
  colorAdditionalParamsCopy,
  colorAdditionalParamsEquals,
  colorAdditionalParamsOf,
  initialColorAdditionalParams,
} from '../../../modules/magic_generator/color_additional_params';
import { type LockedColors, noLockedColors } from '../../../modules/magic_generator/locked_colors';
import {
  RemoveColorForPaletteGenerator,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
  UpdateGeneratedPaletteAction,
} from '../../../modules/magic_generator/magic_generator_actions';
import { newMagicGeneratorModel } from '../../../modules/magic_generator/magic_generator_model';
import { magicGeneratorReducer } from '../../../modules/magic_generator/magic_generator_reducer';
import {
  comparisonColors,
  type GeneratorOperations,
  paramsForNewPalette,
  restoreDelayMs,
  restorePalette,
  shownColors,
  toggledLocks,
} from './generator_page_logic';

const A: Color[] = [0xff3366cc, 0xff112233, 0xff445566, 0xff778899, 0xffaabbcc];
const B: Color[] = [0xffcc6633, 0xff332211, 0xff665544, 0xff998877, 0xffccbbaa];
/**
 * None of the four settings is 0 and the mode is not "Locked", so this adjustment visibly changes
 * colours and is dropped for a new palette.
 */
const adjusted = colorAdditionalParamsOf(90, 10, -10, 10, false);
const none: LockedColors = noLockedColors;

describe('shownColors', () => {
  it('adjusts every unlocked row and shows a base colour in row 1', () => {
    const locks: LockedColors = [[2, 0xff00ff00]];
    const shown = shownColors(A, 0xffff0000, adjusted, locks);
    // The base colour comes through raw: row 1 skips the adjustment entirely when `selectedColor`
    // is set.
    expect(shown[0]).toBe(0xffff0000);
    // The value the adjustment's own table gives for 0xFF3366CC with these four settings.
    expect(shownColors(A, undefined, adjusted, none)[0]).toBe(0xff9d2f7a);
    expect(shown[1]).toBe(_applyColorSettings(1, A[1], adjusted, locks));
    // The lock's own colour wins over both A[2], 0xff445566, and the adjustment.
    expect(shown[2]).toBe(0xff00ff00);
    expect(shown).toHaveLength(5);
  });

  it('shows the generated colours unchanged without adjustment', () => {
    // Neutral settings must give back the exact values; a rounding error in the colour conversion
    // would show up here.
    expect(shownColors(A, undefined, initialColorAdditionalParams, none)).toEqual(A);
  });
});

describe('toggledLocks', () => {
  const base: Color = 0xffff0000;
  // The state while a base colour is set: row 1, index 0, is locked to that same colour.
  const withRow1: LockedColors = [[0, base]];
  // Each case passes 0xff123456 as the shown colour. It turns up in the result just where a lock
  // is added; the refused press on row 1 returns before reading it.
  it.each([
    {
      name: 'locks a row to its shown colour',
      locks: none,
      index: 3,
      lock: true,
      selected: undefined,
      expected: [[3, 0xff123456]],
    },
    {
      name: 'unlocks a row',
      locks: [[3, 0xff123456]] as LockedColors,
      index: 3,
      lock: false,
      selected: undefined,
      expected: [],
    },
    {
      name: 'keeps row 1 locked while a base colour is set',
      locks: withRow1,
      index: 0,
      lock: false,
      selected: base,
      expected: [[0, base]],
    },
    {
      name: 'lets other rows lock while a base colour is set',
      locks: withRow1,
      index: 1,
      lock: true,
      selected: base,
      expected: [
        [0, base],
        [1, 0xff123456],
      ],
    },
    {
      name: 'locks row 1 without a base colour',
      locks: none,
      index: 0,
      lock: true,
      selected: undefined,
      expected: [[0, 0xff123456]],
    },
  ])('$name', ({ locks, index, lock, selected, expected }) => {
    // A copy taken beforehand, to prove that the input is not changed in place. The page passes
    // its React state here, and a mutated object would not count as a change.
    const before = [...locks];
    const next = toggledLocks(locks, index, 0xff123456, lock, selected);
    // Sorted by row index, so the test does not depend on the order in which locks are kept.
    expect([...next].sort(([a], [b]) => a - b)).toEqual(expected);
    expect([...locks]).toEqual(before);
  });
});

describe('comparisonColors', () => {
  it('leaves out the edited row, or keeps a single colour', () => {
    expect(comparisonColors(A, 1)).toEqual([A[0], ...A.slice(2)]);
    // Leaving out the only colour would give an empty list with nothing to compare against.
    expect(comparisonColors([0xff000000], 0)).toEqual([0xff000000]);
  });
});

describe('paramsForNewPalette', () => {
  it('keeps the adjustment only in the Locked mode', () => {
    expect(
      colorAdditionalParamsEquals(paramsForNewPalette(adjusted), initialColorAdditionalParams),
    ).toBe(true);
    const locked = colorAdditionalParamsCopy(adjusted, { isLocked: true });
    // The same object, not an equal copy: the page compares by identity to decide whether its
    // params need setting.
    expect(paramsForNewPalette(locked)).toBe(locked);
  });
});

describe('restorePalette', () => {
  /** The generator slice with a page mirroring its params and locks, as the page effects do. */
  function generatorPage() {
    let model = newMagicGeneratorModel(A);
    // The model is replaced on each action, which is why the helper returns `model` as a function:
    // a plain value would stay at the first state.
    const dispatch = (action: AppAction) => {
      model = magicGeneratorReducer(model, action);
    };
    const page = {
      params: adjusted,
      locks: [
        [0, 0xffff0000],
        [3, 0xff00ff00],
      ] as LockedColors,
    };
    // An undefined colour means removal and needs its own action.
    const operations: GeneratorOperations = {
      setMainColorForGenerator: (color) =>
        dispatch(
          color === undefined
            ? RemoveColorForPaletteGenerator()
            : SetColorForPaletteGenerator(color),
        ),
      updateGeneratedPalette: (colors) => dispatch(UpdateGeneratedPaletteAction(colors)),
      addChangeParams: (params) => dispatch(UpdateColorAdditionalParamsAction(params)),
      setLockedColors: (locks) => dispatch(SetLockedColorsAction(locks)),
    };
    // Takes the place of the page's two effects: page params and locks go into the model, params
    // first.
    const mirror = () => {
      operations.addChangeParams(page.params);
      operations.setLockedColors(page.locks);
    };
    // Set HEX and a locked row 4, an adjustment and one earlier palette in the history.
    operations.setMainColorForGenerator(0xffff0000);
    mirror();
    // B becomes the current palette and the one built from A moves into the history, so restoring
    // A below is a real change.
    operations.updateGeneratedPalette(B);
    return { page, operations, mirror, model: () => model };
  }

  it('records the palette as the user saw it, then installs the chosen one unadjusted', () => {
    const { page, operations, mirror, model } = generatorPage();
    const before = model();
    const onScreen = shownColors(
      before.generatedColors,
      before.selectedColor,
      page.params,
      page.locks,
    );
    // Guards the test itself: if the adjustment changed nothing, the history check could not tell
    // the seen palette from the stored one.
    expect(onScreen).not.toEqual(before.generatedColors);
    const timers: { delayMs: number; run: () => void }[] = [];

    restorePalette(A, {
      shown: onScreen,
      selectedColor: before.selectedColor,
      operations,
      clearLocalState: () => {
        page.params = initialColorAdditionalParams;
        page.locks = noLockedColors;
      },
      // Collected, not run, so the state between the two palette updates can be inspected.
      schedule: (delayMs, run) => timers.push({ delayMs, run }),
    });
    // The page's effects mirror the cleared params and locks before the palette arrives.
    mirror();
    // Recorded with the adjustment, the green row 4 and the red base colour, although all three
    // have been cleared by now.
    expect(model().history.at(-1)).toEqual(onScreen);
    expect(model().selectedColor).toBeUndefined();
    expect(timers.map((t) => t.delayMs)).toEqual([restoreDelayMs]);
    // Until then the screen keeps showing the same colours.
    expect(
      shownColors(model().generatedColors, model().selectedColor, page.params, page.locks),
    ).toEqual(onScreen);

    timers[0].run();
    const after = model();
    expect(after.generatedColors).toEqual(A);
    // Two palette updates, one new entry: the second finds the seen palette already recorded and
    // does not add it again.
    expect(after.history).toEqual([...before.history, onScreen]);
    expect(
      colorAdditionalParamsEquals(after.colorAdditionalParams, initialColorAdditionalParams),
    ).toBe(true);
    expect(after.lockedColors).toHaveLength(0);
  });

  it('leaves the base colour alone when none is set', () => {
    const calls: string[] = [];
    restorePalette(A, {
      shown: B,
      selectedColor: undefined,
      operations: {
        setMainColorForGenerator: () => calls.push('base'),
        updateGeneratedPalette: () => calls.push('palette'),
        addChangeParams: () => calls.push('params'),
        setLockedColors: () => calls.push('locks'),
      },
      clearLocalState: () => calls.push('clear'),
      // Runs at once, so the delayed update lands in the same call list.
      schedule: (_delay, run) => run(),
    });
    // The first `palette` has to precede `clear`, while the adjustment still holds. `params` and
    // `locks` are missing because `restorePalette` leaves those to the page's effects.
    expect(calls).toEqual(['palette', 'clear', 'palette']);
  });
});
