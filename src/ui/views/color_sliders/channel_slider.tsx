import { useTheme } from '@mui/material';
import type { KeyboardEvent } from 'react';
import type { Color } from '../../../color/utils';
import { cssColor } from '../../themes/css_color';
import { snapToStep } from './slider_rules';
import { tunerClasses } from './slider_styles';
import { useDragPosition } from './use_drag_position';

/** Space between the element's edge and the track rectangle, where the thumb's overlay fits. */
const trackInset = 24;
/** How far the drawn bar reaches beyond each end of the track rectangle. */
const barOverhang = 14;
const trackHeight = 24;

interface ChannelSliderProps {
  readonly color: Color;
  /** The colours along the track, at evenly spaced stops. */
  readonly trackColors: readonly Color[];
  readonly label: string;
  /** The slider's position for the colour, in [0, 1]. */
  readonly readValue: (color: Color) => number;
  /** The number box's text for the colour. */
  readonly readText: (color: Color) => string;
  /** A new position: a multiple of 0.01 in [0, 1]. */
  readonly onChanged: (value: number) => void;
}

/** One labelled slider row: label, gradient track with a white thumb, and a value box. */
export function ChannelSlider({
  color,
  trackColors,
  label,
  readValue,
  readText,
  onChanged,
}: ChannelSliderProps) {
  const rtl = useTheme().direction === 'rtl';
  const value = readValue(color);
  const drag = useDragPosition(({ x, width }) => {
    const next = snapToStep((x - trackInset) / (width - 2 * trackInset));
    if (next !== value) onChanged(next);
  });
  const onKeyDown = (event: KeyboardEvent) => {
    const steps = new Map([
      ['ArrowRight', 0.01],
      ['ArrowUp', 0.01],
      ['ArrowLeft', -0.01],
      ['ArrowDown', -0.01],
      ['PageUp', 0.1],
      ['PageDown', -0.1],
    ]);
    const step = steps.get(event.key);
    let next: number | undefined;
    if (step !== undefined) next = snapToStep(value + step);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = 1;
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onChanged(next);
  };
  const text = readText(color);
  return (
    <div className={tunerClasses.row}>
      <span className={tunerClasses.label}>{label}</span>
      <div
        className={tunerClasses.slider}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        aria-valuetext={text}
        onKeyDown={onKeyDown}
        {...drag}
      >
        <ChannelSliderTrack colors={trackColors} rtl={rtl} />
        <div
          className={tunerClasses.thumb}
          style={{ left: `calc(${trackInset}px + (100% - ${2 * trackInset}px) * ${value})` }}
        />
      </div>
      <div className={tunerClasses.value}>{text}</div>
    </div>
  );
}

/**
 * The track: a rounded bar reaching past both ends of the track rectangle, painted black and
 * then with the gradient. The gradient starts at the slider's own left edge and spans the
 * rectangle's width, so its colours sit slightly left of the thumb positions, and translucent
 * stops show darkened by the black beneath.
 */
function ChannelSliderTrack({ colors, rtl }: { colors: readonly Color[]; rtl: boolean }) {
  const height = rtl ? trackHeight : trackHeight + 2;
  const radius = rtl ? trackHeight / 2 : trackHeight / 2 + 1;
  const barLeft = trackInset - barOverhang;
  const rectWidth = `(100% - ${2 * barOverhang}px)`;
  const last = Math.max(1, colors.length - 1);
  const stops = colors
    .map((color, i) => `${cssColor(color)} calc(${-barLeft}px + ${rectWidth} * ${i / last})`)
    .join(', ');
  return (
    <div
      className={tunerClasses.bar}
      aria-hidden
      style={{
        left: barLeft,
        right: barLeft,
        height,
        borderRadius: radius,
        backgroundImage: colors.length > 1 ? `linear-gradient(to right, ${stops})` : undefined,
      }}
    />
  );
}
