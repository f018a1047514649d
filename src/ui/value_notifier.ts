import { useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Holds one value; setting an equal value notifies no one. */
export class ValueNotifier<T> implements ValueListenable<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** The listenable's current value; the component redraws on every change. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    (listener) => listenable.subscribe(listener),
    () => listenable.value,
  );
}
