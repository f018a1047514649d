import {
  type Color,
  getHueGradientColors,
  type HslValue,
  type HsvValue,
  hslToRgb,
  hsvToRgb,
  rgbToHsl,
  rgbToHsv,
  roundHalfAwayFromZero,
} from '../../../color/utils';
import { ColorSource, type ColorWithSource } from './color_with_source';

/** A slider position: [0, 1] in steps of 0.01, as a drag yields it. */
const sliderSteps = 100;

/** The step nearest to a fraction of the track, as the exact double k / 100. */
export function snapToStep(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.round(clamped * sliderSteps) / sliderSteps;
}

// RGB ------------------------------------------------------------------------------------------

export type RgbChannel = 'red' | 'green' | 'blue';

const shiftOf: Record<RgbChannel, number> = { red: 16, green: 8, blue: 0 };

export const channelOf = (color: Color, channel: RgbChannel): number =>
  (color >>> shiftOf[channel]) & 0xff;

/** The colour with one channel replaced; alpha and the other channels stay. */
function withChannel(color: Color, channel: RgbChannel, value: number): Color {
  const shift = shiftOf[channel];
  return ((color & ~(0xff << shift)) | ((value & 0xff) << shift)) >>> 0;
}

/** Slider value v sets the channel to v × 255 cut toward zero (0.01 gives 2, 0.5 gives 127). */
export const rgbChannelChange = (color: Color, channel: RgbChannel, v: number): Color =>
  withChannel(color, channel, Math.trunc(v * 255));

/** The track of a channel: the colour with the channel at 0, then at 255. */
export const rgbChannelTrack = (color: Color, channel: RgbChannel): Color[] => [
  withChannel(color, channel, 0),
  withChannel(color, channel, 255),
];

// HSL ------------------------------------------------------------------------------------------

/** The sliders' own hue, saturation and lightness, which outlive greys, black and white. */
export type HslSlidersState = HslValue;

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

export function hslStateOf(color: Color): HslSlidersState {
  const hsl = rgbToHsl(color);
  return { ...hsl, alpha: clampUnit(hsl.alpha) };
}

/**
 * The state for a newly arrived colour: re-read from it unless the sliders produced it
 * themselves, in which case their own state (with its hue and saturation) stands.
 */
export function hslStateFor(
  state: HslSlidersState,
  previous: ColorWithSource,
  next: ColorWithSource,
): HslSlidersState {
  if (next === previous || next.source === ColorSource.hslSlider) return state;
  return hslStateOf(next.color);
}

export type HslComponent = 'hue' | 'saturation' | 'lightness';

/** The slider positions: the hue's never goes below 1°, so hue 0 shows as 1/360. */
export function hslSliderValue(state: HslSlidersState, component: HslComponent): number {
  if (component === 'hue') return Math.max(state.hue, 1) / 360;
  return state[component];
}

/** The number box: whole degrees for hue, whole percent otherwise. */
export function hslSliderText(state: HslSlidersState, component: HslComponent): string {
  if (component === 'hue') return String(roundHalfAwayFromZero(state.hue));
  return `${roundHalfAwayFromZero(100 * state[component])}%`;
}

/** Saturation never reaches 0 from the slider, so the hue keeps meaning something. */
export function hslSliderChange(
  state: HslSlidersState,
  component: HslComponent,
  v: number,
): HslSlidersState {
  switch (component) {
    case 'hue':
      return { ...state, hue: 360 * v };
    case 'saturation':
      return { ...state, saturation: Math.max(v, 0.001) };
    case 'lightness':
      return { ...state, lightness: v };
  }
}

export function hslSliderTrack(state: HslSlidersState, component: HslComponent): readonly Color[] {
  const at = (change: Partial<HslValue>) => hslToRgb({ ...state, ...change });
  switch (component) {
    case 'hue':
      return hueGradient;
    case 'saturation':
      return [at({ saturation: 0 }), at({ saturation: 1 })];
    case 'lightness':
      return [at({ lightness: 0.01 }), at({ lightness: 0.5 }), at({ lightness: 1 })];
  }
}

const hueGradient: readonly Color[] = getHueGradientColors();

export const colorOfHslState = (state: HslSlidersState): Color => hslToRgb(state);

// Saturation/value box -------------------------------------------------------------------------

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * The box's state for a newly arrived colour: re-read only when the colour itself changed and
 * the box did not produce it, so the hue survives at value 0 or saturation 0.
 */
export function boxStateFor(
  state: HsvValue,
  previousColor: Color,
  next: ColorWithSource,
): HsvValue {
  if (next.color === previousColor || next.source === ColorSource.classic) {
    return state;
  }
  return rgbToHsv(next.color);
}

/** Saturation left to right, value bottom to top, for a touch at (x, y) in a w × h box. */
export function boxTouch(state: HsvValue, x: number, y: number, w: number, h: number): HsvValue {
  return {
    ...state,
    saturation: clamp(x, 0, w) / w,
    value: 1 - clamp(y, 0, h) / h,
  };
}

/** The hue bar leaves 15 px at each end for its thumb, and spans 0..359. */
export function hueBarTouch(state: HsvValue, x: number, w: number): HsvValue {
  return { ...state, hue: (359 * clamp(x - 15, 0, w - 30)) / (w - 30) };
}

export const colorOfBoxState = (state: HsvValue): Color => hsvToRgb(state);
