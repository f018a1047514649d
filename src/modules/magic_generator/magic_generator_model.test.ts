import { describe, expect, it } from 'vitest';
import { ColorAdditionalParams } from './color_additional_params';
import { MagicGeneratorModel } from './magic_generator_model';

const adjusted = new ColorAdditionalParams(90, 10, -10, 10, true);
const model = new MagicGeneratorModel(
  [[0xff000000]],
  [0xff3366cc],
  0xff123456,
  adjusted,
  new Map([[0, 0xff123456]]),
);

describe('MagicGeneratorModel.copy', () => {
  it('keeps every field that is not given', () => {
    expect(model.copy().equals(model)).toBe(true);
    const next = model.copy({ generatedColors: [0xffffffff] });
    expect(next.generatedColors).toEqual([0xffffffff]);
    expect(next.copy({ generatedColors: model.generatedColors }).equals(model)).toBe(true);
  });

  it('lets the clear flags win over a value given for the same field', () => {
    const cleared = model.copy({
      selectedColor: 0xff00ff00,
      clearSelectedColor: true,
      colorAdditionalParams: adjusted,
      clearColorAdditionalParams: true,
    });
    expect(cleared.selectedColor).toBeUndefined();
    expect(cleared.colorAdditionalParams.equals(ColorAdditionalParams.initial())).toBe(true);
    expect(cleared.history).toBe(model.history);
    expect(cleared.lockedColors).toBe(model.lockedColors);
  });
});

describe('ColorAdditionalParams', () => {
  it.each([
    { change: { h: 45 }, expected: new ColorAdditionalParams(45, 10, -10, 10, true) },
    { change: { s: -100 }, expected: new ColorAdditionalParams(90, -100, -10, 10, true) },
    { change: { l: 0 }, expected: new ColorAdditionalParams(90, 10, 0, 10, true) },
    { change: { w: -50 }, expected: new ColorAdditionalParams(90, 10, -10, -50, true) },
    { change: { isLocked: false }, expected: new ColorAdditionalParams(90, 10, -10, 10, false) },
  ])('copyWith($change) replaces only that field', ({ change, expected }) => {
    expect(adjusted.copyWith(change)).toEqual(expected);
  });

  it('starts with no adjustment and unlocked', () => {
    expect(ColorAdditionalParams.initial()).toEqual(new ColorAdditionalParams(0, 0, 0, 0, false));
  });
});
