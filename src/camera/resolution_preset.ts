/** The camera resolution classes the app chooses between. */
export const ResolutionPreset = {
  high: 'high',
  veryHigh: 'veryHigh',
  ultraHigh: 'ultraHigh',
} as const;
export type ResolutionPreset = (typeof ResolutionPreset)[keyof typeof ResolutionPreset];

/**
 * The preset for a device: older Android versions get smaller frames, since their camera
 * stacks stream large YUV frames slowly. Without a known SDK level (the web) the device is taken
 * to be a current one.
 */
export function resolutionPresetForSdk(sdkLevel: number | undefined): ResolutionPreset {
  if (sdkLevel === undefined || sdkLevel > 29) return ResolutionPreset.ultraHigh;
  return sdkLevel === 29 ? ResolutionPreset.veryHigh : ResolutionPreset.high;
}
