/*
 * Checks how a photo is scaled and centred in a fixed space, for several proportions and for an
 * unknown size.
 */
import { describe, expect, it } from 'vitest';
import { _getImageFitAndSize } from './image_fit';

describe('_getImageFitAndSize', () => {
  const space = { width: 393, height: 600 };
  it.each([
    ['a square photo fits the width', { width: 600, height: 600 }, 'width', 0, 103.5, 393, 393],
    ['a landscape photo fits the width', { width: 600, height: 400 }, 'width', 0, 169, 393, 262],
    ['a portrait photo fits the height', { width: 600, height: 900 }, 'height', -3.5, 0, 400, 600],
    [
      'a narrow portrait photo fits the height',
      { width: 300, height: 900 },
      'height',
      96.5,
      0,
      200,
      600,
    ],
    ['an unknown size fills the height', undefined, 'height', 0, 0, 393, 600],
  ] as const)('%s', (_, image, fit, left, top, width, height) => {
    // For 600 x 900 the height 600 gives a width of 400, so left is (393 - 400) / 2 = -3.5.
    expect(_getImageFitAndSize(image, space)).toEqual({ fit, left, top, width, height });
  });
});
