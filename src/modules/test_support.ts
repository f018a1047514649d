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

/** A store whose repository has opened an in-memory database on the fake platform. */
export async function createTestStoreWithDatabase(
  mainEpic?: Effect,
  platform = createFakePlatform(),
): Promise<TestStore & { readonly repository: Repository }> {
  const repository = new Repository(platform.database.connect());
  const opened = await repository.initDataProvider();
  if (!opened.ok) throw new Error(`test database did not open: ${opened.failure.message}`);
  const store = createAppStore(AppStore.initial(repository, platform.random), platform, mainEpic);
  return { store, platform, repository };
}
