import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { dialogSlots } from '../../dialogs/dialog_slots';
import type { NavigatorController, RouteHandle } from '../../navigation/navigator_controller';

/**
 * Shows the lock tip; resolves with the "Don't show again" box as it was left (false when the
 * back button closed the tip).
 */
export async function showTipPickerLockDialog(navigator: NavigatorController): Promise<boolean> {
  const checked = await navigator.push<boolean>(
    (handle) => <TipPickerLockDialog handle={handle} />,
    { kind: 'dialog' },
  );
  return checked === true;
}

/** What the lock button does, with a box to stop the tip from coming back. */
function TipPickerLockDialog({ handle }: { handle: RouteHandle<boolean> }) {
  const l10n = useL10n();
  const titleId = useId();
  const [dontShow, setDontShow] = useState(false);
  return (
    <Dialog
      open={handle.open}
      // A tap outside does not close the tip; only "Got it" (or the back button) does.
      onClose={(_, reason) => reason !== 'backdropClick' && handle.close(dontShow)}
      aria-labelledby={titleId}
      slotProps={dialogSlots(handle)}
    >
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 'bold', fontSize: 18, mb: 2 }}>
          {l10n.call('Lock Image Button')}
        </Typography>
        <TipLine icon={<LockOpenIcon />}>
          {l10n.call('While unlocked, you can move and zoom')}
        </TipLine>
        <TipLine icon={<LockIcon />}>{l10n.call('While locked, you can pick colors')}</TipLine>
        <FormControlLabel
          sx={{ mt: 1 }}
          control={
            <Checkbox checked={dontShow} onChange={(event) => setDontShow(event.target.checked)} />
          }
          label={l10n.call("Don't show again")}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handle.close(dontShow)}>{l10n.call('Got it').toUpperCase()}</Button>
      </DialogActions>
    </Dialog>
  );
}

function TipLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 1 }}>
      {icon}
      <Typography>{children}</Typography>
    </Box>
  );
}
