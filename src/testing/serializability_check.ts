import { findNonSerializableValue, isPlain } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import { Palette } from '../data/models/palette';
import type { ActionType, AppAction } from '../modules/actions';
import { ConfigModel } from '../modules/config/config_model';
import { ImageModel } from '../modules/image/image_model';
import { ColorAdditionalParams } from '../modules/magic_generator/color_additional_params';
import { MagicGeneratorModel } from '../modules/magic_generator/magic_generator_model';
import { Palettes } from '../modules/palette/palettes';

/*
 * What is not plain data yet. The allow-list shrinks as these become plain records; nothing
 * else may hold a function, a class instance, a Date, a Map, a Set or a Promise.
 */

/** Classes of the palette and of the slices' models, passed over whole wherever they are. */
const classesBecomingPlain: readonly (abstract new (...args: never[]) => unknown)[] = [
  Palette,
  Palettes,
  ConfigModel,
  ImageModel,
  MagicGeneratorModel,
  ColorAdditionalParams,
];

/** Paths in the state, passed over with all they hold. */
const statePathsNotPlainYet: readonly string[] = [
  // The decoded photo's pixels, a typed array (inside `ImageModel` while it is a class).
  'image.imageInfo.pixels',
];

/** Paths in actions, by action type. */
const actionPathsNotPlainYet: { readonly [T in ActionType]?: readonly string[] } = {
  // The generator's locks are a Map, as in the generator's model.
  SetLockedColorsAction: ['lockedColors'],
  EditGeneratedColorAction: ['edit.locks'],
  // The decoded photo's pixels, a typed array, as in the image slice.
  ImageSelectedAction: ['imageInfo.pixels'],
  PhotoRestoredAction: ['imageInfo.pixels'],
};

const becomingPlain = (value: unknown): boolean =>
  classesBecomingPlain.some((type) => value instanceof type);

const isSerializable = (value: unknown): boolean => isPlain(value) || becomingPlain(value);

const entriesOf = (value: unknown): [string, unknown][] =>
  becomingPlain(value) ? [] : Object.entries(value as object);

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
function notPlainIn(value: unknown, ignoredPaths: readonly string[]): string | undefined {
  const found = findNonSerializableValue(value, '', isSerializable, entriesOf, [...ignoredPaths]);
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
    const inAction = notPlainIn(action, actionPathsNotPlainYet[type] ?? []);
    const inState = notPlainIn(api.getState(), statePathsNotPlainYet);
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
