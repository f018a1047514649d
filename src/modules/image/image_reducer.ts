import type { AppAction } from '../actions';
import { combineTypedCases } from '../typed_reducer';
import type { ImageModel } from './image_model';

export const imageReducer = (state: ImageModel, action: AppAction): ImageModel =>
  cases(state, action);

const cases = combineTypedCases<ImageModel>();
