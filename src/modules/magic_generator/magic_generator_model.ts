import type { Color } from '../../color/color';
import { valueEquals } from '../../value_equality';
import {
  type ColorAdditionalParams,
  colorAdditionalParamsEquals,
  initialColorAdditionalParams,
} from './color_additional_params';
import { type LockedColors, noLockedColors, sameLocks } from './locked_colors';

export type { LockedColors } from './locked_colors';

/** The generator slice. */
export interface MagicGeneratorModel {
  /** Palettes that were on screen before being replaced, oldest first. */
  readonly history: readonly (readonly Color[])[];
  /** The palette as generated, before adjustment; locked positions hold their colour. */
  readonly generatedColors: readonly Color[];
  /** The base colour entered with "Set HEX". */
  readonly selectedColor: Color | undefined;
  readonly colorAdditionalParams: ColorAdditionalParams;
  readonly lockedColors: LockedColors;
}

/** A generator slice of these fields. */
export const magicGeneratorModelOf = (
  history: readonly (readonly Color[])[],
  generatedColors: readonly Color[],
  selectedColor: Color | undefined,
  colorAdditionalParams: ColorAdditionalParams,
  lockedColors: LockedColors,
): MagicGeneratorModel => ({
  history,
  generatedColors,
  selectedColor,
  colorAdditionalParams,
  lockedColors,
});

/** The start-up slice around a freshly generated palette. */
export const newMagicGeneratorModel = (generatedColors: readonly Color[]): MagicGeneratorModel =>
  magicGeneratorModelOf(
    [],
    generatedColors,
    undefined,
    initialColorAdditionalParams,
    noLockedColors,
  );

/** The slice with the given fields replaced; a clear flag wins over a value for its field. */
export function magicGeneratorCopy(
  model: MagicGeneratorModel,
  {
    history,
    generatedColors,
    selectedColor,
    colorAdditionalParams,
    lockedColors,
    clearSelectedColor = false,
    clearColorAdditionalParams = false,
  }: {
    history?: readonly (readonly Color[])[];
    generatedColors?: readonly Color[];
    selectedColor?: Color;
    colorAdditionalParams?: ColorAdditionalParams;
    lockedColors?: LockedColors;
    clearSelectedColor?: boolean;
    clearColorAdditionalParams?: boolean;
  } = {},
): MagicGeneratorModel {
  return magicGeneratorModelOf(
    history ?? model.history,
    generatedColors ?? model.generatedColors,
    clearSelectedColor ? undefined : (selectedColor ?? model.selectedColor),
    clearColorAdditionalParams
      ? initialColorAdditionalParams
      : (colorAdditionalParams ?? model.colorAdditionalParams),
    lockedColors ?? model.lockedColors,
  );
}

/** The same palettes, base colour, adjustment and locks (locks in any order). */
export const magicGeneratorEquals = (a: MagicGeneratorModel, b: MagicGeneratorModel): boolean =>
  valueEquals(a.history, b.history) &&
  valueEquals(a.generatedColors, b.generatedColors) &&
  a.selectedColor === b.selectedColor &&
  colorAdditionalParamsEquals(a.colorAdditionalParams, b.colorAdditionalParams) &&
  sameLocks(a.lockedColors, b.lockedColors);
