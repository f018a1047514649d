import type { Color } from '../../../color/color';
import { colorToHex, colorToHSB, colorToHSL, colorToRGB } from '../../../color/color_codes';
import { findSimpleColorName } from '../../../color/color_naming';

/** The forms the live read-out can show, in menu order. */
export const PreviewColorType = ['hex', 'rgb', 'hsv', 'hsl', 'name'] as const;
export type PreviewColorType = (typeof PreviewColorType)[number];

/** The read-out text of one form; code labels are never translated. */
export function getColorValueForType(type: PreviewColorType, color: Color): string {
  switch (type) {
    case 'hex':
      return `#${colorToHex(color)}`;
    case 'rgb':
      return `RGB: ${colorToRGB(color)}`;
    case 'hsv':
      return `HSV: ${colorToHSB(color)}`;
    case 'hsl':
      return `HSL: ${colorToHSL(color)}`;
    case 'name':
      return `≈${findSimpleColorName(color)}`;
  }
}
