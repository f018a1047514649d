/*
 * Pins exact results of the colour adjustment, so a change in rounding or in the order of the
 * steps shows up as a different hex value. The table runs one blue through each slider alone and
 * then through all four together, with black and white as end cases. The last test covers how a
 * lock overrides the sliders.
 */
import { describe, expect, it } from 'vitest';
import { _applyColorSettings } from './apply_color_settings';
import { colorAdditionalParamsCopy, initialColorAdditionalParams } from './color_additional_params';
import { type LockedColors, noLockedColors } from './locked_colors';

const none = noLockedColors;
const params = (values: { h?: number; s?: number; l?: number; w?: number }) =>
  colorAdditionalParamsCopy(initialColorAdditionalParams, values);

describe('_applyColorSettings', () => {
  // With w 20, red 51 moves a fifth of the way to 255 and gives 92 (5c), while green 102 and blue
  // 204 shrink to 82 and 163. The blue has saturation 0.6, so s 50 would reach 1.1 and is clamped
  // to 1.
  it.each([
    { color: 0xff3366cc, change: { w: 20 }, expected: 0xff5c52a3 },
    { color: 0xff3366cc, change: { w: 50 }, expected: 0xff993366 },
    { color: 0xff3366cc, change: { w: -20 }, expected: 0xff2952d6 },
    { color: 0xff3366cc, change: { w: -50 }, expected: 0xff1a33e6 },
    { color: 0xff3366cc, change: { s: -100 }, expected: 0xff808080 },
    { color: 0xff3366cc, change: { s: 50 }, expected: 0xff0055ff },
    { color: 0xff3366cc, change: { l: 50 }, expected: 0xffffffff },
    { color: 0xff3366cc, change: { l: -50 }, expected: 0xff000000 },
    { color: 0xff3366cc, change: { h: 180 }, expected: 0xffcc9933 },
    { color: 0xff3366cc, change: { h: 360 }, expected: 0xff3366cc },
    { color: 0xff3366cc, change: { h: 90, s: 10, l: -10, w: 10 }, expected: 0xff9d2f7a },
    { color: 0xff3366cc, change: {}, expected: 0xff3366cc },
    { color: 0xff000000, change: { w: 50 }, expected: 0xff800000 },
    { color: 0xffffffff, change: { w: -50 }, expected: 0xff8080ff },
  ])('turns $color with $change into $expected', ({ color, change, expected }) => {
    expect(_applyColorSettings(0, color, params(change), none).toString(16)).toBe(
      expected.toString(16),
    );
  });

  it('returns a locked colour unchanged, and only at its own position', () => {
    const locked: LockedColors = [[2, 0xff123456]];
    const strong = params({ h: 90, s: 10, l: -10, w: 10 });
    expect(_applyColorSettings(2, 0xff3366cc, strong, locked)).toBe(0xff123456);
    expect(_applyColorSettings(1, 0xff3366cc, strong, locked)).toBe(0xff9d2f7a);
  });
});
