// The APCA package ships no types; these are the functions the checks call.
declare module 'apca-w3' {
  /** Lc of text luminance `txtY` on background luminance `bgY`; polarity matters. */
  export function APCAcontrast(txtY: number, bgY: number, places?: number): number | string;
  /** Screen luminance Y of an 8-bit sRGB triple. */
  export function sRGBtoY(rgb: readonly number[]): number;
  /** `rgbaFG` (alpha 0–1) blended over `rgbBG`, 8-bit channels first (it appends 1, true). */
  export function alphaBlend(
    rgbaFG: readonly number[],
    rgbBG: readonly number[],
    round?: boolean,
  ): [red: number, green: number, blue: number, ...rest: unknown[]];
  /** Lc of two colours in any form colorParsley reads. */
  export function calcAPCA(
    textColor: string | number | readonly number[],
    bgColor: string | number | readonly number[],
    places?: number,
    round?: boolean,
  ): number | string;
}
