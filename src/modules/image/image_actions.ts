import type { DecodedImage, ExtractedPalettes } from './image_model';

export const SelectImageAction = () => ({ type: 'SelectImageAction' }) as const;
export type SelectImageAction = ReturnType<typeof SelectImageAction>;

export const ImageSelectedAction = (
  pickedFilePath: string,
  extractedPalettes: ExtractedPalettes,
  imageInfo: DecodedImage,
) => ({ type: 'ImageSelectedAction', pickedFilePath, extractedPalettes, imageInfo }) as const;
export type ImageSelectedAction = ReturnType<typeof ImageSelectedAction>;

export const RemoveImageAction = () => ({ type: 'RemoveImageAction' }) as const;
export type RemoveImageAction = ReturnType<typeof RemoveImageAction>;

export type ImageActions = SelectImageAction | ImageSelectedAction | RemoveImageAction;
