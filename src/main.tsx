import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { bootStore, initServices, StorageUnavailableError } from './boot';
import { bootCatalogue, catalogueFor } from './localization/boot_catalogue';
import { LocalizationProvider } from './localization/localization_provider';
import { describeError, logger } from './logger';
import type { AppReduxStore } from './modules/store';
import { RestoreWorkAction } from './modules/work_in_progress/work_actions';
import type { Platform } from './platform/platform';
import { createWebPlatform } from './platform/web';
import {
  BootFailedScreen,
  BootFrame,
  NotKeptBanner,
  OtherTabScreen,
  StorageUnavailableScreen,
} from './ui/boot/boot_screens';
import { AppErrorBoundary } from './ui/boot/error_boundary';
import { UpdateNotice } from './ui/boot/update_notice';
import { MyApp } from './ui/my_app';
import { PlatformContext } from './ui/platform_context';

/** Errors that escape everything go to crash reporting; none is shown. */
function installErrorHooks(platform: Platform): void {
  window.addEventListener('error', (event) => {
    platform.crashReporting.recordError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    platform.crashReporting.recordError(event.reason);
  });
}

/** A banner for the whole visit when palettes live in memory only, in the app's language. */
function NotKeptNotice({ store, platform }: { store: AppReduxStore; platform: Platform }) {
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
 * Boots and shows the app shell, or the screen that says why it cannot start yet. The shell
 * is drawn while the database engine is still opening the database; should the open wait
 * for another tab or fail, that screen takes the shell's place.
 */
async function _bootApp(platform: Platform, root: Root, persistent = true): Promise<void> {
  const screenCatalogue = bootCatalogue(platform);
  const show = async (screen: React.ReactNode) =>
    root.render(
      <BootFrame catalogue={await screenCatalogue}>
        {screen}
        <UpdateNotice updates={platform.appUpdates} />
      </BootFrame>,
    );
  const restart = () => platform.device.restartApp();
  const failureScreen = (error: unknown) =>
    error instanceof StorageUnavailableError ? (
      <StorageUnavailableScreen
        reason={error.failure.message}
        onRetry={restart}
        onUseInMemory={() => void _bootApp(platform, root, false)}
      />
    ) : (
      <BootFailedScreen reason={describeError(error)} onRetry={restart} />
    );

  let waitingShown: Promise<void> | undefined;
  const result = await bootStore(platform, {
    persistent,
    waitForDatabase: false,
    onWaitingForOtherTab: () => {
      waitingShown = show(<OtherTabScreen />);
    },
  });
  if (!result.ok) {
    await show(failureScreen(result.error));
    return;
  }

  const { store, shared } = result;
  if (import.meta.env.MODE === 'e2e') {
    // Only the test build carries the hook; the product build drops this branch and the module.
    const { exposeTestHooks } = await import('./testing/test_hooks');
    exposeTestHooks(store, platform);
  }
  // The first screen is drawn in the user's language, without a flash of English.
  const catalogue = await catalogueFor(platform, shared.userDefinedLocale, shared.supportedLocales);
  const showApp = () =>
    root.render(
      <StrictMode>
        <BootFrame catalogue={catalogue}>
          <AppErrorBoundary
            onError={(error, stack) => platform.crashReporting.recordFrameworkError(error, stack)}
            onReload={restart}
          >
            {!shared.repository.isPersistent && <NotKeptNotice store={store} platform={platform} />}
            <MyApp store={store} platform={platform} />
          </AppErrorBoundary>
          <UpdateNotice updates={platform.appUpdates} />
        </BootFrame>
      </StrictMode>,
    );
  if (!waitingShown) showApp();
  // The shell's progress bar runs while the database still opens.
  platform.progress.track(() => shared.databaseOpened).catch(() => {});
  try {
    await shared.databaseOpened;
  } catch (error) {
    logger.warning(`Error while booting: ${describeError(error)}`);
    if (import.meta.env.MODE === 'e2e') (await import('./testing/test_hooks')).withdrawTestHooks();
    await waitingShown;
    await show(failureScreen(error));
    return;
  }
  if (waitingShown) {
    // The other tab has closed: the shell takes the waiting screen's place.
    await waitingShown;
    showApp();
  }
  // The storage is this tab's now: the last visit's work fills in the screens once the home
  // screen is on screen, so the first frame never waits for it.
  await afterFirstPaint();
  store.dispatch(RestoreWorkAction());
}

/**
 * Resolves in the task after the page's first contentful paint, or after `fallbackMs` for a
 * page that does not paint (opened hidden) or cannot tell.
 */
function afterFirstPaint(fallbackMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      setTimeout(resolve);
    };
    const timer = setTimeout(done, fallbackMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback decides.
    }
  });
}

async function main(): Promise<void> {
  const platform = createWebPlatform();
  if (import.meta.env.PROD) void platform.appUpdates.register();
  installErrorHooks(platform);
  await initServices(platform);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container, {
    onUncaughtError: (error, info) =>
      platform.crashReporting.recordFrameworkError(error, info.componentStack),
  });
  await _bootApp(platform, root);
}

// Evaluating this bundle is one long task already: the boot goes on in a task of its own.
setTimeout(() => void main());
