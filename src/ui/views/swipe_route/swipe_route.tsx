import { Box, Modal } from '@mui/material';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { NavController, RouteHandle } from '../../navigation/nav_controller';
import { useReducedMotion } from '../../themes/system_appearance';
import { SwipeDismissDrag } from './swipe_drag';
import { SwipeScrollContext, SwipeScrollController } from './swipe_scroll_controller';
import { RouteTransition } from './transition';

/** Opening and closing time of a swipe route. */
const swipeRouteMs = 200;
/** The band above the page that shows the drag handle. */
const dragHandleBand = 26;

/**
 * Pushes `builder`'s page as a swipe route: it slides up from the bottom, dims the page behind
 * and is closed by dragging it down (or by the back button). Resolves with the page's result.
 */
export function pushSwipeRoute<T>(
  nav: NavController,
  builder: () => ReactNode,
  settings: { name?: string } = {},
): Promise<T | undefined> {
  return nav.push<T>(
    (handle) => <SwipeRoute handle={handle as RouteHandle}>{builder()}</SwipeRoute>,
    { name: settings.name, kind: 'page' },
  );
}

function SwipeRoute({ handle, children }: { handle: RouteHandle; children: ReactNode }) {
  const transition = useMemo(() => new RouteTransition(), []);
  const reducedMotion = useReducedMotion();
  useLayoutEffect(() => {
    transition.reducedMotion = reducedMotion;
  }, [transition, reducedMotion]);
  const scroll = useMemo(() => new SwipeScrollController(), []);
  const pageRef = useRef<HTMLDivElement | null>(null);
  // The modal draws its content a moment after mounting: listen once the page exists.
  const [pageElement, setPageElement] = useState<HTMLDivElement | null>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef(handle);
  handleRef.current = handle;

  const attachPage = useCallback(
    (element: HTMLDivElement | null) => {
      pageRef.current = element;
      setPageElement(element);
      if (element) element.style.transform = `translateY(${(1 - transition.value) * 100}%)`;
    },
    [transition],
  );

  const drag = useMemo(
    () =>
      new SwipeDismissDrag(
        transition,
        () => pageRef.current?.getBoundingClientRect().height ?? 0,
        () => scroll.position(),
        () => handleRef.current.close(),
      ),
    [transition, scroll],
  );

  useEffect(
    () =>
      transition.listen((t) => {
        if (pageRef.current) pageRef.current.style.transform = `translateY(${(1 - t) * 100}%)`;
        if (backdropRef.current) backdropRef.current.style.opacity = String(t);
      }),
    [transition],
  );

  const { open } = handle;
  useEffect(() => {
    if (open) {
      void transition.animateTo(1, swipeRouteMs);
      return;
    }
    let done = false;
    void transition.animateTo(0, swipeRouteMs).then(() => {
      done = true;
      handleRef.current.exited();
    });
    return () => {
      if (!done) transition.stop();
    };
  }, [open, transition]);

  useEffect(() => {
    const page = pageElement;
    if (!page) return;
    // Touch events keep coming while a list scrolls natively, and a non-passive listener can
    // stop that scroll once the page itself follows the finger.
    // The page follows one finger only.
    const onlyTouch = (e: TouchEvent) => (e.touches.length === 1 ? e.touches.item(0) : null);
    const onTouchStart = (e: TouchEvent) => {
      const touch = onlyTouch(e);
      if (touch) drag.pointerDown(touch.clientY, e.timeStamp);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = onlyTouch(e);
      if (!touch) return;
      if (drag.pointerMove(touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) drag.pointerUp(e.timeStamp);
    };
    const onTouchCancel = () => drag.pointerCancel();
    const mouse = (listener: (e: PointerEvent) => void) => (e: PointerEvent) => {
      if (e.pointerType === 'mouse') listener(e);
    };
    const onPointerDown = mouse((e) => {
      if (e.button === 0) drag.pointerDown(e.clientY, e.timeStamp);
    });
    const onPointerMove = mouse((e) => {
      if (drag.pointerMove(e.clientY, e.timeStamp)) e.preventDefault();
    });
    const onPointerUp = mouse((e) => drag.pointerUp(e.timeStamp));
    const onPointerCancel = mouse(() => drag.pointerCancel());
    // One signal removes every listener when the page goes or the drag changes.
    const listening = new AbortController();
    const options = { passive: false, signal: listening.signal };
    page.addEventListener('touchstart', onTouchStart, options);
    page.addEventListener('touchmove', onTouchMove, options);
    page.addEventListener('touchend', onTouchEnd, options);
    page.addEventListener('touchcancel', onTouchCancel, options);
    page.addEventListener('pointerdown', onPointerDown, options);
    window.addEventListener('pointermove', onPointerMove, options);
    window.addEventListener('pointerup', onPointerUp, options);
    window.addEventListener('pointercancel', onPointerCancel, options);
    return () => listening.abort();
  }, [drag, pageElement]);

  return (
    <Modal
      open
      hideBackdrop
      // The page covers the screen and the document never scrolls, so locking the body's scroll
      // would only cost a forced layout on every opening.
      disableScrollLock
      disableRestoreFocus={!open}
      onClose={(_event, reason) => {
        // Taps on the dimmed page behind do nothing; Escape closes like the back button.
        if (reason === 'escapeKeyDown') handle.close();
      }}
      slotProps={{ root: { 'aria-hidden': open ? undefined : true } as object }}
    >
      <Box sx={{ position: 'fixed', inset: 0, outline: 'none' }} tabIndex={-1}>
        <Box
          ref={backdropRef}
          sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.8)', opacity: 0 }}
        />
        <Box
          ref={attachPage}
          data-testid="swipe-route"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: 'env(safe-area-inset-top, 0px)',
            display: 'flex',
            flexDirection: 'column',
            transform: 'translateY(100%)',
            willChange: 'transform',
            touchAction: 'pan-y',
          }}
        >
          <Box
            aria-hidden
            sx={{
              height: dragHandleBand,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                width: 52,
                height: 5,
                borderRadius: '3px',
                bgcolor: 'rgba(255, 255, 255, 0.75)',
              }}
            />
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              borderTopLeftRadius: 8,
              borderTopRightRadius: 8,
              bgcolor: 'background.default',
              color: 'text.primary',
            }}
          >
            <SwipeScrollContext.Provider value={scroll}>{children}</SwipeScrollContext.Provider>
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}
