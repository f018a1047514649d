import type { Color } from '../../color/color';

/** The extraction result: the palettes and the all-colours (dominant colours) list. */
export type ExtractedPalettes = readonly [
  palettes: readonly (readonly Color[])[] | undefined,
  allColors: readonly Color[] | undefined,
];

/** The pixel size of the photo as decoded for extraction. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The image slice: the picked photo and its dominant colours. The decoded pixels stay with
 * the extraction: the state keeps what the screens show.
 */
export interface ImageModel {
  readonly extractedPalettes: ExtractedPalettes | undefined;
  readonly isLoading: boolean;
  readonly pickedFilePath: string | undefined;
  readonly imageSize: ImageSize | undefined;
}

export const initialImage: ImageModel = {
  extractedPalettes: undefined,
  isLoading: false,
  pickedFilePath: undefined,
  imageSize: undefined,
};

/** The size of a decoded image, without its pixels. */
export const imageSizeOf = ({ width, height }: ImageSize): ImageSize => ({ width, height });
