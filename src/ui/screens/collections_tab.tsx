import { useEffect } from 'react';
import { useL10n } from '../../localization/catalogue_context';
import { showRateDialogIfNeeded } from '../dialogs/rate_dialog';
import { useNavigator } from '../navigation/navigator';
import { usePlatform } from '../platform_context';
import { TabPage } from './tab_page';

/** The collections tab until its list is built; it already asks for a rating when due. */
export function CollectionsTab() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const l10n = useL10n();
  useEffect(() => showRateDialogIfNeeded(platform, navigator), [platform, navigator]);
  return <TabPage title={l10n.call('Collections')} />;
}
