import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Repository } from './data/repository';
import { describeError, logger } from './logger';
import { AppStore } from './modules/app_store';
import { createAppStore } from './modules/store';
import type { Platform } from './platform/platform';
import { registerServiceWorker } from './platform/service_worker';
import { createWebPlatform } from './platform/web';
import { MyApp } from './ui/my_app';

function installErrorHooks(platform: Platform): void {
  window.addEventListener('error', (event) => {
    platform.crashReporting.recordError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    platform.crashReporting.recordError(event.reason);
  });
}

async function main(): Promise<void> {
  const platform = createWebPlatform();
  installErrorHooks(platform);
  try {
    await platform.crashReporting.initialize();
  } catch (error) {
    logger.warning(`Crash reporting or analytics failed to start: ${describeError(error)}`);
  }
  platform.crashReporting.setCollectionEnabled(true);

  const store = createAppStore(AppStore.initial(new Repository(), platform.random), platform);
  if (import.meta.env.MODE === 'e2e') {
    // Only the test build carries the hook; the product build drops this branch and the module.
    const { exposeTestHooks } = await import('./test_hooks');
    exposeTestHooks(store, platform);
  }
  logger.info('App created');

  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  createRoot(container, {
    onUncaughtError: (error, info) =>
      platform.crashReporting.recordFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <MyApp store={store} platform={platform} />
    </StrictMode>,
  );
}

void main();
if (import.meta.env.PROD) void registerServiceWorker();
