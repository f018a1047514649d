/*
 * Tests the eyedropper from single pixels up to the placement of its loupe. Synthetic images whose
 * colours encode their coordinates go through ColorPicker and readAt, so an expected colour also
 * proves which pixel was read. The painter is run against a canvas that records its calls in
 * order. The placement tests are plain geometry: they compare exact origins, then check separately
 * that the loupe is whole and clear of the finger, or that the start position really picks from
 * the photo.
 */
import { describe, expect, it } from 'vitest';
import { ColorPicker } from './color_picker';
import {
  clampToSnapshot,
  gridChanged,
  initialGrid,
  initialPosition,
  loupeOrigin,
  picksFromPhoto,
  readAt,
  startPosition,
} from './eyedropper';
import { getPixelColor, type PixelImage, pixelToColor } from './pixel_color';
import { type GridCanvas, paintPixelGrid } from './pixel_grid_painter';

/** An image whose pixel (x, y) is opaque with red = x and green = y. */
function coordinateImage(width: number, height: number): PixelImage {
  // The clamped array stores a coordinate above 255 as 255, so pixels are distinct only within the
  // first 256 columns and rows. Tests on larger images must read inside that range, as the 300 ×
  // 300 one does near (102, 102).
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) pixels.set([x, y, 7, 255], (y * width + x) * 4);
  return { width, height, pixels };
}

/**
 * The blue 7 matches coordinateImage, and >>> 0 keeps the value unsigned like the sum pixelToColor
 * returns.
 */
const at = (x: number, y: number): number => (0xff000000 | (x << 16) | (y << 8) | 7) >>> 0;

function flatImage(width: number, height: number, rgba: readonly number[]): PixelImage {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(rgba, i * 4);
  return { width, height, pixels };
}

describe('pixelToColor', () => {
  it.each([
    [[0x33, 0x66, 0xcc, 0xff], 0xff3366cc],
    [[255, 255, 255, 0], 0x00ffffff],
    [[1, 2, 3, 0x80], 0x80010203],
    [[12.9, 0, 0, 255.5], 0xff0c0000],
  ])('channels %j give %s', (channels, expected) => {
    const [r, g, b, a] = channels;
    // Channels must be truncated before they are scaled: the .9 of a red 12.9 would otherwise
    // spill into the green and blue bits. Zero alpha keeps its colour bits, hence 0x00ffffff and
    // not 0.
    expect(pixelToColor(r, g, b, a)).toBe(expected);
  });
});

describe('getPixelColor', () => {
  const image = coordinateImage(10, 8);
  it.each([
    ['the origin', 0, 0, at(0, 0)],
    ['a fractional point, truncated', 3.9, 2.99, at(3, 2)],
    ['the last pixel', 9.5, 7.5, at(9, 7)],
    ['left of the image', -0.5, 3, 0],
    ['above the image', 3, -1, 0],
    ['at the right edge', 10, 3, 0],
    ['at the bottom edge', 3, 8, 0],
    ['a NaN coordinate', Number.NaN, 3, 0],
  ])('%s', (_, dx, dy, expected) => {
    // Bounds are tested on the untruncated point. Truncating first would turn -0.5 into column 0
    // and read a real pixel, while 9.5 is still below the width of 10 and reads column 9.
    expect(getPixelColor(image, { dx, dy })).toBe(expected);
  });

  it('reads pixels past the end of bytes shorter than the size as transparent', () => {
    // The 282 bytes hold seven full rows plus the red and green of pixel (0, 7). Its alpha is
    // missing, so it must read as 0 despite the two bytes that exist.
    const short = { ...image, pixels: image.pixels.subarray(0, 4 * 10 * 7 + 2) };
    expect(getPixelColor(short, { dx: 9, dy: 6 })).toBe(at(9, 6));
    expect(getPixelColor(short, { dx: 0, dy: 7 })).toBe(0);
    expect(getPixelColor(short, { dx: 9, dy: 7 })).toBe(0);
  });
});

