import { Box, Button, DialogActions } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import type { NavigatorController } from '../navigation/navigator_controller';
import { AgreementPage } from '../screens/agreement_page/agreement_page';
import { showAppDialog } from './app_dialog';

export const privacyPolicyAsset = 'assets/privacy_policy.md';

/** The privacy policy in a dialog, with "Ok" under it; `name` is the dialog's translated name. */
export function showPrivacyPolicyDialog(
  navigator: NavigatorController,
  name: string,
): Promise<void> {
  return showAppDialog<void>(navigator, (close) => <PrivacyPolicy close={() => close()} />, {
    paperSx: { height: '85vh', width: '100%', m: 2 },
    name,
  });
}

function PrivacyPolicy({ close }: { close: () => void }) {
  const l10n = useL10n();
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <AgreementPage path={privacyPolicyAsset} />
      </Box>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="outlined" onClick={close}>
          {l10n.call('Ok')}
        </Button>
      </DialogActions>
    </>
  );
}
