import { useMemo, useRef } from 'react';
import type { Color } from '../../../color/utils';
import { ChannelSlider } from './channel_slider';
import type { ColorWithSource } from './color_with_source';
import {
  colorOfHslState,
  type HslComponent,
  type HslSlidersState,
  hslSliderChange,
  hslSliderText,
  hslSliderTrack,
  hslSliderValue,
  hslStateFor,
  hslStateOf,
} from './slider_rules';
import { useKeptState } from './use_kept_state';

const rows: readonly { component: HslComponent; label: string }[] = [
  { component: 'hue', label: 'H' },
  { component: 'saturation', label: 'S' },
  { component: 'lightness', label: 'L' },
];

/**
 * Hue, saturation and lightness sliders over their own state, so that hue and saturation
 * survive while the colour passes through a grey, black or white. A colour coming from
 * elsewhere replaces the state.
 */
export function HSLSliders({
  colorWithSource,
  onChanged,
}: {
  colorWithSource: ColorWithSource;
  onChanged: (color: Color) => void;
}) {
  const { state: current, keep } = useKeptState<HslSlidersState>(
    colorWithSource,
    (input) => hslStateOf(input.color),
    hslStateFor,
  );
  // Two changes can land before the next render; each builds on the one before.
  const latest = useRef(current);
  latest.current = current;

  const tracked = useMemo(
    () => rows.map((row) => ({ ...row, track: hslSliderTrack(current, row.component) })),
    [current],
  );
  return (
    <>
      {tracked.map(({ component, label, track }) => (
        <ChannelSlider
          key={component}
          color={colorWithSource.color}
          label={label}
          trackColors={track}
          readValue={() => hslSliderValue(current, component)}
          readText={() => hslSliderText(current, component)}
          onChanged={(v) => {
            const next = hslSliderChange(latest.current, component, v);
            latest.current = next;
            keep(next);
            onChanged(colorOfHslState(next));
          }}
        />
      ))}
    </>
  );
}
