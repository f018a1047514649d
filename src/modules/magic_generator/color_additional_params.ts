/** The four-way colour adjustment of the generator, with its lock flag. */
export interface ColorAdditionalParams {
  /** Hue rotation in degrees. */
  readonly h: number;
  /** Saturation change in percentage points. */
  readonly s: number;
  /** Lightness change in percentage points. */
  readonly l: number;
  /** Warmth: positive mixes towards red, negative towards blue, by |w| percent (integer). */
  readonly w: number;
  /** Keep the adjustment for the next palettes. */
  readonly isLocked: boolean;
}

/** An adjustment of these amounts. */
export const colorAdditionalParamsOf = (
  h: number,
  s: number,
  l: number,
  w: number,
  isLocked: boolean,
): ColorAdditionalParams => ({ h, s, l, w, isLocked });

/** No adjustment, unlocked. */
export const initialColorAdditionalParams: ColorAdditionalParams = colorAdditionalParamsOf(
  0,
  0,
  0,
  0,
  false,
);

/** The adjustment with the given fields replaced. */
export const colorAdditionalParamsCopy = (
  params: ColorAdditionalParams,
  change: Partial<ColorAdditionalParams> = {},
): ColorAdditionalParams =>
  colorAdditionalParamsOf(
    change.h ?? params.h,
    change.s ?? params.s,
    change.l ?? params.l,
    change.w ?? params.w,
    change.isLocked ?? params.isLocked,
  );

export const colorAdditionalParamsEquals = (
  a: ColorAdditionalParams,
  b: ColorAdditionalParams,
): boolean => a.h === b.h && a.s === b.s && a.l === b.l && a.w === b.w && a.isLocked === b.isLocked;
