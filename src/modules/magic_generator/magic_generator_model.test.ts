/*
 * Checks the copy helpers of the generator slice and of its adjustment: what is not given stays,
 * and what is given replaces one field. The shared fixtures are compared both by value and by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import {
  colorAdditionalParamsCopy,
  colorAdditionalParamsEquals,
  colorAdditionalParamsOf,
  initialColorAdditionalParams,
} from './color_additional_params';
import {
  magicGeneratorCopy,
  magicGeneratorEquals,
  magicGeneratorModelOf,
} from './magic_generator_model';

/**
 * No field here equals its initial value, so a copy that fell back to a default instead of the old
 * value would be noticed.
 */
const adjusted = colorAdditionalParamsOf(90, 10, -10, 10, true);
const model = magicGeneratorModelOf([[0xff000000]], [0xff3366cc], 0xff123456, adjusted, [
  [0, 0xff123456],
]);

describe('MagicGeneratorModel.copy', () => {
  it('keeps every field that is not given', () => {
    expect(magicGeneratorEquals(magicGeneratorCopy(model), model)).toBe(true);
    const next = magicGeneratorCopy(model, { generatedColors: [0xffffffff] });
    expect(next.generatedColors).toEqual([0xffffffff]);
    // Putting the old colours back must give an equal slice, which shows that the first copy
    // changed none of the other fields.
    expect(
      magicGeneratorEquals(
        magicGeneratorCopy(next, { generatedColors: model.generatedColors }),
        model,
      ),
    ).toBe(true);
  });

  it('lets the clear flags win over a value given for the same field', () => {
    // A flag is needed to clear the base colour, since an undefined value counts as not given and
    // keeps the old one.
    const cleared = magicGeneratorCopy(model, {
      selectedColor: 0xff00ff00,
      clearSelectedColor: true,
      colorAdditionalParams: adjusted,
      clearColorAdditionalParams: true,
    });
    expect(cleared.selectedColor).toBeUndefined();
    expect(
      colorAdditionalParamsEquals(cleared.colorAdditionalParams, initialColorAdditionalParams),
    ).toBe(true);
    // Fields that are not given are carried over by reference.
    expect(cleared.history).toBe(model.history);
    expect(cleared.lockedColors).toBe(model.lockedColors);
  });
});

describe('ColorAdditionalParams', () => {
  // The 0 for l and the false for isLocked matter: they are real values and must replace the old
  // ones, which a truthiness test in the copy would miss.
  it.each([
    { change: { h: 45 }, expected: colorAdditionalParamsOf(45, 10, -10, 10, true) },
    { change: { s: -100 }, expected: colorAdditionalParamsOf(90, -100, -10, 10, true) },
    { change: { l: 0 }, expected: colorAdditionalParamsOf(90, 10, 0, 10, true) },
    { change: { w: -50 }, expected: colorAdditionalParamsOf(90, 10, -10, -50, true) },
    { change: { isLocked: false }, expected: colorAdditionalParamsOf(90, 10, -10, 10, false) },
  ])('copyWith($change) replaces only that field', ({ change, expected }) => {
    expect(colorAdditionalParamsCopy(adjusted, change)).toEqual(expected);
  });

  it('starts with no adjustment and unlocked', () => {
    expect(initialColorAdditionalParams).toEqual(colorAdditionalParamsOf(0, 0, 0, 0, false));
  });
});
