import { findNonSerializableValue } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import type { AppAction } from '../modules/actions';

/*
 * Nothing in an action or the state may hold a function, a class instance, a Date, a Map, a
 * Set, a typed array or a Promise: only what could be written out as JSON and read back.
 */

/** A value that is not plain data, where it was found. */
export class NotPlainDataError extends Error {
  override readonly name = 'NotPlainDataError';
}

function describe(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  if (value instanceof Object) return `a ${value.constructor?.name ?? 'object'}`;
  return typeof value;
}

/** Where `value` holds something that is not plain data, or undefined when it holds none. */
function notPlainIn(value: unknown): string | undefined {
  const found = findNonSerializableValue(value);
  return found ? `\`${found.keyPath}\` holds ${describe(found.value)}` : undefined;
}

/**
 * The test build's check that every action and every state is plain data (what could be
 * written out and read back): it logs and throws at the first dispatch that breaks the rule,
 * after the reducers have run.
 */
export function serializabilityCheck(): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const { type } = action as AppAction;
    const inAction = notPlainIn(action);
    const inState = notPlainIn(api.getState());
    const problem = inAction
      ? `the action ${type}: ${inAction}`
      : inState && `the state after ${type}: ${inState}`;
    if (problem) {
      const error = new NotPlainDataError(`Not plain data in ${problem}`);
      console.error(error.message);
      throw error;
    }
    return result;
  };
}
