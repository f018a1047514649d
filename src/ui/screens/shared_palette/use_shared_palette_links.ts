import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { readShareLinkFragment } from '../../../formats/share_link';
import type { AppAction } from '../../../modules/actions';
import type { AppStore } from '../../../modules/app_store';
import { selectMaxColorsForPalette } from '../../../modules/palette/palette_limits';
import { ShowToastAction } from '../../../modules/toasts/toast_actions';
import { toastOf } from '../../../modules/toasts/toast_definition';
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform_context';
import { openSharedPaletteScreen } from './shared_palette_screen';

/**
 * Opens the palette of a share link the app was opened with, or opened with later in the same
 * tab. A damaged link says so and changes nothing; other fragments are left alone.
 */
export function useSharedPaletteLinks(): void {
  const platform = usePlatform();
  const navigator = useNavigator();
  const store = useStore<AppStore, AppAction>();
  useEffect(() => {
    const { appLink } = platform;
    const openLink = () => {
      const fragment = appLink.takeFragment();
      if (fragment === undefined) return;
      const read = readShareLinkFragment(fragment, selectMaxColorsForPalette(store.getState()));
      if (read === undefined) return;
      if (!read.ok) {
        store.dispatch(
          ShowToastAction(toastOf('This link does not hold a palette that can be opened.', 2000)),
        );
        return;
      }
      void openSharedPaletteScreen(navigator, read);
    };
    openLink();
    return appLink.onFragment(openLink);
  }, [platform, navigator, store]);
}
