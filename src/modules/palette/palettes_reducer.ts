import type { AppAction } from '../actions';
import { combineTypedCases } from '../typed_reducer';
import type { Palettes } from './palettes';

export const palettesReducer = (state: Palettes, action: AppAction): Palettes =>
  cases(state, action);

const cases = combineTypedCases<Palettes>();
