import { createSelector, lruMemoize } from 'reselect';
import { valueEquals } from '../value_equality';

const oneEntry = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1, equalityCheck: valueEquals },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1, equalityCheck: Object.is },
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
} as const;

/**
 * A selector with one input and a one-entry cache: when the input equals the previous
 * call's, the previous result object is returned without running `combiner`.
 */
export function createSelector1<S, I, R>(
  input: (state: S) => I,
  combiner: (value: I) => R,
): (state: S) => R {
  return createSelector([input], combiner, oneEntry);
}

/** Three-input form of {@link createSelector1}. */
export function createSelector3<S, I1, I2, I3, R>(
  input1: (state: S) => I1,
  input2: (state: S) => I2,
  input3: (state: S) => I3,
  combiner: (a: I1, b: I2, c: I3) => R,
): (state: S) => R {
  return createSelector([input1, input2, input3], combiner, oneEntry);
}
