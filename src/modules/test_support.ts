import { Repository } from '../data/repository';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { type AppState, initialAppState } from './app_store';
import type { Effect } from './effects';
import { type AppStore, createAppStore } from './store';

/** Lets every queued zero-delay timer and microtask run. */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface TestStore {
  readonly store: AppStore;
  readonly platform: FakePlatform;
}

/** A store on fake services, running the given root effect. */
export function createTestStore(mainEpic?: Effect, platform = createFakePlatform()): TestStore {
  const store = createAppStore(
    initialAppState(new Repository(), platform.random),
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
  const repository = new Repository(platform.database.connect(), platform.storageSpace);
  const opened = await repository.openDatabase();
  if (!opened.ok) throw new Error(`test database did not open: ${opened.failure.message}`);
  const store = createAppStore(initialAppState(repository, platform.random), platform, mainEpic);
  return { store, platform, repository };
}

/**
 * Resolves once the state satisfies `predicate`; rejects after `timeoutMs`. For effects
 * that reach a real engine, whose speed depends on the machine's load.
 */
export function untilState(
  store: AppStore,
  predicate: (state: AppState) => boolean,
  timeoutMs = 5000,
): Promise<AppState> {
  return new Promise((resolve, reject) => {
    if (predicate(store.getState())) {
      resolve(store.getState());
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the state never reached the expected condition'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!predicate(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}
