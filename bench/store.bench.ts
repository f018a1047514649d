/*
 * Times one dispatch per iteration on a store built once, outside the measured callback, with an
 * observable that emits nothing.
 */
import { EMPTY } from 'rxjs';
import { bench, describe } from 'vitest';
import { ContactUsAction } from '../src/modules/contact_us/contact_actions';
import { createTestStore } from '../src/modules/test_support';

describe('store dispatch', () => {
  const { store } = createTestStore(() => EMPTY);
  bench('dispatch an action through middleware and reducers', () => {
    store.dispatch(ContactUsAction());
  });
});
