import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import RestoreIcon from '@mui/icons-material/Restore';
import { Box, Divider, IconButton, Tooltip } from '@mui/material';
import { memo, type ReactNode, useMemo } from 'react';
import { useL10n, useShownLocale } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import { formatNumber } from '../../../localization/number_format';
import { GeneratorSlider } from './generator_slider';

/** One slider's value and what to do when it moves. */
interface SliderBinding {
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

interface SidePanelPaletteSettingsProps {
  /**
   * Keep this function and `onLock` the same between renders: a fresh one each time makes the
   * memoized button bar render again on every slider move.
   */
  onReset: () => void;
  /** With a lock callback the panel shows the lock toggle. */
  onLock?: () => void;
  /**
   * Has no visible effect without `onLock`; left out, it counts as false.
   */
  isLocked?: boolean;
  l: SliderBinding;
  w: SliderBinding;
  h: SliderBinding;
  s: SliderBinding;
}

/** Slider ranges: lightness and warmth ±50, hue 0 … 360, saturation ±100. */
const sliderRanges = {
  L: { min: -50, max: 50 },
  W: { min: -50, max: 50 },
  H: { min: 0, max: 360 },
  S: { min: -100, max: 100 },
} as const;

/** Each slider's accessible name, for the letter above it. */
const sliderNames = {
  L: msg('Lightness'),
  W: msg('Warmth'),
  H: msg('Hue'),
  S: msg('Saturation'),
} as const;

/**
 * The value as announced: whole units, signed for the shifts around zero ("+12", "−5", "0")
 * and in degrees for the hue ("120°"), in the language's number format.
 */
export function sliderValueText(
  letter: keyof typeof sliderNames,
  value: number,
  locale: string,
): string {
  const whole = Math.round(value);
  return letter === 'H'
    ? formatNumber(whole, locale, { style: 'unit', unit: 'degree', unitDisplay: 'narrow' })
    : formatNumber(whole, locale, { signDisplay: 'exceptZero' });
}

/** The side panel's content: reset, the optional lock toggle and the four sliders. */
export function SidePanelPaletteSettings({
  onReset,
  onLock,
  isLocked = false,
  l,
  w,
  h,
  s,
}: SidePanelPaletteSettingsProps) {
  const l10n = useL10n();
  const locale = useShownLocale();
  // Stable while the language stays, so a moving slider does not rebuild the others.
  const named = useMemo(() => {
    const props = (letter: keyof typeof sliderNames) => ({
      label: letter,
      name: l10n.call(sliderNames[letter]),
      valueText: (value: number) => sliderValueText(letter, value, locale),
      ...sliderRanges[letter],
    });
    return { L: props('L'), W: props('W'), H: props('H'), S: props('S') };
  }, [l10n, locale]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PanelButtons onReset={onReset} onLock={onLock} isLocked={isLocked} />
      <Divider />
      <SliderRow>
        <GeneratorSlider {...named.L} {...l} />
        <GeneratorSlider {...named.W} {...w} />
      </SliderRow>
      <SliderRow>
        <GeneratorSlider {...named.H} {...h} />
        <GeneratorSlider {...named.S} {...s} />
      </SliderRow>
    </Box>
  );
}

/** Reset and the lock toggle; unchanged while a slider moves. */
const PanelButtons = memo(function PanelButtons({
  onReset,
  onLock,
  isLocked,
}: Pick<SidePanelPaletteSettingsProps, 'onReset' | 'onLock' | 'isLocked'>) {
  const l10n = useL10n();
  // Names the present state, not what a click would do, and serves as both tooltip and accessible
  // name.
  const lockText = isLocked ? l10n.call('Locked') : l10n.call('Unlocked');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', paddingBlock: 0.5 }}>
      <Tooltip title={l10n.call('Reset')}>
        <IconButton aria-label={l10n.call('Reset')} onClick={onReset}>
          <RestoreIcon />
        </IconButton>
      </Tooltip>
      {onLock && (
        <Tooltip title={lockText}>
          <IconButton aria-label={lockText} aria-pressed={isLocked} onClick={onLock}>
            {isLocked ? <LockIcon /> : <LockOpenIcon />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
});

/**
 * Rows share the height left under the buttons equally; the zero minimum lets them shrink below
 * their content's height.
 */
function SliderRow({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</Box>;
}
