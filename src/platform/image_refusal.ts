import type { ImageRefusal } from '../workers/image_protocol';

export type { ImageRefusal } from '../workers/image_protocol';

/** A picked file that was not opened, and why: the effects tell the user which it was. */
export class ImageRefusedError extends Error {
  override readonly name = 'ImageRefusedError';

  constructor(readonly refusal: ImageRefusal) {
    super(
      refusal.refused === 'tooLarge'
        ? `The photo is too large to decode: ${refusal.width} × ${refusal.height}`
        : 'The file is not an image that can be decoded',
    );
  }
}

/** The worker's value, or the refusal it gave instead thrown as `ImageRefusedError`. */
export function acceptedImage<T extends object>(answer: T | ImageRefusal): T {
  if ('refused' in answer) throw new ImageRefusedError(answer);
  return answer;
}
