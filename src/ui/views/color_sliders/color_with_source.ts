import type { Color } from '../../../color/utils';

/** The control that produced a colour change. */
export const ColorSource = {
  classic: 'classic',
  hslSlider: 'hslSlider',
  hexOrRgbDialog: 'hexOrRgbDialog',
} as const;
export type ColorSource = (typeof ColorSource)[keyof typeof ColorSource];

/**
 * The colour being edited and the control behind its last change. Every change is a new
 * object, so a control can tell its own changes (keep its state) from others' (re-read).
 */
export interface ColorWithSource {
  readonly color: Color;
  readonly source: ColorSource | undefined;
}

export const colorWithSource = (color: Color, source?: ColorSource): ColorWithSource => ({
  color,
  source,
});
