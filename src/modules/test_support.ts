import { Repository } from '../data/repository';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { AppStore } from './app_store';
import type { Effect } from './effects';
import { type AppReduxStore, createAppStore } from './store';

/** Lets every queued zero-delay timer and microtask run. */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface TestStore {
  readonly store: AppReduxStore;
  readonly platform: FakePlatform;
}

/** A store on fake services, running the given root effect. */
export function createTestStore(mainEpic?: Effect, platform = createFakePlatform()): TestStore {
  const store = createAppStore(
    AppStore.initial(new Repository(), platform.random),
    platform,
    mainEpic,
  );
  return { store, platform };
}
