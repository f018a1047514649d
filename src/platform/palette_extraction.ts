import { logger } from '../logger';
import type { DecodedImage } from '../palette_gen_algorithm/decoded_image';
import {
  getPalettesAndAllColors,
  type PalettesAndColors,
} from '../palette_gen_algorithm/image_utils';
import type { ImageWorkerCall } from './image_worker';

/** Dominant colours of a decoded photo. */
export interface PaletteExtractor {
  /** The palettes and all colours, or undefined when the photo has none (warning logged). */
  extract(image: DecodedImage): Promise<PalettesAndColors | undefined>;
}

/** In the image worker, so a large photo never holds up the page. */
export function webPaletteExtractor(worker: ImageWorkerCall): PaletteExtractor {
  return {
    async extract(image) {
      // The pixels are copied, not moved: the page keeps showing and reading the photo.
      const { result, warnings } = await worker({ op: 'extract', image });
      for (const warning of warnings) logger.warning(warning);
      return result;
    },
  };
}

/** The same extraction on the calling thread. */
export class FakePaletteExtractor implements PaletteExtractor {
  failure: Error | undefined;
  readonly images: DecodedImage[] = [];

  async extract(image: DecodedImage): Promise<PalettesAndColors | undefined> {
    this.images.push(image);
    if (this.failure) throw this.failure;
    return getPalettesAndAllColors(image, (warning) => logger.warning(warning));
  }
}
