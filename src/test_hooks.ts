import { Palette } from './data/models/palette';
import type { AppStore } from './modules/app_store';
import type { AppReduxStore } from './modules/store';
import type { Platform } from './platform/platform';
import { type LiveCameraProbe, liveCameraProbe } from './test_live_camera';

/** What the test build exposes to browser tests. Never part of the product build. */
export interface TestHooks {
  readonly store: AppReduxStore;
  readonly platform: Platform;
  readonly state: () => AppStore;
  /** A new, unsaved palette (the classes of the app are not reachable from a test). */
  readonly newPalette: (
    name: string,
    colorValues: readonly number[],
    /** Epoch milliseconds; now when omitted. */
    created?: number,
  ) => Palette;
  readonly liveCamera: LiveCameraProbe;
  /** Opens a long scrolling swipe-route page (set once the app shell is up). */
  pushTestPage?: (name?: string) => void;
  /** Opens the live camera page as its camera card does (set once the app shell is up). */
  openLiveCameraPage?: () => void;
}

declare global {
  interface Window {
    __tintoraTest?: TestHooks;
  }
}

export function exposeTestHooks(store: AppReduxStore, platform: Platform): void {
  window.__tintoraTest = {
    store,
    platform,
    state: () => store.getState(),
    newPalette: (name, colorValues, created) =>
      new Palette(undefined, name, colorValues, new Date(created ?? Date.now())),
    liveCamera: liveCameraProbe(platform),
  };
}

/** The app that was exposed could not start after all (its database did not open). */
export function withdrawTestHooks(): void {
  delete window.__tintoraTest;
}