describe('the 5 × 5 grid', () => {
  it('starts at the position, runs row by row, and centres two pixels right and down', () => {
    const grid = new ColorPicker(coordinateImage(20, 20)).getColorsForGreed({ dx: 3, dy: 4 });
    expect(grid).toHaveLength(25);
    expect(grid[0]).toBe(at(3, 4));
    expect(grid[4]).toBe(at(7, 4));
    expect(grid[5]).toBe(at(3, 5));
    expect(grid[12]).toBe(at(5, 6));
    expect(grid[24]).toBe(at(7, 8));
  });
});

describe('clampToSnapshot', () => {
  it.each([
    [
      { dx: -10, dy: 5 },
      { dx: 0, dy: 5 },
    ],
    [
      { dx: 5, dy: -3 },
      { dx: 5, dy: 0 },
    ],
    [
      { dx: 150, dy: 90 },
      { dx: 98, dy: 48 },
    ],
    [
      { dx: 98.5, dy: 48 },
      { dx: 98, dy: 48 },
    ],
    [
      { dx: 40.25, dy: 20.75 },
      { dx: 40.25, dy: 20.75 },
    ],
  ])('%j becomes %j in a 100 × 50 snapshot', (point, expected) => {
    // The limits are 100 - 2 = 98 and 50 - 2 = 48. A fraction inside them survives, since
    // getPixelColor truncates later.
    expect(clampToSnapshot(point, 100, 50)).toEqual(expected);
  });
});

describe('readAt', () => {
  const white = 0xffffffff;

  it('picks the opaque centre of the grid', () => {
    const reading = readAt(new ColorPicker(coordinateImage(300, 300)), initialPosition, white);
    expect(reading.position).toEqual({ dx: 100, dy: 100 });
    // The picked pixel is the grid's centre, two right and two down of the position, not the
    // position itself.
    expect(reading.color).toBe(at(102, 102));
  });

  it('makes a translucent centre fully opaque', () => {
    const picker = new ColorPicker(flatImage(10, 10, [0x33, 0x66, 0xcc, 0x40]));
    expect(readAt(picker, { dx: 1, dy: 1 }, white).color).toBe(0xff3366cc);
  });

  it('keeps the previous colour over a transparent pixel', () => {
    const picker = new ColorPicker(flatImage(10, 10, [0x33, 0x66, 0xcc, 0]));
    const reading = readAt(picker, { dx: 1, dy: 1 }, 0xff123456);
    expect(reading.color).toBe(0xff123456);
    // Only the reading's colour falls back; the grid still carries the raw transparent pixel for
    // the loupe to show.
    expect(reading.grid[12]).toBe(0x003366cc);
  });

  it('keeps a touch beyond the right edge two pixels short, leaving two columns transparent', () => {
    const picker = new ColorPicker(coordinateImage(50, 50));
    // The position stops at 50 - 2 = 48, so columns 48 and 49 are real and 50 to 52 lie outside.
    // The centre falls on column 50, which is why the previous white is kept.
    const reading = readAt(picker, { dx: 80, dy: 10 }, white);
    expect(reading.position).toEqual({ dx: 48, dy: 10 });
    expect(reading.color).toBe(0xffffffff);
    reading.grid.forEach((color, i) => {
      const column = i % 5;
      expect(color).toBe(column < 2 ? at(48 + column, 10 + Math.trunc(i / 5)) : 0);
    });
  });

  it('treats a touch left of the picture as its left edge', () => {
    const reading = readAt(new ColorPicker(coordinateImage(50, 50)), { dx: -10, dy: 3 }, white);
    expect(reading.position).toEqual({ dx: 0, dy: 3 });
    expect(reading.color).toBe(at(2, 5));
  });
});

describe('gridChanged', () => {
  it('is false only for the same colours in the same places', () => {
    const moved = [...initialGrid];
    // Changing the last entry makes the comparison run through to the end of the grid.
    moved[24] = 0xff000000;
    // The copy is a different array, so this passes only if entries are compared and not
    // references.
    expect(gridChanged(initialGrid, [...initialGrid])).toBe(false);
    expect(gridChanged(initialGrid, moved)).toBe(true);
    expect(gridChanged(initialGrid, initialGrid.slice(1))).toBe(true);
  });
});

