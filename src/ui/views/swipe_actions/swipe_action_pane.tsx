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
import type { PressHandlers } from './use_long_press';

/** Horizontal movement before a press becomes a swipe. */
const slop = 8;
/** Page widths per second above which a release opens or closes whatever the position. */
const flingSpeed = 0.5;
const settleMs = 200;

interface DragState {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly baseOffset: number;
  swiping: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface SwipeActionPaneProps {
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
  const drag = useRef<DragState | undefined>(undefined);
  const suppressClick = useRef(false);
  const [open, setOpen] = useState(false);

  // Offsets are in the reading direction: negative slides the item towards the start.
  const paneWidth = () => (rootRef.current?.clientWidth ?? 0) * paneFraction;
  const place = useCallback(
    (offset: number, animated: boolean) => {
      const content = contentRef.current;
      if (!content) return;
      if (offset !== 0 && paneRef.current) paneRef.current.style.visibility = 'visible';
      content.style.transition = animated ? `transform ${settleMs}ms ease-out` : 'none';
      content.style.transform = `translateX(${rtl ? -offset : offset}px)`;
    },
    [rtl],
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press?.onPointerDown(event);
    if (!enabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      baseOffset: open ? -paneWidth() : 0,
      swiping: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    press?.onPointerMove(event);
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dx = (event.clientX - state.x) * (rtl ? -1 : 1);
    const dy = event.clientY - state.y;
    if (!state.swiping) {
      if (Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy)) {
        state.swiping = true;
        contentRef.current?.setPointerCapture(event.pointerId);
      } else if (Math.abs(dy) > slop) {
        drag.current = undefined;
        return;
      } else {
        return;
      }
    }
    const elapsed = Math.max(1, event.timeStamp - state.lastTime);
    state.velocity = (((event.clientX - state.lastX) * (rtl ? -1 : 1)) / elapsed) * 1000;
    state.lastX = event.clientX;
    state.lastTime = event.timeStamp;
    place(Math.min(0, Math.max(-paneWidth(), state.baseOffset + dx)), false);
  };

  const finish = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = undefined;
    if (!state?.swiping) return;
    suppressClick.current = true;
    // Touch swipes end without a click; forget the flag before the next tap.
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    const width = paneWidth();
    const dx = (event.clientX - state.x) * (rtl ? -1 : 1);
    const offset = Math.min(0, Math.max(-width, state.baseOffset + dx));
    const speed = state.velocity / (rootRef.current?.clientWidth || 1);
    const shouldOpen = Math.abs(speed) >= flingSpeed ? speed < 0 : offset < -width / 2;
    setOpen(shouldOpen);
    place(shouldOpen ? -width : 0, true);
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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => {
          press?.onPointerUp(event);
          finish(event);
        }}
        onPointerCancel={(event) => {
          press?.onPointerCancel(event);
          finish(event);
        }}
        onClickCapture={onClickCapture}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          // Hidden when closed, so translucent items and rounded corners show no buttons.
          if (!open && !drag.current?.swiping && paneRef.current) {
            paneRef.current.style.visibility = 'hidden';
          }
        }}
        sx={{ position: 'relative', touchAction: enabled ? 'pan-y' : 'auto' }}
      >
        {children}
      </Box>
    </Box>
  );
}
