import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { readShareLinkFragment, type SharedPaletteFailure } from '../../../formats/share_link';
import { msg } from '../../../localization/msg';
import type { AppAction } from '../../../modules/actions';
import type { AppState } from '../../../modules/app_store';
import { selectMaxColorsForPalette } from '../../../modules/palette/palette_limits';
import { namesCutToast } from '../../../modules/palette/palette_name_toast';
import { ShowToastAction } from '../../../modules/toasts/toast_actions';
import {
  asFailure,
  failureToastOf,
  type ToastDefinition,
  toastWith,
} from '../../../modules/toasts/toast_definition';
import { useNav } from '../../navigation/nav';
import { usePlatform } from '../../platform_context';
import { openSharedPaletteScreen } from './shared_palette_screen';

/**
 * Opens the palette of a share link the app was opened with, or opened with later in the same
 * tab. A damaged link says so and changes nothing; other fragments are left alone.
 */
export function useSharedPaletteLinks(): void {
  const platform = usePlatform();
  const nav = useNav();
  const store = useStore<AppState, AppAction>();
  useEffect(() => {
    const { appLink } = platform;
    const openLink = () => {
      const fragment = appLink.takeFragment();
      if (fragment === undefined) return;
      const read = readShareLinkFragment(fragment, selectMaxColorsForPalette(store.getState()));
      if (read === undefined) return;
      if (!read.ok) {
        store.dispatch(ShowToastAction(linkFailureToast(read.failure)));
        return;
      }
      void openSharedPaletteScreen(nav, read);
      if (read.nameCut) store.dispatch(ShowToastAction(namesCutToast()));
    };
    openLink();
    return appLink.onFragment(openLink);
  }, [platform, nav, store]);
}

/** Why a link opened nothing: the limit it goes over, or that it is damaged. */
function linkFailureToast(failure: SharedPaletteFailure): ToastDefinition {
  if (failure.kind === 'damaged') {
    return failureToastOf('This link does not hold a palette that can be opened.', 2000);
  }
  return asFailure(
    toastWith(
      msg('This link was not opened: a palette holds at most %s colors, and this link has %s.'),
      [failure.limit, failure.count],
    ),
  );
}
