/*
 * Lays out a message with two translated buttons and hands the choice to answer. It shows text as
 * given, wraps itself in no Dialog and closes nothing, so those stay with the caller.
 */
import { Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';

/** One centred line of text with "Cancel" (false) and "Yes" (true). */
export function ConfirmLine({ text, answer }: { text: string; answer: (yes: boolean) => void }) {
  const l10n = useL10n();
  return (
    <>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>{l10n.call('Cancel')}</Button>
        <Button onClick={() => answer(true)}>{l10n.call('Yes')}</Button>
      </DialogActions>
    </>
  );
}
