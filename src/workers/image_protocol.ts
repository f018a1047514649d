/**
 * The message protocol between the app and the image worker, which decodes picked photos
 * and extracts their dominant colours off the page's thread. Plain data and blobs only, so
 * every message survives structured cloning.
 */
import type { DecodedImage } from '../palette_gen_algorithm/decoded_image';
import type { PalettesAndColors } from '../palette_gen_algorithm/image_utils';

export type ImageRequest =
  | {
      /** The photo itself when it fits the bounds, else a copy scaled down to fit them. */
      readonly op: 'limit';
      readonly file: Blob;
      readonly maxWidth: number;
      readonly maxHeight: number;
    }
  | {
      /** The photo decoded at `width` (never wider than it is), height in proportion. */
      readonly op: 'decode';
      readonly file: Blob;
      readonly width: number;
    }
  | { readonly op: 'extract'; readonly image: DecodedImage };

export interface ImageResults {
  readonly limit: Blob;
  readonly decode: DecodedImage;
  readonly extract: {
    readonly result: PalettesAndColors | undefined;
    /** The extraction's developer warnings, for the page's log. */
    readonly warnings: readonly string[];
  };
}

export type ImageOp = ImageRequest['op'];

export interface ImageRequestMessage {
  readonly id: number;
  readonly request: ImageRequest;
}

export type ImageResponseMessage =
  | { readonly id: number; readonly ok: true; readonly value: ImageResults[ImageOp] }
  | { readonly id: number; readonly ok: false; readonly message: string };
