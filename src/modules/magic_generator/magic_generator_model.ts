import type { Color } from '../../color/color';
import { valueEquals } from '../../value_equality';
import { ColorAdditionalParams } from './color_additional_params';

/** Locked palette positions (0-based) and their frozen colours. */
export type LockedColors = ReadonlyMap<number, Color>;

/** The generator slice. */
export class MagicGeneratorModel {
  constructor(
    /** Palettes that were on screen before being replaced, oldest first. */
    readonly history: readonly (readonly Color[])[],
    /** The palette as generated, before adjustment; locked positions hold their colour. */
    readonly generatedColors: readonly Color[],
    /** The base colour entered with "Set HEX". */
    readonly selectedColor: Color | undefined,
    readonly colorAdditionalParams: ColorAdditionalParams,
    readonly lockedColors: LockedColors,
  ) {}

  /** The start-up slice around a freshly generated palette. */
  static initial(generatedColors: readonly Color[]): MagicGeneratorModel {
    return new MagicGeneratorModel(
      [],
      generatedColors,
      undefined,
      ColorAdditionalParams.initial(),
      new Map(),
    );
  }

  copy({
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
  } = {}): MagicGeneratorModel {
    return new MagicGeneratorModel(
      history ?? this.history,
      generatedColors ?? this.generatedColors,
      clearSelectedColor ? undefined : (selectedColor ?? this.selectedColor),
      clearColorAdditionalParams
        ? ColorAdditionalParams.initial()
        : (colorAdditionalParams ?? this.colorAdditionalParams),
      lockedColors ?? this.lockedColors,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MagicGeneratorModel &&
      valueEquals(other.history, this.history) &&
      valueEquals(other.generatedColors, this.generatedColors) &&
      other.selectedColor === this.selectedColor &&
      other.colorAdditionalParams.equals(this.colorAdditionalParams) &&
      valueEquals(other.lockedColors, this.lockedColors)
    );
  }
}
