/*
 * Puts a yes-or-no question about a backup file in an app dialog and returns the answer as a
 * promise. The buttons pass their boolean straight to the dialog's close function; the restoring
 * itself is left to the caller, which must tell false from undefined if a refusal and a dismissal
 * are to differ.
 */
import { Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import { msg } from '../../localization/msg';
import type { NavigatorController } from '../navigation/navigator_controller';
import { TextWithName } from '../views/text_with_name';
import { showAppDialog } from './app_dialog';

/**
 * Asks before a backup file the app was opened with is restored: true for "Yes", false for
 * "Cancel", nothing when dismissed (a tap outside or the back button).
 */
export function askToRestoreFile(
  navigator: NavigatorController,
  fileName: string,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    navigator,
    (close) => <RestoreFileQuestion fileName={fileName} answer={close} />,
    { label: questionId },
  );
}

/**
 * Used both as the dialog's label and as the id of the question text, so the two can't drift
 * apart. It is read when the dialog is opened, after the module has loaded, so standing below the
 * function is fine.
 */
const questionId = 'restore-file-question';

function RestoreFileQuestion({
  fileName,
  answer,
}: {
  fileName: string;
  answer: (yes: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <DialogContent>
        <Typography id={questionId} sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          <TextWithName message={msg('Restore the palettes of %s?')} name={fileName} />
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => answer(false)}>
          {l10n.call('Cancel')}
        </Button>
        <Button color="inherit" onClick={() => answer(true)}>
          {l10n.call('Yes')}
        </Button>
      </DialogActions>
    </>
  );
}
