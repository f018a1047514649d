import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import type { MessageCatalogue } from '../../localization/gettext_localizations';
import { LocalizationProvider } from '../../localization/localization_provider';
import type { AppServices } from '../../modules/app_services';
import type { AppStore } from '../../modules/store';
import type { Platform } from '../../platform/platform';
import { App } from '../app';
import { PlatformContext } from '../platform_context';
import { BootFrame, NotKeptBanner } from './boot_screens';
import { AppErrorBoundary } from './error_boundary';
import { UpdateNotice } from './update_notice';

/** A banner for the whole visit when palettes live in memory only, in the app's language. */
function NotKeptNotice({ store, platform }: { store: AppStore; platform: Platform }) {
  return (
    <Provider store={store}>
      <PlatformContext.Provider value={platform}>
        <LocalizationProvider>
          <NotKeptBanner />
        </LocalizationProvider>
      </PlatformContext.Provider>
    </Provider>
  );
}

/**
 * The whole app as it is drawn once booted. The build draws the same tree into the entry
 * page's HTML, so what the app draws takes the place of identical markup.
 */
export function AppFrame({
  store,
  platform,
  services,
  catalogue,
  persistent,
  onReload,
}: {
  store: AppStore;
  platform: Platform;
  services: AppServices;
  catalogue: MessageCatalogue;
  persistent: boolean;
  onReload: () => void;
}) {
  return (
    <StrictMode>
      <BootFrame catalogue={catalogue}>
        <AppErrorBoundary
          onError={(error, stack) => platform.crashReporting.recordFrameworkError(error, stack)}
          onReload={onReload}
        >
          {!persistent && <NotKeptNotice store={store} platform={platform} />}
          <App store={store} platform={platform} services={services} />
        </AppErrorBoundary>
        <UpdateNotice updates={platform.appUpdates} />
      </BootFrame>
    </StrictMode>
  );
}
