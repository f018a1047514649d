import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { PhotoRestoredAction } from '../work_in_progress/work_actions';
import type { ImageSelectedAction, RestoreImageAction } from './image_actions';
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

/** A removed photo can come back while no other photo is shown or being picked. */
export const canRestoreImage = (state: ImageModel): boolean =>
  state.pickedFilePath === undefined && !state.isLoading;

const _restoreImage = (state: ImageModel, { image }: RestoreImageAction): ImageModel =>
  canRestoreImage(state) ? image : state;

const _photoRestored = (state: ImageModel, action: PhotoRestoredAction): ImageModel =>
  canRestoreImage(state)
    ? new ImageModel(action.extractedPalettes, false, action.work.path, action.imageInfo)
    : state;

const cases = combineTypedCases<ImageModel>(
  onAction('SelectImageAction', _loadImage),
  onAction('OpenImageFileAction', _loadImage),
  onAction('ImageSelectedAction', _imageLoaded),
  onAction('RemoveImageAction', _removeImage),
  onAction('RestoreImageAction', _restoreImage),
  onAction('PhotoRestoredAction', _photoRestored),
);

export const imageReducer = (state: ImageModel, action: AppAction): ImageModel =>
  cases(state, action);
