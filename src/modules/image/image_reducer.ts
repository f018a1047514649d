/*
 * Holds the state transitions of the image slice. Starting a pick or opening a shared photo marks
 * it as loading, a finished extraction replaces it whole, and removal resets it. The two ways of
 * bringing a photo back share one guard, so neither overwrites a photo that is shown or on its
 * way.
 */
import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import type { PhotoRestoredAction } from '../work_in_progress/work_actions';
import type { ImageSelectedAction, RestoreImageAction } from './image_actions';
import { type ImageModel, initialImage } from './image_model';

/**
 * Keeps the current photo in place while the next one loads.
 */
const _loadImage = (state: ImageModel): ImageModel => ({ ...state, isLoading: true });

const _imageLoaded = (_state: ImageModel, action: ImageSelectedAction): ImageModel => ({
  isLoading: false,
  pickedFilePath: action.pickedFilePath,
  extractedPalettes: action.extractedPalettes,
  imageSize: action.imageSize,
});

const _removeImage = (): ImageModel => initialImage;

/** A removed photo can come back while no other photo is shown or being picked. */
export const canRestoreImage = (state: ImageModel): boolean =>
  state.pickedFilePath === undefined && !state.isLoading;

const _restoreImage = (state: ImageModel, { image }: RestoreImageAction): ImageModel =>
  canRestoreImage(state) ? image : state;

/**
 * Rebuilds the slice from the saved work's path and the new extraction. When the guard fails the
 * same state object is returned, so nothing changes.
 */
const _photoRestored = (state: ImageModel, action: PhotoRestoredAction): ImageModel =>
  canRestoreImage(state)
    ? {
        extractedPalettes: action.extractedPalettes,
        isLoading: false,
        pickedFilePath: action.work.path,
        imageSize: action.imageSize,
      }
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
