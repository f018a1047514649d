import { Box } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observeLaidOut } from './observe_laid_out';
import { dragSlop } from './pointer_drag/drag_thresholds';
import type { DragMove } from './pointer_drag/drag_tracker';
import { usePointerDrag } from './pointer_drag/use_pointer_drag';

/** Pointer travel below which a press on the handle counts as a tap. */
const handleRecognition = { slop: dragSlop.handle, axis: 'y' } as const;
const snapMs = 250;

interface SlidingUpPanelProps {
  /** Height shown while collapsed, above the bottom system inset. */
  readonly collapsedHeight: number;
  /** Height of the open panel as a fraction of the area it slides over. */
  readonly openFraction?: number;
  readonly topRadius: number;
  /** CSS colours of the panel and of its drag handle. */
  readonly background: string;
  readonly handleColor: string;
  /** Accessible name of the handle, which opens and closes the panel. */
  readonly handleLabel: string;
  /** Told when the panel comes to rest open (true) or collapsed (false). */
  readonly onOpenChange?: (open: boolean) => void;
  /**
   * Whether the handle's touch target may reach over what is behind the panel's edge while the
   * panel is collapsed (true unless that takes touches itself, as a photo picked from to its very
   * edge does). While it is open, what is behind closes the panel when tapped, as the handle does.
   */
  readonly handleReachesOut?: boolean;
  readonly children: ReactNode;
}

/**
 * A panel that rests at the bottom edge and is pulled up by its handle (drag, tap or keyboard).
 * While it is open, the content behind it is dimmed and a tap on that content closes it.
 */
export function SlidingUpPanel({
  collapsedHeight,
  openFraction = 0.75,
  topRadius,
  background,
  handleColor,
  handleLabel,
  onOpenChange,
  handleReachesOut = true,
  children,
}: SlidingUpPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const restRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const reportOpen = useRef(onOpenChange);
  reportOpen.current = onOpenChange;
  // Only changes are reported, not the collapsed start.
  const firstReport = useRef(true);
  useEffect(() => {
    if (firstReport.current) {
      firstReport.current = false;
      return;
    }
    reportOpen.current?.(open);
  }, [open]);
  /** Pixels the panel is lowered from fully open; undefined while it rests. */
  const [dragOffset, setDragOffset] = useState<number | undefined>();
  const drag = useRef<{ startOffset: number; range: number } | undefined>(undefined);
  const [range, setRange] = useState(0);

  // How far the panel travels: its height less the part that shows while collapsed.
  useLayoutEffect(() => {
    const measure = () => {
      const panel = panelRef.current?.offsetHeight ?? 0;
      const rest = restRef.current?.offsetHeight ?? 0;
      setRange(Math.max(0, panel - rest));
    };
    const panel = panelRef.current;
    return panel ? observeLaidOut(panel, measure) : undefined;
  }, []);

  const restingOffset = open ? 0 : range;
  const offset = dragOffset ?? restingOffset;
  const openness = range > 0 ? 1 - offset / range : open ? 1 : 0;

  const follow = ({ total }: DragMove) => {
    const state = drag.current;
    if (state) setDragOffset(Math.min(state.range, Math.max(0, state.startOffset + total.y)));
  };
  const handleDrag = usePointerDrag({
    recognition: handleRecognition,
    capture: 'press',
    onPress: () => {
      drag.current = { startOffset: restingOffset, range };
    },
    onDragStart: follow,
    onDrag: follow,
    onRelease: ({ dragged }) => {
      const state = drag.current;
      drag.current = undefined;
      if (!state) return;
      if (!dragged) setOpen((was) => !was);
      else if (dragOffset !== undefined) setOpen(dragOffset < state.range / 2);
      setDragOffset(undefined);
    },
  });

  return (
    <>
      <Box
        aria-hidden
        onClick={() => setOpen(false)}
        // Inline, so a parent's `& > *` rule that lets its children take taps cannot override it.
        style={{ pointerEvents: open ? 'auto' : 'none' }}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'common.black',
          opacity: 0.5 * openness,
          transition: dragOffset === undefined ? `opacity ${snapMs}ms ease-out` : 'none',
        }}
      />
      <Box
        ref={restRef}
        aria-hidden
        sx={{
          position: 'absolute',
          visibility: 'hidden',
          height: `calc(${collapsedHeight}px + env(safe-area-inset-bottom, 0px))`,
        }}
      />
      <Box
        ref={panelRef}
        data-testid="sliding-up-panel"
        data-open={open}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `max(${openFraction * 100}%, calc(${collapsedHeight}px + env(safe-area-inset-bottom, 0px)))`,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: background,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          boxShadow: 8,
          transform: `translateY(${offset}px)`,
          transition: dragOffset === undefined ? `transform ${snapMs}ms ease-out` : 'none',
        }}
      >
        <Box
          role="button"
          tabIndex={0}
          aria-label={handleLabel}
          aria-expanded={open}
          {...handleDrag}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              setOpen((was) => !was);
            }
          }}
          sx={{
            position: 'relative',
            flex: 'none',
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            cursor: 'grab',
            // Its touch target is 48 px tall: 20 px over what is behind the panel's edge and 8 px
            // over the top of the content (above which it is drawn), short of the buttons there.
            zIndex: 1,
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: `${handleReachesOut || open ? -20 : 0}px 0 -8px`,
            },
          }}
        >
          <Box sx={{ width: 60, height: 5, borderRadius: 2.5, bgcolor: handleColor }} />
        </Box>
        {/* The content, not the panel, hides what overflows, so the handle's touch target
            can reach above the panel's edge. */}
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {children}
        </Box>
      </Box>
    </>
  );
}
