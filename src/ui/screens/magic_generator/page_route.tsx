import { Box, Modal, Slide } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorController, RouteHandle } from '../../navigation/navigator_controller';

/** Opening and closing time of a plain page. */
const pageRouteMs = 250;

/**
 * Pushes a plain full-screen page that slides in from the right over the home screen. The
 * back button (or `handle.close`) slides it out again. Resolves with the page's result.
 */
export function pushPageRoute<T>(
  navigator: NavigatorController,
  builder: (handle: RouteHandle<T>) => ReactNode,
  settings: { name?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>((handle) => <PageRoute handle={handle}>{builder(handle)}</PageRoute>, {
    name: settings.name,
    kind: 'page',
  });
}

function PageRoute<T>({ handle, children }: { handle: RouteHandle<T>; children: ReactNode }) {
  return (
    <Modal open hideBackdrop onClose={() => handle.close()}>
      <Slide
        in={handle.open}
        appear
        direction="left"
        timeout={pageRouteMs}
        onExited={() => handle.exited()}
      >
        <Box
          sx={{
            position: 'fixed',
            inset: 0,
            bgcolor: 'background.default',
            color: 'text.primary',
            display: 'flex',
            flexDirection: 'column',
            outline: 'none',
          }}
        >
          {children}
        </Box>
      </Slide>
    </Modal>
  );
}
