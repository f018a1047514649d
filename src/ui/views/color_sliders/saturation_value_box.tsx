/*
 * Edits a colour in HSV through a saturation/value square and a hue bar, by dragging or with the
 * arrow keys. Every input starts from the latest state, passes through boxTouch, hueBarTouch or a
 * key step, and ends in one shared function that keeps the new state and reports its colour. When
 * that colour comes back as a prop, boxStateFor decides whether the state stands, which relies on
 * the parent tagging these changes as ColorSource.classic.
 */
import { useRef } from 'react';
import { type Color, type HsvValue, hsvToRgb, rgbToHsv } from '../../../color/utils';
import { useL10n } from '../../../localization/catalogue_context';
import { cssColor } from '../../themes/css_color';
import type { ColorWithSource } from './color_with_source';
import { boxStateFor, boxTouch, colorOfBoxState, hueBarTouch } from './slider_rules';
import { tunerClasses } from './slider_styles';
import { useDragPosition } from './use_drag_position';
import { useKeptState } from './use_kept_state';

/** Hue stops of the spectrum bar (0..359 across the bar). */
export const spectrum = [0, 60, 120, 180, 240, 300, 359]
  .map(
    (hue) =>
      `${cssColor(hsvToRgb({ alpha: 1, hue, saturation: 1, value: 1 }))} ${(hue / 359) * 100}%`,
  )
  .join(', ');

/**
 * The saturation/value box with its hue bar. Its own changes keep its HSV state, so the hue
 * survives at value 0 or saturation 0; a different colour from elsewhere replaces it.
 */
export function SaturationValueBox({
  colorWithSource,
  onChanged,
}: {
  colorWithSource: ColorWithSource;
  onChanged: (color: Color) => void;
}) {
  const l10n = useL10n();
  const { state: current, keep } = useKeptState<HsvValue>(
    colorWithSource,
    (input) => rgbToHsv(input.color),
    (state, previous, next) => boxStateFor(state, previous.color, next),
  );
  // Input handlers read this ref rather than the rendered state, so two events before a render add
  // up: two presses of ArrowRight from saturation 0.5 give 0.52, not 0.51.
  const latest = useRef(current);
  latest.current = current;

  const change = (next: HsvValue) => {
    // The ref is set first, so a handler that runs before the next render already builds on this
    // change.
    latest.current = next;
    keep(next);
    // Only the colour goes out, and it can't carry everything: at value 0 each hue gives the same
    // black. The kept state is what remembers the hue.
    onChanged(colorOfBoxState(next));
  };
  const boxDrag = useDragPosition(({ x, y, width, height }) =>
    change(boxTouch(latest.current, x, y, width, height)),
  );
  const hueDrag = useDragPosition(({ x, width }) => change(hueBarTouch(latest.current, x, width)));
  // Keys move the marker by one percent (the hue by one degree).
  const nudge = (key: string, along: 'box' | 'hue') => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[key];
    if (step === undefined) return false;
    // A step past an end stops there: 0.995 + 0.01 becomes 1.
    const unit = (v: number) => Math.min(1, Math.max(0, v));
    const state = latest.current;
    // The hue stops at 0 and 359 instead of wrapping round, matching the two ends of the bar.
    if (along === 'hue') change({ ...state, hue: Math.min(359, Math.max(0, state.hue + step)) });
    else if (key === 'ArrowUp' || key === 'ArrowDown')
      change({ ...state, value: unit(state.value + step / 100) });
    else change({ ...state, saturation: unit(state.saturation + step / 100) });
    return true;
  };
  // Taken from the state, not from the colour, so the box still shows its hue when the colour is
  // black or grey.
  const pureHue = cssColor(hsvToRgb({ alpha: 1, hue: current.hue, saturation: 1, value: 1 }));

  return (
    <div className={tunerClasses.column}>
      <div
        className={tunerClasses.box}
        role="slider"
        tabIndex={0}
        aria-label={l10n.call('Saturation and brightness')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(current.saturation * 100)}
        onKeyDown={(event) => {
          // The default action is suppressed for handled arrows only, so they don't scroll the
          // panel while Tab still moves the focus.
          if (nudge(event.key, 'box')) event.preventDefault();
        }}
        aria-valuetext={`${Math.round(current.saturation * 100)}%, ${Math.round(current.value * 100)}%`}
        {...boxDrag}
        // Values that change on every drag frame go inline, so a frame builds no new style rule.
        style={{
          background: `linear-gradient(to top, #000, rgba(0, 0, 0, 0)), linear-gradient(to right, #fff, ${pureHue})`,
        }}
      >
        <div
          className={tunerClasses.marker}
          style={{
            left: `${current.saturation * 100}%`,
            top: `${(1 - current.value) * 100}%`,
            backgroundColor: cssColor(colorOfBoxState(current)),
          }}
        />
      </div>
      <div
        className={tunerClasses.hueBar}
        role="slider"
        tabIndex={0}
        aria-label={l10n.call('Hue')}
        onKeyDown={(event) => {
          if (nudge(event.key, 'hue')) event.preventDefault();
        }}
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={Math.round(current.hue)}
        {...hueDrag}
      >
        <div className={tunerClasses.spectrum} />
        <div
          className={tunerClasses.hueThumb}
          style={{
            left: `calc(15px + (100% - 30px) * ${current.hue / 359})`,
            backgroundColor: pureHue,
          }}
        />
      </div>
    </div>
  );
}
