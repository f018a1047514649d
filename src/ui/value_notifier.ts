import { useSyncExternalStore } from 'react';

/**
 * A value that tells its listeners when it changes (a `ChangingColor` is one for colours; its
 * `ColorNotifier` is the settable kind).
 */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The listenable's current value; the component redraws on every change. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    (listener) => listenable.subscribe(listener),
    () => listenable.value,
  );
}
