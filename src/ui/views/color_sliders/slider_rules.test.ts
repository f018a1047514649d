/*
 * Pins down the arithmetic and the state handling behind the sliders and the box, without
 * rendering anything. The state tests play the parent's part by hand: they apply a change, wrap
 * the resulting colour with a source, and pass it back through hslStateFor or boxStateFor to see
 * whether hue and saturation survive.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex, rgbToHsv } from '../../../color/utils';
import { ColorSource, colorWithSource } from './color_with_source';
import {
  boxStateFor,
  boxTouch,
  colorOfBoxState,
  colorOfHslState,
  hslSliderChange,
  hslSliderText,
  hslSliderTrack,
  hslSliderValue,
  hslStateFor,
  hslStateOf,
  hueBarTouch,
  rgbChannelChange,
  rgbChannelTrack,
  snapToStep,
} from './slider_rules';

describe('slider steps', () => {
  it('snaps to exact hundredths and stays within the track', () => {
    expect(snapToStep(0.604)).toBe(0.6);
    // 0.005 × 100 is 0.5, and Math.round takes a half up, to step 1.
    expect(snapToStep(0.005)).toBe(0.01);
    expect(snapToStep(-3)).toBe(0);
    expect(snapToStep(7)).toBe(1);
  });
});

describe('RGB sliders', () => {
  // The products are cut, not rounded: 0.01 × 255 = 2.55 gives 2, and 0.5 × 255 = 127.5 gives 127.
  const red3 = 0xff030405;
  it.each([
    [0.01, 2],
    [0.5, 127],
    [1, 255],
    [0, 0],
    [0.6, 153],
  ])('R at %s gives red %s, other channels and alpha kept', (v, red) => {
    const next = rgbChannelChange(red3, 'red', v);
    expect((next >>> 16) & 0xff).toBe(red);
    // Bitwise & yields a signed 32-bit number, so both sides are masked alike before they are
    // compared.
    expect(next & 0xff00ffff).toBe(red3 & 0xff00ffff);
  });

  it('changes green and blue in place and keeps a translucent alpha', () => {
    expect(rgbChannelChange(0x80102030, 'green', 1) >>> 0).toBe(0x8010ff30);
    expect(rgbChannelChange(0x80102030, 'blue', 0) >>> 0).toBe(0x80102000);
  });

  it('tracks from the channel at 0 to the channel at 255', () => {
    expect(rgbChannelTrack(0xff336699, 'green')).toEqual([0xff330099, 0xff33ff99]);
  });
});

describe('HSL sliders', () => {
  it('shows a pure red with the hue slider at 1/360 and the number 0', () => {
    const state = hslStateOf(0xffff0000);
    // The position is raised to at least 1°, while the text below reads the unraised hue of 0.
    expect(hslSliderValue(state, 'hue')).toBe(1 / 360);
    expect(hslSliderText(state, 'hue')).toBe('0');
    expect(hslSliderText(state, 'saturation')).toBe('100%');
    expect(hslSliderText(state, 'lightness')).toBe('50%');
  });

  it('keeps saturation above 0 so the colour is only a near-grey', () => {
    const state = hslSliderChange(hslStateOf(0xffff0000), 'saturation', 0);
    expect(state.saturation).toBe(0.001);
    expect(hslSliderText(state, 'saturation')).toBe('0%');
    // At lightness 0.5, saturation 0.001 puts the channels at 0.5005 and 0.4995, which round to
    // 128 and 127.
    expect(colorToHex(colorOfHslState(state))).toBe('807F7F');
  });

  it('sets the hue to 360 × v', () => {
    expect(hslSliderChange(hslStateOf(0xffff0000), 'hue', 0.5).hue).toBe(180);
  });

  it('keeps hue and saturation through black when its own changes come back', () => {
    const start = colorWithSource(0xff3366cc);
    let state = hslStateOf(start.color);
    state = hslSliderChange(state, 'lightness', 0);
    const black = colorWithSource(colorOfHslState(state), ColorSource.hslSlider);
    expect(black.color).toBe(0xff000000);
    state = hslStateFor(state, start, black);
    // The start colour has hue 220, saturation 0.6 and lightness 0.5, so restoring the lightness
    // alone brings it back exactly.
    state = hslSliderChange(state, 'lightness', 0.5);
    expect(colorOfHslState(state)).toBe(0xff3366cc);
  });

  it('re-reads its state from a colour that another control produced', () => {
    const own = hslSliderChange(hslStateOf(0xff3366cc), 'lightness', 0);
    const previous = colorWithSource(0xff000000, ColorSource.hslSlider);
    for (const source of [undefined, ColorSource.classic, ColorSource.hexOrRgbDialog]) {
      // The colour is the same black as before, yet another source is enough to drop the kept hue.
      // The box differs here, as it also compares colours.
      const next = colorWithSource(0xff000000, source);
      expect(hslStateFor(own, previous, next)).toEqual(hslStateOf(0xff000000));
    }
    expect(hslStateFor(own, previous, previous)).toBe(own);
  });

  it('draws the tracks at the current hue, saturation and lightness', () => {
    const state = hslStateOf(0xff3366cc);
    expect(hslSliderTrack(state, 'hue')).toHaveLength(36);
    expect(hslSliderTrack(state, 'saturation').map(colorToHex)).toEqual(['808080', '0055FF']);
    const lightness = hslSliderTrack(state, 'lightness').map(colorToHex);
    expect(lightness[1]).toBe('3366CC');
    expect(lightness[2]).toBe('FFFFFF');
  });
});

describe('saturation/value box', () => {
  const w = 200;
  const h = 100;

  it('gives black at the bottom edge, keeps it along the bottom, and the hue above it', () => {
    const start = rgbToHsv(0xff3366cc);
    // The touch lies 40 px below the box and is clamped to its bottom edge, which is value 0.
    let state = boxTouch(start, 150, h + 40, w, h);
    expect(colorOfBoxState(state)).toBe(0xff000000);
    state = boxTouch(state, w + 30, h, w, h);
    expect(colorOfBoxState(state)).toBe(0xff000000);
    const own = colorWithSource(colorOfBoxState(state), ColorSource.classic);
    state = boxStateFor(state, 0xff3366cc, own);
    state = boxTouch(state, w, 0, w, h);
    // The hue is still 220 after two black colours; at full saturation and value it gives 0055FF.
    expect(state.hue).toBe(start.hue);
    expect(colorOfBoxState(state)).toBe(0xff0055ff);
  });

  it('maps a touch to saturation across and value up, clamped to the box', () => {
    expect(boxTouch(rgbToHsv(0xffff0000), 50, 25, w, h)).toMatchObject({
      saturation: 0.25,
      value: 0.75,
    });
    expect(boxTouch(rgbToHsv(0xffff0000), -5, -5, w, h)).toMatchObject({
      saturation: 0,
      value: 1,
    });
  });

  it('spans hues 0..359 on the bar, leaving 15 px at each end', () => {
    const state = rgbToHsv(0xffff0000);
    expect(hueBarTouch(state, 300, 300).hue).toBe(359);
    // 285 − 15 = 270 is the whole usable width of 300 − 30, so the last 15 px all give 359.
    expect(hueBarTouch(state, 285, 300).hue).toBe(359);
    expect(hueBarTouch(state, 10, 300).hue).toBe(0);
    expect(hueBarTouch(state, 150, 300).hue).toBe(179.5);
  });

  it('re-reads only for a changed colour from another control', () => {
    const state = rgbToHsv(0xff000000);
    // A hue of 200 can't be read back from black, so it shows that the state was kept.
    const kept = { ...state, hue: 200 };
    expect(boxStateFor(kept, 0xff000000, colorWithSource(0xff000000))).toBe(kept);
    expect(boxStateFor(kept, 0xff000000, colorWithSource(0xffff0000, 'classic'))).toBe(kept);
    expect(boxStateFor(kept, 0xff000000, colorWithSource(0xffff0000))).toEqual(
      rgbToHsv(0xffff0000),
    );
  });
});
