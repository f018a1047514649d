import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { ImageSelectedAction } from './image_actions';
import { ImageModel } from './image_model';

const _loadImage = (state: ImageModel): ImageModel => state.copy({ isLoading: true });

const _imageLoaded = (state: ImageModel, action: ImageSelectedAction): ImageModel =>
  state.copy({
    isLoading: false,
    pickedFilePath: action.pickedFilePath,
    extractedPalettes: action.extractedPalettes,
    imageInfo: action.imageInfo,
  });

const _removeImage = (): ImageModel => ImageModel.initial();

const cases = combineTypedCases<ImageModel>(
  onAction('SelectImageAction', _loadImage),
  onAction('ImageSelectedAction', _imageLoaded),
  onAction('RemoveImageAction', _removeImage),
);

export const imageReducer = (state: ImageModel, action: AppAction): ImageModel =>
  cases(state, action);
