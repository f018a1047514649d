import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../localization/catalogue_context';
import type { AppUpdateService } from '../../platform/service_worker';

/**
 * Says that a new version has been installed and offers to start it. The tab never switches
 * by itself: unsaved work on the open screen stays until the user chooses to reload.
 */
export function UpdateNotice({ updates }: { updates: AppUpdateService }) {
  const l10n = useL10n();
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  return (
    <Snackbar
      open={ready && !dismissed}
      // Just above the tab bar, and below dialogs, which must stay usable.
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        bottom: 'calc(72px + env(safe-area-inset-bottom))',
        zIndex: (theme) => theme.zIndex.modal - 1,
      }}
      message={l10n.call('A new version of Tintora is ready.')}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => updates.applyUpdate()}>
            {l10n.call('Reload')}
          </Button>
          <IconButton
            color="inherit"
            size="small"
            aria-label={l10n.call('Close')}
            onClick={() => setDismissed(true)}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
