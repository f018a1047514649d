import type { ActionOfType, ActionType, AppAction } from './actions';

/** One case of a slice reducer: an action selector and what it does to the slice. */
interface TypedCase<S> {
  readonly matches: (action: AppAction) => boolean;
  readonly reduce: (state: S, action: AppAction) => S;
}

/** A case for one action type. */
export function onAction<S, T extends ActionType>(
  type: T,
  reduce: (state: S, action: ActionOfType<T>) => S,
): TypedCase<S> {
  return {
    matches: (action) => action.type === type,
    reduce: (state, action) => reduce(state, action as ActionOfType<T>),
  };
}

/**
 * A slice reducer from typed cases, applied in order, each one's output the next one's
 * input; a case that does not match returns its input, so an unknown action keeps the slice.
 */
export function combineTypedCases<S>(
  ...cases: readonly TypedCase<S>[]
): (state: S, action: AppAction) => S {
  return (state, action) => {
    let next = state;
    for (const typedCase of cases) {
      if (typedCase.matches(action)) next = typedCase.reduce(next, action);
    }
    return next;
  };
}
