import type { Color } from '../../color/color';
import { type HslValue, hslToRgb, mixColors, rgbToHsl, rotateHue } from '../../color/utils';
import type { ColorAdditionalParams } from './color_additional_params';
import { type LockedColors, lockedColorAt } from './locked_colors';

const warmTarget: Color = 0xffff0000;
const coolTarget: Color = 0xff0000ff;

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

function applyWarmth(hsl: HslValue, warmth: number): HslValue {
  if (warmth === 0) return hsl;
  const target = warmth > 0 ? warmTarget : coolTarget;
  return rgbToHsl(mixColors(hslToRgb(hsl), target, Math.abs(warmth)));
}

/**
 * The colour shown at palette position `index`: locked colours as they are, others with
 * warmth, then saturation and lightness, then hue applied. Each step starts from the 8-bit
 * colour of the one before, which is what makes the results reproducible.
 */
export function _applyColorSettings(
  index: number,
  color: Color,
  params: ColorAdditionalParams,
  lockedColors: LockedColors,
): Color {
  const locked = lockedColorAt(lockedColors, index);
  if (locked !== undefined) return locked;
  const warmed = applyWarmth(rgbToHsl(color), params.w);
  const adjusted = hslToRgb({
    ...warmed,
    saturation: clampUnit(warmed.saturation + params.s / 100),
    lightness: clampUnit(warmed.lightness + params.l / 100),
  });
  return rotateHue(adjusted, params.h);
}
