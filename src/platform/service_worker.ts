import { describeError, logger } from '../logger';

/** Installs the offline cache of the build (served next to index.html as sw.js). */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register('./sw.js', { scope: './' });
  } catch (error) {
    // The app works without it; it just will not start offline.
    logger.warning(`Service worker registration failed: ${describeError(error)}`);
  }
}
