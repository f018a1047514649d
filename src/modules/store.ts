import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { asapScheduler, filter, firstValueFrom, Observable, observeOn, Subject } from 'rxjs';
import type { Platform } from '../platform/platform';
import type { AppAction } from './actions';
import type { AppServices, EffectDependencies } from './app_services';
import type { AppState } from './app_store';
import { deliverLater, type Effect } from './effects';
import { createMainEpic } from './epic';
import { LoggingMiddleware } from './logging_middleware';
import { appReducer } from './reducer';

/** The store, and the answers its effects give. */
export interface AppStore extends Store<AppState, AppAction> {
  /**
   * Resolves with the first action dispatched after this call that `matches`, once the
   * reducers have seen it: how a caller hears an effect's answer to its request.
   */
  readonly nextAction: <A extends AppAction>(
    matches: (action: AppAction) => action is A,
  ) => Promise<A>;
}

/** Every dispatched action, after the reducers, to whoever awaits one. */
function actionFeed() {
  const dispatched = new Subject<AppAction>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    dispatched.next(action as AppAction);
    return result;
  };
  const nextAction = <A extends AppAction>(matches: (action: AppAction) => action is A) =>
    firstValueFrom(dispatched.pipe(filter(matches)));
  return { middleware, nextAction };
}

/**
 * The effects middleware: starts the root effect on the first dispatch, then hands each
 * action to it on a later turn of the event loop.
 */
function effectsMiddleware(dependencies: EffectDependencies, mainEpic: Effect): Middleware {
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, AppState, EffectDependencies>({
    dependencies,
  });
  let started = false;
  return (api) => {
    const chain = epicMiddleware(api);
    return (next) => {
      const handle = chain(next);
      return (action) => {
        if (!started) {
          started = true;
          epicMiddleware.run((action$, state$, services) =>
            mainEpic(
              deliverLater(action$),
              {
                get state() {
                  return state$.value;
                },
              },
              services,
            ),
          );
        }
        return handle(action);
      };
    };
  };
}

/**
 * The one store: [effects middleware, LoggingMiddleware, the action feed, then any `checks`]
 * in front of the root reducer. The effects get the platform's services and the app's own as their injected
 * dependency.
 */
export function createAppStore(
  initial: AppState,
  platform: Platform,
  services: AppServices,
  mainEpic: Effect = createMainEpic(),
  checks: readonly Middleware[] = [],
): AppStore {
  const feed = actionFeed();
  const store = legacy_createStore(
    (state: AppState | undefined, action: AppAction) => appReducer(state ?? initial, action),
    initial,
    applyMiddleware(
      effectsMiddleware({ ...platform, ...services }, mainEpic),
      LoggingMiddleware,
      feed.middleware,
      ...checks,
    ),
  );
  return { ...store, nextAction: feed.nextAction };
}

/** Every new state, delivered after the dispatching code has returned. */
export function stateChanges(store: AppStore): Observable<AppState> {
  return new Observable<AppState>((subscriber) =>
    store.subscribe(() => subscriber.next(store.getState())),
  ).pipe(observeOn(asapScheduler));
}
