import { Box, Button, DialogActions } from '@mui/material';
import { useL10n, useShownLocale } from '../../localization/catalogue_context';
import { localizedAssetPaths } from '../../localization/translations';
import type { NavController } from '../navigation/nav_controller';
import { AgreementPage } from '../screens/agreement_page/agreement_page';
import { showAppDialog } from './app_dialog';

/** The policy in English; translations sit beside it, one file per locale. */
const privacyPolicyAsset = 'assets/privacy_policy.md';

/** The privacy policy in a dialog, with "Ok" under it; `name` is the dialog's translated name. */
export function showPrivacyPolicyDialog(nav: NavController, name: string): Promise<void> {
  return showAppDialog<void>(nav, (close) => <PrivacyPolicy close={() => close()} />, {
    paperSx: { height: '85vh', width: '100%', m: 2 },
    name,
  });
}

function PrivacyPolicy({ close }: { close: () => void }) {
  const l10n = useL10n();
  const [path, fallbackPath] = localizedAssetPaths(
    useShownLocale(),
    privacyPolicyAsset,
    (shown) => `assets/privacy_policy_${shown}.md`,
  );
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <AgreementPage path={path ?? privacyPolicyAsset} fallbackPath={fallbackPath} />
      </Box>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="outlined" onClick={close}>
          {l10n.call('Ok')}
        </Button>
      </DialogActions>
    </>
  );
}
