import { Box, Modal } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../themes/system_appearance';
import type { NavigatorController, RouteHandle } from './navigator_controller';

/** Opening and closing time of an ordinary page. */
const pageRouteMs = 250;

/** Opening and closing time of a page that fades in over the one below. */
const fadeRouteMs = 200;

/** How a full-screen page comes in: sliding from the end edge, or fading in where it stands. */
type PageTransition = 'slide' | 'fade';

/**
 * Pushes `builder`'s page as a full-screen page that comes in by `transition` (slide unless told)
 * and is closed by the back button or by the page itself. Resolves with the page's result.
 */
export function pushPageRoute<T>(
  navigator: NavigatorController,
  builder: (handle: RouteHandle<T>) => ReactNode,
  settings: { name?: string; transition?: PageTransition; replace?: boolean } = {},
): Promise<T | undefined> {
  const transition = settings.transition ?? 'slide';
  const build = (handle: RouteHandle<T>) => (
    <PageRoute handle={handle as RouteHandle} transition={transition}>
      {builder(handle)}
    </PageRoute>
  );
  const options = { name: settings.name, kind: 'page' } as const;
  // In place of the top route, which closes: the new page takes its history entry.
  return settings.replace
    ? navigator.pushReplacement<T>(build, options)
    : navigator.push<T>(build, options);
}

/**
 * True once the page has had its first frame while open, false again as soon as it closes; after
 * closing, tells the navigator the page is gone once the transition has had `ms` to play.
 */
function useShown(handle: RouteHandle, ms: number): boolean {
  const [shown, setShown] = useState(false);
  const latest = useRef(handle);
  latest.current = handle;
  const { open } = handle;
  useEffect(() => {
    if (!open) {
      setShown(false);
      const timer = setTimeout(() => latest.current.exited(), ms);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [open, ms]);
  return shown;
}

function PageRoute({
  handle,
  transition,
  children,
}: {
  handle: RouteHandle;
  transition: PageTransition;
  children: ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  const ms = reducedMotion ? 0 : transition === 'slide' ? pageRouteMs : fadeRouteMs;
  const shown = useShown(handle, ms);
  const motion =
    transition === 'slide'
      ? {
          bgcolor: 'background.default',
          transform: shown ? 'none' : 'translateX(100%)',
          transition: `transform ${ms}ms ease-out`,
        }
      : { opacity: shown ? 1 : 0, transition: `opacity ${ms}ms` };
  // A modal of its own, so the page stacks above the one that opened it and holds the focus.
  return (
    <Modal
      open
      hideBackdrop
      // The page covers the screen and the document never scrolls, so locking the body's scroll
      // would only cost a forced layout on every opening.
      disableScrollLock
      disableRestoreFocus={!handle.open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') handle.close();
      }}
    >
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          outline: 'none',
          display: 'flex',
          flexDirection: 'column',
          color: 'text.primary',
          pointerEvents: handle.open ? 'auto' : 'none',
          ...motion,
        }}
        tabIndex={-1}
      >
        {children}
      </Box>
    </Modal>
  );
}
