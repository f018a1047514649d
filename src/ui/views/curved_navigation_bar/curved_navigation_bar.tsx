import { Box } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../themes/system_appearance';
import { observeLaidOut } from '../observe_laid_out';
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
  readonly bottomInset: number;
  readonly rtl?: boolean;
  readonly onTap: (index: number) => void;
}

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

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observeLaidOut(element, () => setWidth(element.getBoundingClientRect().width));
  }, []);
  return [ref, width];
}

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
  bottomInset,
  rtl = false,
  onTap,
}: CurvedNavigationBarProps) {
  const n = items.length;
  const [ref, width] = useWidth();
  const { p, start, end } = useBarPosition(index, n);
  const shown = showsTarget(p, start, end) ? Math.round(end * n) : Math.round(start * n);
  const slotWidth = width / n;
  const path = width > 0 ? backgroundPath(p, n, width, barHeight, rtl) : '';
  const side = rtl ? 'right' : 'left';
  return (
    <Box
      ref={ref}
      component="nav"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: barHeight + bottomInset,
        pointerEvents: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          [side]: p * width,
          width: slotWidth,
          bottom: bottomInset - buttonRestBelow + buttonLift(p, start, end),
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
        width={width}
        height={barHeight}
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, left: 0, overflow: 'visible' }}
      >
        <defs>
          <filter id="curved-bar-shadow" x="-10%" y="-50%" width="120%" height="200%">
            <feGaussianBlur stdDeviation="5" />
          </filter>
        </defs>
        <path
          d={path}
          transform="translate(0 -1)"
          fill="rgba(0, 0, 0, 0.45)"
          filter="url(#curved-bar-shadow)"
        />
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
