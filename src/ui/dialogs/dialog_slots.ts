import type { DialogProps } from '@mui/material';
import { borderRadius } from '../themes/border_radius';
import type { DialogHandle } from './dialog_handle';

/**
 * The slots every dialog of the app shares: rounded corners, and the nav controller told once the
 * exit animation is over. `label` names a dialog that has no title of its own.
 */
export const dialogSlots = (
  handle: Pick<DialogHandle<unknown>, 'exited'>,
  label?: string,
): DialogProps['slotProps'] => ({
  transition: { onExited: () => handle.exited() },
  paper: {
    ...(label === undefined ? {} : { 'aria-label': label }),
    sx: { borderRadius: `${borderRadius}px` },
  },
});
