import type { DecodedImage } from '../palette_gen_algorithm/decoded_image';
import type { PickedFiles } from './gallery';
import type { ImageWorkerCall } from './image_worker';

/** Opens a picked photo as pixels. */
export interface ImageDecoder {
  /**
   * The photo at `path` decoded at `width` pixels wide (a narrower photo keeps its width),
   * the height in proportion, upright as its orientation tag says. Rejects when the file is
   * gone or is not an image.
   */
  decodeAtWidth(path: string, width: number): Promise<DecodedImage>;
}

export function webImageDecoder(files: PickedFiles, worker: ImageWorkerCall): ImageDecoder {
  return {
    async decodeAtWidth(path, width) {
      const file = files.get(path);
      if (!file) throw new Error(`No picked photo at ${path}`);
      return worker({ op: 'decode', file, width });
    },
  };
}

/** Decoded images by path; an unknown path rejects like an unreadable file. */
export class FakeImageDecoder implements ImageDecoder {
  readonly images = new Map<string, DecodedImage>();
  readonly requests: { path: string; width: number }[] = [];

  async decodeAtWidth(path: string, width: number): Promise<DecodedImage> {
    this.requests.push({ path, width });
    const image = this.images.get(path);
    if (!image) throw new Error(`Cannot decode ${path}`);
    return image;
  }
}