describe('paintPixelGrid', () => {
  it('draws 25 cells, raises the centre twice over and rings the loupe', () => {
    const calls: string[] = [];
    // The recording methods read the styles through `this` at the moment of the call, so a style
    // set after its fill or stroke would show up as a wrong entry. clearRect and beginPath are not
    // recorded.
    const canvas: GridCanvas = {
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 0,
      clearRect: () => undefined,
      fillRect(x, y, w, h) {
        calls.push(`fill ${this.fillStyle} ${x},${y} ${w}x${h}`);
      },
      strokeRect(x, y, w, h) {
        calls.push(`stroke ${this.strokeStyle}/${this.lineWidth} ${x},${y} ${w}x${h}`);
      },
      beginPath: () => undefined,
      arc(x, y, r) {
        calls.push(`arc ${x},${y} r${r}`);
      },
      stroke() {
        calls.push(`ring ${this.strokeStyle}/${this.lineWidth}`);
      },
    };
    const grid = Array.from({ length: 25 }, (_, i) => i);
    paintPixelGrid(canvas, grid, (color) => `c${color}`, 1 / 3);
    // Each of the 25 cells gives a fill and a stroke, the centre is drawn twice more, and the ring
    // adds an arc and a stroke. Cell i's fill is therefore at calls[2 * i].
    expect(calls).toHaveLength(25 * 2 + 4 + 2);
    expect(calls.slice(0, 2)).toEqual([
      'fill c0 0,0 20x20',
      'stroke #ffffff/0.3333333333333333 0,0 20x20',
    ]);
    expect(calls[2 * 4]).toBe('fill c4 80,0 20x20');
    expect(calls[2 * 24]).toBe('fill c24 80,80 20x20');
    // The raised centre must come after the plain cells, because it overlaps its neighbours: its
    // cell starts at 40, so an inset of -1.5 gives 38.5 and a side of 20 + 3 = 23. An inset of 0.5
    // gives 40.5 and 19.
    expect(calls.slice(50)).toEqual([
      'fill c12 38.5,38.5 23x23',
      'stroke #ffffff/2 38.5,38.5 23x23',
      'fill c12 40.5,40.5 19x19',
      'stroke #000000/1 40.5,40.5 19x19',
      'arc 50,50 r40',
      `ring c${0xdd000000}/4`,
    ]);
  });
});

/** The loupe's 100 px square lies whole on the area. */
function expectWholeOn(
  placed: { dx: number; dy: number },
  area: { width: number; height: number },
) {
  expect(placed.dx).toBeGreaterThanOrEqual(0);
  expect(placed.dy).toBeGreaterThanOrEqual(0);
  expect(placed.dx + 100).toBeLessThanOrEqual(area.width);
  expect(placed.dy + 100).toBeLessThanOrEqual(area.height);
}

describe('loupe placement', () => {
  const area = { width: 320, height: 500 };
  it.each([
    ['in the middle: centred above the finger', { dx: 160, dy: 300 }, { dx: 110, dy: 175 }],
    ['just low enough to stay above', { dx: 160, dy: 125 }, { dx: 110, dy: 0 }],
    ['near the top: below the finger', { dx: 160, dy: 124 }, { dx: 110, dy: 149 }],
    ['at the very top', { dx: 160, dy: 0 }, { dx: 110, dy: 25 }],
    ['near the left side: moved along it', { dx: 10, dy: 300 }, { dx: 0, dy: 175 }],
    ['near the right side: moved along it', { dx: 318, dy: 300 }, { dx: 220, dy: 175 }],
    ['in the top left corner', { dx: 0, dy: 0 }, { dx: 0, dy: 25 }],
    ['in the top right corner', { dx: 318, dy: 3 }, { dx: 220, dy: 28 }],
    ['at the bottom', { dx: 160, dy: 498 }, { dx: 110, dy: 373 }],
  ])('%s', (_, finger, origin) => {
    // Staying above takes 100 + 25 pixels, so a finger at 125 gives top 0, while 124 would give -1
    // and flips the loupe to 124 + 25 = 149. Sideways, 318 - 50 = 268 is pulled back to 320 - 100
    // = 220.
    const placed = loupeOrigin(finger, area);
    expect(placed).toEqual(origin);
    // Whole on the area, and clear of the finger.
    expectWholeOn(placed, area);
    expect(finger.dy < placed.dy || finger.dy > placed.dy + 100).toBe(true);
  });
});

