import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../themes/system_appearance';
import {
  animationMs,
  backgroundPath,
  barHeight,
  buttonLift,
  buttonRestBelow,
  easeOut,
  rowIcon,
  showsTarget,
  slotHeight,
} from './geometry';

interface CurvedNavigationBarProps {
  /** One icon per item, already coloured for the current selection. */
  readonly items: readonly ReactNode[];
  /** Accessible names of the items. */
  readonly labels: readonly string[];
  readonly index: number;
  readonly color: string;
  readonly buttonBackgroundColor: string;
  readonly rtl?: boolean;
  /**
   * Runs for every tap, including one on the item already selected.
   */
  readonly onTap: (index: number) => void;
}

/**
 * One move of p. Both start and end are fractions of the width, and startedAt is on the
 * performance.now() clock.
 */
interface Motion {
  readonly start: number;
  readonly end: number;
  readonly startedAt: number;
}

/**
 * The position p (the selected slot's left edge as a fraction of the width), animated; under
 * reduced motion it reaches the new slot in the first frame.
 */
function useBarPosition(index: number, n: number): { p: number; start: number; end: number } {
  const [p, setP] = useState(index / n);
  const motion = useRef<Motion>({ start: index / n, end: index / n, startedAt: 0 });
  const current = useRef(p);
  current.current = p;
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    const end = index / n;
    if (motion.current.end === end) return;
    motion.current = { start: current.current, end, startedAt: performance.now() };
    const durationMs = reducedMotion ? 0 : animationMs;
    let frame = 0;
    const tick = (now: number) => {
      const { start, startedAt } = motion.current;
      const t = durationMs === 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
      setP(start + (end - start) * easeOut(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [index, n, reducedMotion]);
  return { p, start: motion.current.start, end: motion.current.end };
}

/** The bar's path is drawn over this many units of the width, scaled to the screen. */
const pathWidth = 1000;
/** The bottom system inset (home indicator, gesture bar), read by the browser's layout. */
const bottomInset = 'env(safe-area-inset-bottom, 0px)';

/**
 * The bottom navigation bar with a notch that follows the selected item and a floating
 * button that dips and rises again as it moves.
 */
export function CurvedNavigationBar({
  items,
  labels,
  index,
  color,
  buttonBackgroundColor,
  rtl = false,
  onTap,
}: CurvedNavigationBarProps) {
  const n = items.length;
  const { p, start, end } = useBarPosition(index, n);
  const shown = showsTarget(p, start, end) ? Math.round(end * n) : Math.round(start * n);
  // Drawn in fractions of the width, so the bar needs no measuring and looks the same in the
  // page's HTML as once the app runs.
  const path = backgroundPath(p, n, pathWidth, barHeight, rtl);
  const side = rtl ? 'right' : 'left';
  return (
    <Box
      component="nav"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${barHeight}px + ${bottomInset})`,
        pointerEvents: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          [side]: `${p * 100}%`,
          width: `${100 / n}%`,
          bottom: `calc(${bottomInset} + ${buttonLift(p, start, end) - buttonRestBelow}px)`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="nav-floating-button"
          sx={{
            p: '8px',
            borderRadius: '50%',
            bgcolor: buttonBackgroundColor,
            display: 'flex',
            boxShadow: 'none',
          }}
        >
          {items[shown]}
        </Box>
      </Box>
      <svg
        width="100%"
        height={barHeight}
        viewBox={`0 0 ${pathWidth} ${barHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          overflow: 'visible',
          // A blur of the bar's own shape, 1 px up, in screen pixels whatever the width.
          filter: 'drop-shadow(0 -1px 10px rgba(0, 0, 0, 0.45))',
        }}
      >
        <path data-testid="nav-background" d={path} fill={color} />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          top: barHeight,
          left: 0,
          right: 0,
          height: bottomInset,
          bgcolor: color,
        }}
      />
      <Box
        role="tablist"
        sx={{
          position: 'absolute',
          top: barHeight + 10 - slotHeight,
          left: 0,
          right: 0,
          height: slotHeight,
          display: 'flex',
          flexDirection: rtl ? 'row-reverse' : 'row',
          pointerEvents: 'auto',
        }}
      >
        {items.map((item, i) => {
          const { push, opacity } = rowIcon(p, i, n);
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed positions
              key={i}
              component="button"
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={labels[i]}
              title={labels[i]}
              onClick={() => onTap(i)}
              sx={{
                flex: 1,
                height: slotHeight,
                border: 0,
                p: 0,
                background: 'transparent',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                WebkitTapHighlightColor: 'transparent',
                '&:focus-visible': { outline: `2px solid ${buttonBackgroundColor}` },
              }}
            >
              <Box
                sx={{ display: 'flex', transform: `translateY(${push}px)`, opacity }}
                aria-hidden
              >
                {item}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
