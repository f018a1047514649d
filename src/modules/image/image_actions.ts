import type { ExtractedPalettes, ImageModel, ImageSize } from './image_model';

export const SelectImageAction = () => ({ type: 'SelectImageAction' }) as const;
export type SelectImageAction = ReturnType<typeof SelectImageAction>;

export const ImageSelectedAction = (
  pickedFilePath: string,
  extractedPalettes: ExtractedPalettes,
  imageSize: ImageSize,
) => ({ type: 'ImageSelectedAction', pickedFilePath, extractedPalettes, imageSize }) as const;
export type ImageSelectedAction = ReturnType<typeof ImageSelectedAction>;

/**
 * Opens a photo that reached the app from elsewhere (shared into it) as a picked one;
 * `fileId` names it among the handed photos.
 */
export const OpenImageFileAction = (fileId: number) =>
  ({ type: 'OpenImageFileAction', fileId }) as const;
export type OpenImageFileAction = ReturnType<typeof OpenImageFileAction>;

export const RemoveImageAction = () => ({ type: 'RemoveImageAction' }) as const;
export type RemoveImageAction = ReturnType<typeof RemoveImageAction>;

/**
 * Puts back a photo that was removed (its "Undo"), when no other photo has been picked or is
 * being picked since.
 */
export const RestoreImageAction = (image: ImageModel) =>
  ({ type: 'RestoreImageAction', image }) as const;
export type RestoreImageAction = ReturnType<typeof RestoreImageAction>;

export type ImageActions =
  | SelectImageAction
  | OpenImageFileAction
  | ImageSelectedAction
  | RemoveImageAction
  | RestoreImageAction;
