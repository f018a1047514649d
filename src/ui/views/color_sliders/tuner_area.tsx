import { useTheme } from '@mui/material';
import { memo, useState } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { legibleColorOver } from '../../../palette_gen_algorithm/legible_text';
import { getColorOver } from '../../../palette_gen_algorithm/utils';
import { cssColor } from '../../themes/css_color';
import { canvasColorOf } from '../../themes/theme_provider';
import { useScreenMetrics } from '../screen_size';
import { SegmentBar } from '../segment_bar';
import { withOpacity } from '../surface';
import { ColorSource, type ColorWithSource, colorWithSource } from './color_with_source';
import { HSLSliders } from './hsl_sliders';
import { RgbSliders } from './rgb_sliders';
import { SaturationValueBox, spectrum } from './saturation_value_box';
import { TunerStyles, tunerClasses } from './slider_styles';

/** The mode switch does not change while the colour does. */
const ModeBar = memo(SegmentBar);

/** Mode labels: names of colour models, the same in every language. */
const modeLabels = ['RGB', 'HSL', 'BOX'] as const;

interface TunerAreaProps {
  readonly current: ColorWithSource;
  readonly onChanged: (next: ColorWithSource) => void;
  /** Editing an existing colour ("Reset"/"Apply") rather than adding one ("Cancel"/"Add"). */
  readonly isEdit: boolean;
  readonly onReset: () => void;
  readonly onCancel: () => void;
  readonly onApply: () => void;
}

/** The lower panel of the colour editor: the mode switch, its controls and the two buttons. */
export function TunerArea({
  current,
  onChanged,
  isEdit,
  onReset,
  onCancel,
  onApply,
}: TunerAreaProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const { height: screenHeight, bottomInset } = useScreenMetrics();
  const [mode, setMode] = useState(0);
  const height = 0.55 * screenHeight;
  const canvas = canvasColorOf(theme);
  const textColor = getColorOver(canvas);
  const color = current.color;

  // Plain elements with inline styles: this panel renders on every drag frame.
  return (
    <div
      style={{
        height,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(canvas),
        borderTopLeftRadius: 0.07 * height,
        borderTopRightRadius: 0.07 * height,
        boxShadow: `0 0 5px 1px ${cssColor(withOpacity(textColor, 0.05))}`,
        paddingTop: 12,
        color: theme.palette.text.primary,
      }}
    >
      <TunerStyles spectrum={spectrum} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <ModeBar labels={modeLabels} onChanged={setMode} />
      </div>
      <div
        key={mode}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // The sliders sit in the middle of the free height (from the top when it is too
          // short, so none is cut off); the box fills it.
          justifyContent: mode === 2 ? 'flex-start' : 'safe center',
          paddingBottom: mode === 2 ? 0 : 10,
        }}
      >
        {mode === 0 && (
          <RgbSliders color={color} onChanged={(next) => onChanged(colorWithSource(next))} />
        )}
        {mode === 1 && (
          <HSLSliders
            colorWithSource={current}
            onChanged={(next) => onChanged(colorWithSource(next, ColorSource.hslSlider))}
          />
        )}
        {mode === 2 && (
          <SaturationValueBox
            colorWithSource={current}
            onChanged={(next) => onChanged(colorWithSource(next, ColorSource.classic))}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: 18, margin: '0 32px', flex: 'none' }}>
        <LeftButton isEdit={isEdit} onClick={isEdit ? onReset : onCancel} />
        <button
          type="button"
          className={tunerClasses.button}
          onClick={onApply}
          style={{ backgroundColor: cssColor(color), color: cssColor(legibleColorOver(color)) }}
        >
          {isEdit ? l10n.call('Apply') : l10n.call('Add')}
        </button>
      </div>
      <div style={{ height: 16 + bottomInset, flex: 'none' }} />
    </div>
  );
}

/** "Reset" when editing, "Cancel" when adding; the same while a drag changes the colour. */
const LeftButton = memo(function LeftButton({
  isEdit,
  onClick,
}: {
  isEdit: boolean;
  onClick: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={tunerClasses.button}
      onClick={onClick}
      style={{ backgroundColor: '#F5F5F5', color: 'rgba(0, 0, 0, 0.87)' }}
    >
      {isEdit ? l10n.call('Reset') : l10n.call('Cancel')}
    </button>
  );
});
