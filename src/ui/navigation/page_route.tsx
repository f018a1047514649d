import { Box, Modal } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { NavigatorController, RouteHandle } from './navigator_controller';

/** Opening and closing time of an ordinary page. */
export const pageRouteMs = 250;

/**
 * Pushes `builder`'s page as an ordinary full-screen page that slides in from the end edge and
 * is closed by the back button or by the page itself. Resolves with the page's result.
 */
export function pushPageRoute<T>(
  navigator: NavigatorController,
  builder: (handle: RouteHandle<T>) => ReactNode,
  settings: { name?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>(
    (handle) => (
      <PageRoute handle={handle as RouteHandle}>{builder(handle as RouteHandle<T>)}</PageRoute>
    ),
    { name: settings.name, kind: 'page' },
  );
}

function PageRoute({ handle, children }: { handle: RouteHandle; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const latest = useRef(handle);
  latest.current = handle;
  const { open } = handle;
  useEffect(() => {
    if (!open) {
      setShown(false);
      const timer = setTimeout(() => latest.current.exited(), pageRouteMs);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <Modal
      open
      hideBackdrop
      disableRestoreFocus={!open}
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
          bgcolor: 'background.default',
          color: 'text.primary',
          transform: shown ? 'none' : 'translateX(100%)',
          transition: `transform ${pageRouteMs}ms ease-out`,
          pointerEvents: open ? 'auto' : 'none',
        }}
        tabIndex={-1}
      >
        {children}
      </Box>
    </Modal>
  );
}
