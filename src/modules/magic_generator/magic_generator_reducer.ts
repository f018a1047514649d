import type { AppAction } from '../actions';
import { combineTypedCases } from '../typed_reducer';
import type { MagicGeneratorModel } from './magic_generator_model';

export const magicGeneratorReducer: (
  state: MagicGeneratorModel,
  action: AppAction,
) => MagicGeneratorModel = (state, action) => cases(state, action);

const cases = combineTypedCases<MagicGeneratorModel>();
