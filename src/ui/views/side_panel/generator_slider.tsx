import { Box, Slider, Typography } from '@mui/material';
import { type KeyboardEvent, memo } from 'react';

/** Fine enough that a drag is continuous; the keys move by whole units instead. */
const continuousStep = 1e-6;

interface GeneratorSliderProps {
  /** The one-letter label above the slider; never translated. */
  label: string;
  /** The slider's accessible name ("Lightness"), translated. */
  name: string;
  /** The value as announced ("+12", "120°"). */
  valueText: (value: number) => string;
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
}

const keySteps: Record<string, (props: GeneratorSliderProps) => number> = {
  ArrowUp: ({ value }) => value + 1,
  ArrowRight: ({ value }) => value + 1,
  ArrowDown: ({ value }) => value - 1,
  ArrowLeft: ({ value }) => value - 1,
  PageUp: ({ value, min, max }) => value + (max - min) / 10,
  PageDown: ({ value, min, max }) => value - (max - min) / 10,
  Home: ({ min }) => min,
  End: ({ max }) => max,
};

/**
 * One vertical slider with its minimum at the bottom and no steps, under its label. It only
 * rebuilds when its own value or callback changes, so dragging one leaves the others alone.
 */
export const GeneratorSlider = memo(function GeneratorSlider(props: GeneratorSliderProps) {
  const { label, name, valueText, min, max, value, onChanged } = props;

  // The slider's own key handling would move by its (tiny) step; whole units serve better.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const next = keySteps[event.key];
    if (!next) return;
    event.preventDefault();
    event.stopPropagation();
    const clamped = Math.min(max, Math.max(min, next(props)));
    if (clamped !== value) onChanged(clamped);
  };

  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBlock: 1,
      }}
    >
      <Typography variant="subtitle2" component="span" aria-hidden="true">
        {label}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, paddingBlock: 1.5 }}>
        <Slider
          orientation="vertical"
          min={min}
          max={max}
          step={continuousStep}
          value={value}
          track={false}
          onChange={(_event, next) => onChanged(next as number)}
          onKeyDownCapture={onKeyDownCapture}
          aria-label={name}
          getAriaValueText={valueText}
          data-testid={`slider-${label}`}
          sx={{ height: '100%', touchAction: 'none' }}
        />
      </Box>
    </Box>
  );
});
