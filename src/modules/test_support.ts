import { EventTracker } from '../analytics/event_tracker';
import { Repository } from '../data/repository';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { serializabilityCheck } from '../testing/serializability_check';
import { type AppServices, createAppServices } from './app_services';
import { type AppState, initialAppState } from './app_store';
import type { Effect } from './effects';
import { type AppStore, createAppStore } from './store';

/** Lets every queued zero-delay timer and microtask run. */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface TestStore {
  readonly store: AppStore;
  readonly platform: FakePlatform;
  readonly services: AppServices;
}

/**
 * A store on fake services, running the given root effect, with the test build's check that
 * actions and state hold plain data only.
 */
function testStore(platform: FakePlatform, repository: Repository, mainEpic?: Effect): TestStore {
  const services = createAppServices(repository, new EventTracker(platform.analytics));
  const store = createAppStore(initialAppState(platform.random), platform, services, mainEpic, [
    serializabilityCheck(),
  ]);
  return { store, platform, services };
}

/** A store on fake services, running the given root effect. */
export function createTestStore(mainEpic?: Effect, platform = createFakePlatform()): TestStore {
  return testStore(platform, new Repository(), mainEpic);
}

/** A store whose repository has opened an in-memory database on the fake platform. */
export async function createTestStoreWithDatabase(
  mainEpic?: Effect,
  platform = createFakePlatform(),
): Promise<TestStore & { readonly repository: Repository }> {
  const repository = new Repository(platform.database.connect(), platform.storageSpace);
  const opened = await repository.openDatabase();
  if (!opened.ok) throw new Error(`test database did not open: ${opened.failure.message}`);
  return { ...testStore(platform, repository, mainEpic), repository };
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
