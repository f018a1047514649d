import type { DecodedImage } from '../color/decoded_image';
import { getPalettesAndAllColors } from '../color/image_utils';
import { logger } from '../logger';
import type { DecodedPhoto } from '../workers/image_protocol';
import type { PickedFiles } from './gallery';
import { acceptedImage, type ImageRefusal, ImageRefusedError } from './image_refusal';
import type { ImageWorkerCall } from './image_worker';

export type { DecodedPhoto } from '../workers/image_protocol';

/** Opens a picked photo as pixels and finds its dominant colours. */
export interface ImageDecoder {
  /**
   * The photo at `path` decoded at `width` pixels wide (a narrower photo keeps its width),
   * the height in proportion, upright as its orientation tag says, with its dominant
   * colours (the extraction's warnings are logged). Rejects with `ImageRefusedError` when
   * the file is no image that can be opened, with another error when it is gone.
   */
  decodeAndExtract(path: string, width: number): Promise<DecodedPhoto>;
}

/** Both steps in the image worker, so a large photo never holds up the page. */
export function webImageDecoder(files: PickedFiles, worker: ImageWorkerCall): ImageDecoder {
  return {
    async decodeAndExtract(path, width) {
      const file = files.get(path);
      if (!file) throw new Error(`No picked photo at ${path}`);
      const answer = await worker({ op: 'decodeAndExtract', file, width });
      const { image, extracted, warnings } = acceptedImage(answer);
      for (const warning of warnings) logger.warning(warning);
      return { image, extracted };
    },
  };
}

/**
 * Decoded images by path, extracted on the calling thread; a path in `refusals` is refused
 * as the worker would refuse it, any other unknown path rejects as if it were gone.
 */
export class FakeImageDecoder implements ImageDecoder {
  readonly images = new Map<string, DecodedImage>();
  readonly refusals = new Map<string, ImageRefusal>();
  readonly requests: { path: string; width: number }[] = [];

  async decodeAndExtract(path: string, width: number): Promise<DecodedPhoto> {
    this.requests.push({ path, width });
    const refusal = this.refusals.get(path);
    if (refusal) throw new ImageRefusedError(refusal);
    const image = this.images.get(path);
    if (!image) throw new Error(`Cannot decode ${path}`);
    const extracted = await getPalettesAndAllColors(image, (warning) => logger.warning(warning));
    return { image, extracted };
  }
}
