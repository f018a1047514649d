import type { Color } from '../color/color';
import { getPixelColor, type Offset, type PixelImage } from './pixel_color';

/** The loupe shows 5 × 5 snapshot pixels; entry 12 is the picked one. */
export const gridSide = 5;
export const gridSize = gridSide * gridSide;
export const gridCentre = 12;

/** Cell offset of grid entry i: index 0 is (0, 0), 4 is (4, 0), 12 is (2, 2), 24 is (4, 4). */
function _offsetFromIndex(i: number): Offset {
  return { dx: i % gridSide, dy: Math.trunc(i / gridSide) % gridSide };
}

/** The eyedropper's snapshot of what is displayed, taken at a pixel ratio of 1. */
export class ColorPicker {
  readonly width: number;
  readonly height: number;

  constructor(readonly snapshot: PixelImage) {
    this.width = snapshot.width;
    this.height = snapshot.height;
  }

  /** The 25 colours of the grid whose top-left cell is `position`. */
  getColorsForGreed(position: Offset): Color[] {
    const colors = new Array<Color>(gridSize);
    for (let i = 0; i < gridSize; i++) {
      const cell = _offsetFromIndex(i);
      colors[i] = getPixelColor(this.snapshot, {
        dx: position.dx + cell.dx,
        dy: position.dy + cell.dy,
      });
    }
    return colors;
  }
}
