import { Box, useTheme } from '@mui/material';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useReducedMotion } from '../../themes/system_appearance';
import { dragSlop, swipeFlingWidthsPerSecond } from '../pointer_drag/drag_thresholds';
import type { DragMove, Movement } from '../pointer_drag/drag_tracker';
import { usePointerDrag } from '../pointer_drag/use_pointer_drag';
import type { PressHandlers } from './use_long_press';

/** Horizontal movement before a press becomes a swipe; vertical movement leaves it to the list. */
const swipeRecognition = { slop: dragSlop.swipe, axis: 'x', yieldAcross: true } as const;
const settleMs = 200;

interface SwipeActionPaneProps {
  /** Without it the item does not swipe at all. */
  readonly enabled: boolean;
  /** The pane's width as a fraction of the item's width. */
  readonly paneFraction: number;
  /** The pane's buttons; `close` slides the item back. */
  readonly actions: (close: () => void) => ReactNode;
  readonly children: ReactNode;
  /** Slide back when a list around the item scrolls. */
  readonly closeOnScroll?: boolean;
  /** Extra press handling on the item (a long press). */
  readonly press?: PressHandlers;
  /** Label of the pane, for assistive technology. */
  readonly label?: string;
}

/**
 * An item that a swipe towards the start slides aside to reveal a pane of buttons at its end.
 * Works with touch and with a mouse; vertical movement is left to the surrounding list.
 */
export function SwipeActionPane({
  enabled,
  paneFraction,
  actions,
  children,
  closeOnScroll = false,
  press,
  label,
}: SwipeActionPaneProps) {
  const rtl = useTheme().direction === 'rtl';
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const paneRef = useRef<HTMLDivElement>(null);
  /** The offset the swipe started from; undefined while no swipe is under way. */
  const swipeBase = useRef<number | undefined>(undefined);
  const suppressClick = useRef(false);
  const [open, setOpen] = useState(false);
  /** Hidden when closed, so translucent items and rounded corners show no buttons. */
  const hidePane = useCallback(() => {
    if (paneRef.current) paneRef.current.style.visibility = 'hidden';
  }, []);

  // Offsets are in the reading direction: negative slides the item towards the start.
  const paneWidth = () => (rootRef.current?.clientWidth ?? 0) * paneFraction;
  const reducedMotion = useReducedMotion();
  const place = useCallback(
    (offset: number, animated: boolean) => {
      const content = contentRef.current;
      if (!content) return;
      const moves = animated && !reducedMotion;
      if (offset !== 0 && paneRef.current) paneRef.current.style.visibility = 'visible';
      content.style.transition = moves ? `transform ${settleMs}ms ease-out` : 'none';
      content.style.transform = `translateX(${rtl ? -offset : offset}px)`;
      // Without a transition there is no transition end to hide the buttons at.
      if (!moves && offset === 0 && swipeBase.current === undefined) hidePane();
    },
    [rtl, reducedMotion, hidePane],
  );

  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    place(open ? -paneWidth() : 0, true);
  });

  useEffect(() => {
    if (!enabled) setOpen(false);
  }, [enabled]);

  useEffect(() => {
    if (!open || !closeOnScroll) return;
    const onScroll = (event: Event) => {
      const root = rootRef.current;
      if (root && event.target instanceof Node && event.target.contains(root)) setOpen(false);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open, closeOnScroll]);

  // Movements in the reading direction: towards the end is positive.
  const forward = rtl ? -1 : 1;
  const offsetFor = (base: number, total: Movement) =>
    Math.min(0, Math.max(-paneWidth(), base + total.x * forward));
  const follow = ({ total }: DragMove) => {
    if (swipeBase.current !== undefined) place(offsetFor(swipeBase.current, total), false);
  };
  const swipe = usePointerDrag({
    recognition: swipeRecognition,
    capture: 'drag',
    onDragStart: (move) => {
      swipeBase.current = open ? -paneWidth() : 0;
      follow(move);
    },
    onDrag: follow,
    onRelease: ({ dragged, total, velocity }) => {
      const base = swipeBase.current;
      swipeBase.current = undefined;
      if (!dragged || base === undefined) return;
      suppressClick.current = true;
      // Touch swipes end without a click; forget the flag before the next tap.
      setTimeout(() => {
        suppressClick.current = false;
      }, 0);
      const width = paneWidth();
      const offset = offsetFor(base, total);
      const speed = (velocity.x * forward) / (rootRef.current?.clientWidth || 1);
      const shouldOpen =
        Math.abs(speed) >= swipeFlingWidthsPerSecond ? speed < 0 : offset < -width / 2;
      setOpen(shouldOpen);
      place(shouldOpen ? -width : 0, true);
    },
  });
  /** The long press sees every event; the swipe only while the item swipes at all. */
  const both =
    (name: keyof PressHandlers) =>
    (event: PointerEvent<HTMLElement>): void => {
      press?.[name](event);
      if (enabled) swipe[name](event);
    };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // The click that ends a swipe is not a tap; a tap on a slid-aside item only slides it back.
    if (suppressClick.current) {
      suppressClick.current = false;
    } else if (open) {
      setOpen(false);
    } else {
      return;
    }
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <Box ref={rootRef} sx={{ position: 'relative', overflow: 'hidden' }}>
      {enabled && (
        <Box
          ref={paneRef}
          role="group"
          aria-label={label}
          aria-hidden={!open}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            width: `${paneFraction * 100}%`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            visibility: 'hidden',
          }}
        >
          {actions(close)}
        </Box>
      )}
      <Box
        ref={contentRef}
        onPointerDown={both('onPointerDown')}
        onPointerMove={both('onPointerMove')}
        onPointerUp={both('onPointerUp')}
        onPointerCancel={both('onPointerCancel')}
        onClickCapture={onClickCapture}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (!open && swipeBase.current === undefined) hidePane();
        }}
        sx={{ position: 'relative', touchAction: enabled ? 'pan-y' : 'auto' }}
      >
        {children}
      </Box>
    </Box>
  );
}
