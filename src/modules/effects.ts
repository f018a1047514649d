import {
  asapScheduler,
  catchError,
  concatMap,
  defer,
  EMPTY,
  from,
  merge,
  type Observable,
  type ObservableInput,
  observeOn,
  share,
} from 'rxjs';
import { describeError, logger } from '../logger';
import type { ActionOfType, ActionType, AppAction } from './actions';
import type { EffectDependencies } from './app_services';
import type { AppState } from './app_store';

/** Read access to the store's state as it is at the moment of reading. */
export interface EffectStore {
  readonly state: AppState;
}

/**
 * An effect handler: all actions in, actions to dispatch out. The third argument is the
 * injected dependency: the platform's services, the repository and the event tracker.
 */
export type Effect = (
  action$: Observable<AppAction>,
  store: EffectStore,
  platform: EffectDependencies,
) => Observable<AppAction>;

/** What one action's handler returns: an observable, a promise, an array or an async generator. */
type HandlerResult = ObservableInput<AppAction>;

type Handler<A> = (action: A, store: EffectStore, platform: EffectDependencies) => HandlerResult;

/** Hands an error that escaped a handler to the crash-reporting path; it is never shown. */
function reportEffectError(platform: EffectDependencies, error: unknown): void {
  logger.warning('Unhandled effect error: ', describeError(error));
  platform.crashReporting.recordError(error);
}

/**
 * An effect for one action type (or a typed family of types): each matching action is
 * handled only after the previous one's stream has ended. An error ends only that action's
 * stream; it is reported and the next action is handled as usual.
 */
export function createEpic<T extends ActionType>(
  type: T,
  handler: Handler<ActionOfType<T>>,
): Effect;
export function createEpic<A extends AppAction>(
  select: (action: AppAction) => action is A,
  handler: Handler<A>,
): Effect;
export function createEpic(
  select: ActionType | ((action: AppAction) => boolean),
  handler: Handler<AppAction>,
): Effect {
  const matches =
    typeof select === 'string' ? (action: AppAction) => action.type === select : select;
  return (action$, store, platform) =>
    action$.pipe(
      concatMap((action) =>
        matches(action)
          ? defer(() => from(handler(action, store, platform))).pipe(
              catchError((error: unknown) => {
                reportEffectError(platform, error);
                return EMPTY;
              }),
            )
          : EMPTY,
      ),
    );
}

/** One effect whose output is the merge of all the given effects' outputs. */
export function combineEpics(...effects: readonly Effect[]): Effect {
  return (action$, store, platform) =>
    merge(...effects.map((effect) => effect(action$, store, platform)));
}

/**
 * Moves every action to a microtask after the dispatch, so effects see it only after the
 * reducers and after all code that ran synchronously with the dispatch, yet still in the same
 * task: what an effect dispatches at once (a regenerated palette) is drawn in the frame of
 * the tap that asked for it, not one frame later as behind a timer.
 */
export function deliverLater(action$: Observable<AppAction>): Observable<AppAction> {
  return action$.pipe(observeOn(asapScheduler), share());
}
