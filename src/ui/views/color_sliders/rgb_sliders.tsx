/*
 * Maps the three colour channels to slider rows and back, with no state of its own. A channel's
 * position is its value divided by 255, and a new position v goes through rgbChannelChange on the
 * current colour: 0.5 gives 127, whose thumb is then drawn at 127/255, about 0.498.
 */
import type { Color } from '../../../color/utils';
import { ChannelSlider } from './channel_slider';
import { channelOf, type RgbChannel, rgbChannelChange, rgbChannelTrack } from './slider_rules';

const rows: readonly { channel: RgbChannel; label: string }[] = [
  { channel: 'red', label: 'R' },
  { channel: 'green', label: 'G' },
  { channel: 'blue', label: 'B' },
];

/** Red, green and blue sliders; alpha and the other channels stay as they are. */
export function RgbSliders({
  color,
  onChanged,
}: {
  color: Color;
  onChanged: (color: Color) => void;
}) {
  return (
    <>
      {rows.map(({ channel, label }) => (
        <ChannelSlider
          key={channel}
          color={color}
          label={label}
          trackColors={rgbChannelTrack(color, channel)}
          readValue={(c) => channelOf(c, channel) / 255}
          readText={(c) => String(channelOf(c, channel))}
          onChanged={(v) => onChanged(rgbChannelChange(color, channel, v))}
        />
      ))}
    </>
  );
}
