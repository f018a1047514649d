import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction } from '../modules/actions';
import type { AppState } from '../modules/app_store';
import type { AppStore } from '../modules/store';
import { viewModelEquals } from '../value_equality';

export type AppDispatch = Dispatch<AppAction>;

/** Builds a screen's view model from the state; callbacks may dispatch. */
export type Converter<VM> = (state: AppState, dispatch: AppDispatch) => VM;

interface SubscriptionOptions {
  /** Rebuild only when the new view model differs by value from the previous one. */
  readonly distinct?: boolean;
  /** Runs once, when the screen is first built. */
  readonly onInit?: (store: AppStore) => void;
}

const neverEqual = (): boolean => false;
const checksOff = { stabilityCheck: 'never', identityFunctionCheck: 'never' } as const;

/** A screen's subscription to the store: its view model, rebuilt as the options say. */
export function useScreenState<VM extends object>(
  converter: Converter<VM>,
  { distinct = false, onInit }: SubscriptionOptions = {},
): VM {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState, AppAction>() as AppStore;
  const initRef = useRef(onInit);
  useEffect(() => {
    initRef.current?.(store);
  }, [store]);
  return useSelector((state: AppState) => converter(state, dispatch), {
    equalityFn: distinct ? viewModelEquals : neverEqual,
    devModeChecks: checksOff,
  });
}
