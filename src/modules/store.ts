import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { asapScheduler, Observable, observeOn } from 'rxjs';
import type { Platform } from '../platform/platform';
import type { AppAction } from './actions';
import type { AppState } from './app_store';
import { deliverLater, type Effect } from './effects';
import { createMainEpic } from './epic';
import { LoggingMiddleware } from './logging_middleware';
import { appReducer } from './reducer';

export type AppStore = Store<AppState, AppAction>;

/**
 * The effects middleware: starts the root effect on the first dispatch, then hands each
 * action to it on a later turn of the event loop.
 */
function effectsMiddleware(platform: Platform, mainEpic: Effect): Middleware {
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, AppState, Platform>({
    dependencies: platform,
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

/** The one store: [effects middleware, LoggingMiddleware] in front of the root reducer. */
export function createAppStore(
  initial: AppState,
  platform: Platform,
  mainEpic: Effect = createMainEpic(),
): AppStore {
  return legacy_createStore(
    (state: AppState | undefined, action: AppAction) => appReducer(state ?? initial, action),
    initial,
    applyMiddleware(effectsMiddleware(platform, mainEpic), LoggingMiddleware),
  );
}

/** Every new state, delivered after the dispatching code has returned. */
export function stateChanges(store: AppStore): Observable<AppState> {
  return new Observable<AppState>((subscriber) =>
    store.subscribe(() => subscriber.next(store.getState())),
  ).pipe(observeOn(asapScheduler));
}
