import type { AppStore } from './modules/app_store';
import type { AppReduxStore } from './modules/store';
import type { Platform } from './platform/platform';

/** What the test build exposes to browser tests. Never part of the product build. */
export interface TestHooks {
  readonly store: AppReduxStore;
  readonly platform: Platform;
  readonly state: () => AppStore;
}

declare global {
  interface Window {
    __tintoraTest?: TestHooks;
  }
}

export function exposeTestHooks(store: AppReduxStore, platform: Platform): void {
  window.__tintoraTest = { store, platform, state: () => store.getState() };
}
