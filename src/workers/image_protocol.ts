/**
 * The message protocol between the app and the image worker, which limits and decodes
 * picked photos and extracts their dominant colours off the page's thread. Plain data and
 * blobs only, so every message survives structured cloning.
 */
import type { DecodedImage } from '../color/decoded_image';
import type { PalettesAndColors } from '../color/image_utils';

export type ImageRequest =
  | {
      /** The photo itself when it fits the bounds, else a copy scaled down to fit them. */
      readonly op: 'limit';
      readonly file: Blob;
      readonly maxWidth: number;
      readonly maxHeight: number;
    }
  | {
      /**
       * The photo decoded at `width` (never wider than it is), height in proportion, and its
       * dominant colours: one request, so the pixels cross between the threads once.
       */
      readonly op: 'decodeAndExtract';
      readonly file: Blob;
      readonly width: number;
    };

/** A decoded photo and what the extraction found in it. */
export interface DecodedPhoto {
  readonly image: DecodedImage;
  /** undefined when the photo has no dominant colours (all white, fully transparent). */
  readonly extracted: PalettesAndColors | undefined;
}

/**
 * Why a picked file was not opened: it is no image the browser can decode (not an image at
 * all, cut short, empty), or it has more pixels than fit the memory a phone can spare.
 */
export type ImageRefusal =
  | { readonly refused: 'unreadable' }
  | { readonly refused: 'tooLarge'; readonly width: number; readonly height: number };

export interface ImageResults {
  readonly limit: Blob | ImageRefusal;
  readonly decodeAndExtract:
    | (DecodedPhoto & {
        /** The extraction's developer warnings, for the page's log. */
        readonly warnings: readonly string[];
      })
    | ImageRefusal;
}

export type ImageOp = ImageRequest['op'];
