import { type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { Middleware } from 'redux';
import { bootStore, initServices, StorageUnavailableError } from './boot';
import { bootCatalogue, catalogueFor } from './localization/boot_catalogue';
import type { MessageCatalogue } from './localization/gettext_localizations';
import { describeError, logger } from './logger';
import { RestoreWorkAction } from './modules/work_in_progress/work_actions';
import type { Platform } from './platform/platform';
import { createWebPlatform } from './platform/web';
import { AppFrame } from './ui/boot/app_frame';
import {
  BootFailedScreen,
  BootFrame,
  OtherTabScreen,
  StorageUnavailableScreen,
} from './ui/boot/boot_screens';
import { answerEarlyTap } from './ui/boot/early_tap';
import { UpdateNotice } from './ui/boot/update_notice';
import { loadStartTabCode, startTabOf } from './ui/screens/home_tabs';

/** Errors that escape everything go to crash reporting; none is shown. */
function installErrorHooks(platform: Platform): void {
  window.addEventListener('error', (event) => {
    platform.crashReporting.recordError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    platform.crashReporting.recordError(event.reason);
  });
}

/**
 * The entry page shows a copy of the first screen, inert, until the app draws: whatever the
 * app draws first takes its place, and becomes usable in that same frame; a tap made on the
 * copy is answered then.
 */
let markTakenOver: () => void = () => {};
/** Settles once the app has drawn in the place of the entry page's copy. */
const takenOver = new Promise<void>((resolve) => {
  markTakenOver = resolve;
});

function TakesOver({ container, children }: { container: HTMLElement; children: ReactNode }) {
  useLayoutEffect(() => {
    container.inert = false;
    // Once this commit is over, so the click meets the app as any tap would.
    queueMicrotask(() => answerEarlyTap(container));
    markTakenOver();
  }, [container]);
  return children;
}

/**
 * Boots and shows the app shell, or the screen that says why it cannot start yet. The shell
 * is drawn while the database engine is still opening the database; should the open wait
 * for another tab or fail, that screen takes the shell's place.
 */
async function _bootApp(
  platform: Platform,
  draw: (screen: ReactNode) => void,
  persistent = true,
): Promise<void> {
  // Read only when a boot screen is shown: the app's own start reads the languages once.
  let screenCatalogue: Promise<MessageCatalogue> | undefined;
  const show = async (screen: React.ReactNode) => {
    screenCatalogue ??= bootCatalogue(platform);
    draw(
      <BootFrame catalogue={await screenCatalogue}>
        {screen}
        <UpdateNotice updates={platform.appUpdates} />
      </BootFrame>,
    );
  };
  const restart = () => platform.device.restartApp();
  const failureScreen = (error: unknown) =>
    error instanceof StorageUnavailableError ? (
      <StorageUnavailableScreen
        reason={error.failure.message}
        onRetry={restart}
        onUseInMemory={() => void _bootApp(platform, draw, false)}
      />
    ) : (
      <BootFailedScreen reason={describeError(error)} onRetry={restart} />
    );

  let waitingShown: Promise<void> | undefined;
  const result = await bootStore(platform, {
    checks: await testBuildChecks(),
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

  const { store, services, shared } = result;
  let testHooksShown = Promise.resolve();
  if (import.meta.env.MODE === 'e2e') {
    // Only the test build carries the hook; the product build drops this branch and the module.
    // Once the app has taken the page's inert copy's place, so a test waiting for the hook
    // never taps that copy.
    const { exposeTestHooks } = await import('./testing/test_hooks');
    testHooksShown = takenOver.then(() => exposeTestHooks(store, platform, services));
  }
  // The first screen is drawn in the user's language, without a flash of English, and on the
  // tab the entry page drew, without a frame of that tab empty.
  const [catalogue] = await Promise.all([
    catalogueFor(platform, shared.userDefinedLocale, shared.supportedLocales),
    loadStartTabCode(startTabOf(platform.firstScreen.startTab)),
  ]);
  const showApp = () =>
    draw(
      <AppFrame
        store={store}
        platform={platform}
        services={services}
        catalogue={catalogue}
        persistent={shared.repository.isPersistent}
        onReload={restart}
      />,
    );
  if (!waitingShown) showApp();
  // The shell's progress bar runs while the database still opens.
  platform.progress.track(() => shared.databaseOpened).catch(() => {});
  try {
    await shared.databaseOpened;
  } catch (error) {
    logger.warning(`Error while booting: ${describeError(error)}`);
    if (import.meta.env.MODE === 'e2e') {
      await testHooksShown;
      (await import('./testing/test_hooks')).withdrawTestHooks();
    }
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
 * The test build's checks on every dispatch (plain data in actions and state); none in the
 * product build, which drops this branch and the module.
 */
async function testBuildChecks(): Promise<Middleware[]> {
  if (import.meta.env.MODE !== 'e2e') return [];
  const { serializabilityCheck } = await import('./testing/serializability_check');
  return [serializabilityCheck()];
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
  await _bootApp(platform, (screen) =>
    root.render(<TakesOver container={container}>{screen}</TakesOver>),
  );
}

// Evaluating this bundle is one long task already: the boot goes on in a task of its own.
setTimeout(() => void main());
