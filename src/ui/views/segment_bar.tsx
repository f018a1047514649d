/*
 * Draws a segmented switch whose segments all share one size, taken from the widest label as
 * measured on a canvas. That size places everything absolutely: the track, the sliding highlight
 * and the buttons over it. A tap moves the highlight through the bar's own state and then reports
 * the index to the caller.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { grey } from '../themes/greys';
import { hasDarkCanvas } from '../themes/theme_provider';
import { minTouchTarget } from './touch_target';

interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Shared by every bar and created at the first measurement; while it is null, each call tries
 * again.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The size of `text` on one line at font size 16 in `fontFamily`, unlimited width. */
function _textSize(text: string, fontFamily: string): TextSize {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  // Without a 2D context the size is estimated: a label of four characters counts as 32 by 19.
  if (!measuringContext) return { width: text.length * 8, height: 19 };
  measuringContext.font = `16px ${fontFamily}`;
  const metrics = measuringContext.measureText(text);
  return {
    width: metrics.width,
    height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
  };
}

/** Segment size from the widest label: at least 50 px wide plus 16, label height plus 12. */
export function segmentSize(labels: readonly TextSize[]): TextSize {
  // The height comes from the widest label, not the tallest; no labels at all give 0 by 0.
  const widest = labels.reduce<TextSize>((best, size) => (size.width > best.width ? size : best), {
    width: 0,
    height: labels[0]?.height ?? 0,
  });
  // A widest label of 40 by 19 gives 66 by 31, and one 90 wide gives 106.
  return { width: Math.max(50, widest.width) + 16, height: widest.height + 12 };
}

/** A pill-shaped segmented switch; the selection is the bar's own and starts at 0. */
export function SegmentBar({
  labels,
  onChanged,
}: {
  /**
   * The texts double as React keys, so they must differ from each other. Passing the same array
   * between renders avoids measuring again.
   */
  labels: readonly string[];
  onChanged: (index: number) => void;
}) {
  const theme = useTheme();
  const dark = hasDarkCanvas(theme);
  const [selected, setSelected] = useState(0);
  const fontFamily = theme.typography.fontFamily ?? 'sans-serif';
  const { width: w, height: h } = useMemo(
    () => segmentSize(labels.map((label) => _textSize(label, fontFamily))),
    [labels, fontFamily],
  );
  // The extra 4 px leave a 2 px rim: three segments of 66 make a track of 202, with the third from
  // 134 to 200.
  return (
    <Box
      role="tablist"
      sx={{
        position: 'relative',
        width: w * labels.length + 4,
        height: h + 4,
        borderRadius: `${h}px`,
        bgcolor: dark ? grey[700] : grey[300],
        flex: 'none',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 2,
          left: 0,
          width: w,
          height: h,
          borderRadius: `${h}px`,
          bgcolor: dark ? grey[850] : grey[100],
          transform: `translateX(${w * selected + 2}px)`,
          transition: 'transform 150ms ease-in-out',
        }}
      />
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={index === selected}
          onClick={() => {
            setSelected(index);
            // Also runs when the segment already selected is tapped again.
            onChanged(index);
          }}
          sx={{
            position: 'absolute',
            top: 2,
            left: w * index + 2,
            width: w,
            height: h,
            borderRadius: `${h}px`,
            // Clipped as before (the label's pixels depend on it), with room for the touch target.
            overflow: 'clip',
            overflowClipMargin: `${Math.max(0, (minTouchTarget - h) / 2)}px`,
            fontSize: 16,
            color: 'text.primary',
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}
