/** The colour utilities: codes, conversions and name lookups, under one import. */
export { alphaOf, argb, blueOf, type Color, greenOf, redOf, rgb } from './color';
export {
  colorToCMYK,
  colorToCMYKNumbers,
  colorToHex,
  colorToHSB,
  colorToHSBNumbers,
  colorToHSL,
  colorToHSLNumbers,
  colorToLAB,
  colorToRGB,
  colorToXyY,
  colorToXyz,
  getColorDescription,
  hexToColor,
  toPercent,
} from './color_codes';
export { getColorDistance } from './color_distance';
export { findColorName, findSimpleColorName } from './color_naming';
export {
  _cbrt,
  type Cmyk,
  colorToXyzValue,
  type Lab,
  labToString,
  rgbToCMYK,
  type XyY,
  type Xyz,
  xyzToLab,
  xyzToXyY,
} from './color_space';
export {
  type HslValue,
  type HsvValue,
  hslToRgb,
  hsvToRgb,
  isDarkColor,
  meanRelativeLuminance,
  mixColors,
  perceivedBrightness,
  relativeLuminance,
  rgbToHsl,
  rgbToHsv,
  rotateHue,
} from './conversions';
export { getColorOver, getColorOverBright, getHueGradientColors } from './foreground';
export { buildHarmonies, type Harmony } from './harmonies';
export { roundHalfAwayFromZero } from './rounding';
