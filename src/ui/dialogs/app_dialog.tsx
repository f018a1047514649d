import { Dialog, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavController, RouteHandle } from '../navigation/nav_controller';
import { borderRadius } from '../themes/border_radius';

/**
 * Shows a dialog as a route of the nav controller, so the back button closes it. A tap outside
 * closes it without a result. Resolves with the result it was closed with.
 */
export function showAppDialog<T>(
  nav: NavController,
  build: (close: (result?: T) => void) => ReactNode,
  {
    paperSx,
    label,
    name,
  }: {
    paperSx?: SxProps<Theme>;
    /** The id of the element that names the dialog. */
    label?: string;
    /** The dialog's name, translated, where no element of it names it. */
    name?: string;
  } = {},
): Promise<T | undefined> {
  return nav.push<T>(
    (handle) => (
      <AppDialog handle={handle} paperSx={paperSx} label={label} name={name}>
        {build((result) => handle.close(result))}
      </AppDialog>
    ),
    { kind: 'dialog' },
  );
}

function AppDialog<T>({
  handle,
  paperSx,
  label,
  name,
  children,
}: {
  handle: RouteHandle<T>;
  paperSx?: SxProps<Theme>;
  label?: string;
  name?: string;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={handle.open}
      onClose={() => handle.close()}
      aria-labelledby={label}
      slotProps={{
        transition: { onExited: () => handle.exited() },
        paper: {
          // The paper is the element with the dialog role.
          'aria-label': name,
          sx: [
            { borderRadius: `${borderRadius}px` },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {children}
    </Dialog>
  );
}
