/*
 * Shows the rating prompt at most once per process and records the answer. The module flag is
 * taken first, then the next animation frame checks whether the prompt is due, opens the dialog
 * and waits for a choice. The buttons only report that choice; storing it and opening the store
 * page happen after the dialog has resolved.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { buildSettings } from '../../build_settings';
import { useL10n } from '../../localization/catalogue_context';
import { describeError, logger } from '../../logger';
import { storeAppUri } from '../../modules/contact_us/store_links';
import type { Platform } from '../../platform/platform';
import type { NavController } from '../navigation/nav_controller';
import { showAppDialog } from './app_dialog';

type RateChoice = 'rate' | 'later' | 'never';

/**
 * Asks the user to rate the app when the prompt is due; acts only on its first call in a
 * process, after the current frame has been drawn.
 */
let asked = false;

export function showRateDialogIfNeeded(platform: Platform, nav: NavController): void {
  if (asked) return;
  // Set before the due check, so a call made while the prompt isn't due also uses up the one
  // attempt of this process.
  asked = true;
  const { ratePrompt, urlLauncher } = platform;
  const run = async () => {
    if (!ratePrompt.isDue()) return;
    const choice = await showAppDialog<RateChoice>(
      nav,
      (close) => <RateDialogContent close={close} />,
      { label: 'rate-dialog-title' },
    );
    // Dismissing the dialog gives no choice and matches no branch, so nothing is recorded.
    if (choice === 'rate') {
      // Recorded before the store is opened: if launching fails, the user's answer has already
      // been kept.
      await ratePrompt.doNotOpenAgain();
      await urlLauncher.launch(storeAppUri(buildSettings.applicationId));
    } else if (choice === 'never') {
      await ratePrompt.doNotOpenAgain();
    } else if (choice === 'later') {
      await ratePrompt.remindLater();
    }
  };
  requestAnimationFrame(() => {
    // The frame callback ignores the promise, so a failure is caught here and logged instead of
    // becoming an unhandled rejection.
    run().catch((error: unknown) => {
      const stack = error instanceof Error ? error.stack : '';
      logger.warning(`Rate prompt failed: ${describeError(error)}\n${stack}`);
    });
  });
}

function RateDialogContent({ close }: { close: (choice: RateChoice) => void }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle id="rate-dialog-title">{`${l10n.call('Love this App?')} 💛`}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`${l10n.call('Please share your feedback, it helps us reach more creative people like you.')} 🙏`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close('rate')}>{l10n.call('Rate')}</Button>
        <Button onClick={() => close('later')}>{l10n.call('Maybe later')}</Button>
        <Button onClick={() => close('never')}>{l10n.call('No thanks')}</Button>
      </DialogActions>
    </>
  );
}
