export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where the fitted photo lies in the available space, in logical pixels. */
interface ImageFit {
  readonly fit: 'width' | 'height';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Fits the photo into the space, centred: a portrait photo (or one of unknown size) to the
 * height, a landscape or square one to the width. An unknown size fills the space.
 */
export function _getImageFitAndSize(image: Size | undefined, available: Size): ImageFit {
  const known = image !== undefined && image.width > 0 && image.height > 0;
  const fit = !known || image.width < image.height ? 'height' : 'width';
  let width = available.width;
  let height = available.height;
  if (known && fit === 'height') width = (available.height * image.width) / image.height;
  if (known && fit === 'width') height = (available.width * image.height) / image.width;
  return {
    fit,
    left: (available.width - width) / 2,
    top: (available.height - height) / 2,
    width,
    height,
  };
}