describe('loupe placement on a low area (a phone held sideways)', () => {
  // 186 px: too low for the loupe to fit above or below a finger in the middle band.
  const area = { width: 852, height: 186 };
  // Above needs a finger at 125 or lower down, below needs one higher than 186 - 100 = 86. At 93
  // neither works, so the loupe goes beside: 426 - 125 = 301 on the left, but 60 - 125 is
  // negative, so 60 + 25 = 85 on the right.
  it.each([
    ['in the middle: beside the finger, on its left', { dx: 426, dy: 93 }, { dx: 301, dy: 43 }],
    ['near the left side: on its right', { dx: 60, dy: 93 }, { dx: 85, dy: 43 }],
    ['high enough to stay above', { dx: 426, dy: 150 }, { dx: 376, dy: 25 }],
    ['low enough to go below', { dx: 426, dy: 30 }, { dx: 376, dy: 55 }],
    ['near the right side: on its left', { dx: 840, dy: 100 }, { dx: 715, dy: 50 }],
  ])('%s', (_, finger, origin) => {
    const placed = loupeOrigin(finger, area);
    expect(placed).toEqual(origin);
    expectWholeOn(placed, area);
    // The finger is outside the loupe.
    const insideX = finger.dx >= placed.dx && finger.dx <= placed.dx + 100;
    const insideY = finger.dy >= placed.dy && finger.dy <= placed.dy + 100;
    // Overlap on one axis is allowed: a loupe above or below the finger shares its x range, one
    // beside it shares its y range.
    expect(insideX && insideY).toBe(false);
  });
});

describe('the pointer on locking', () => {
  const area = { width: 393, height: 600 };
  const landscape = { left: 0, top: 190.5, width: 393, height: 219 };
  const zoomed = { left: -400, top: -300, width: 1600, height: 1200 };
  it.each([
    ['a landscape photo', landscape, { dx: 194, dy: 298 }],
    ['a portrait photo', { left: 46.5, top: 0, width: 300, height: 600 }, { dx: 194, dy: 298 }],
    ['a zoomed photo: the centre of its visible part', zoomed, { dx: 194, dy: 298 }],
    [
      'a photo panned half away',
      { left: 200, top: 0, width: 600, height: 600 },
      { dx: 294, dy: 298 },
    ],
    ['a photo panned off the area', { left: 400, top: 0, width: 300, height: 600 }, undefined],
  ])('starts so that it picks the centre of %s', (_, photo, expected) => {
    // The visible part is centred, floored, then moved back by the 2 pixels to the grid's centre.
    // For the half-panned photo, 200 to 393 is visible, so 296.5 becomes 296 and then 294.
    expect(startPosition(photo, area)).toEqual(expected);
    if (expected) expect(picksFromPhoto(expected, photo, area)).toBe(true);
  });

  it.each([
    ['the initial point over the band above a landscape photo', initialPosition, false],
    ['a point whose picked pixel is the photo’s first row', { dx: 10, dy: 188.5 }, true],
    ['a point picking just above it', { dx: 10, dy: 188 }, false],
    ['a point picking its last row', { dx: 10, dy: 407 }, true],
    ['a point picking below it', { dx: 10, dy: 407.5 }, false],
  ])('knows whether %s picks from the photo', (_, position, expected) => {
    // The first edge is included and the far one is not. The photo spans 190.5 to 409.5: 188.5 + 2
    // hits its top exactly and counts, while 407.5 + 2 hits its bottom and does not.
    expect(picksFromPhoto(position, landscape, area)).toBe(expected);
  });
});
