import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import { msg } from '../../localization/msg';
import { TextWithName } from '../views/text_with_name';
import type { DialogHandle } from './dialog_handle';
import { dialogSlots } from './dialog_slots';

/**
 * Asks whether to delete the palette `name`: true for "Yes", false for "Cancel", nothing when
 * dismissed. The name is an argument of the message, so a "%" in it shows as typed.
 */
export function DeletePaletteDialog({
  name,
  handle,
}: {
  name: string;
  handle: DialogHandle<boolean>;
}) {
  const l10n = useL10n();
  return (
    <Dialog
      open={handle.open}
      onClose={() => handle.close()}
      slotProps={dialogSlots(handle)}
      aria-labelledby="delete-palette-question"
    >
      <DialogContent>
        <Typography id="delete-palette-question" sx={{ textAlign: 'center', fontSize: 16 }}>
          <TextWithName message={msg('Do you really want to delete %s?')} name={name} />
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => handle.close(false)}>
          {l10n.call('Cancel')}
        </Button>
        <Button color="inherit" onClick={() => handle.close(true)}>
          {l10n.call('Yes')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
