import type { Color } from '../palette_gen_algorithm/color';
import { type ColorPicker, gridCentre, gridSize } from './color_picker';
import type { Offset } from './pixel_color';

export const initialPosition: Offset = { dx: 100, dy: 100 };
export const initialColor: Color = 0xffffffff;
export const initialGrid: readonly Color[] = Array.from({ length: gridSize }, () => initialColor);

/** What one touch leaves behind: where the pointer is, the loupe's cells and the colour. */
export interface EyedropperReading {
  readonly position: Offset;
  readonly grid: readonly Color[];
  readonly color: Color;
}

/**
 * Keeps a touch on the snapshot: negative coordinates become 0, and the far edges stop two
 * pixels short, so the grid's top-left cell and its centre stay within reach.
 */
export function clampToSnapshot({ dx, dy }: Offset, width: number, height: number): Offset {
  let x = dx;
  let y = dy;
  if (y < 0) y = 0;
  if (x < 0) x = 0;
  if (x > width - 2) x = width - 2;
  if (y > height - 2) y = height - 2;
  return { dx: x, dy: y };
}

/**
 * One touch at `point`: the grid starts at the clamped point and its centre is the picked
 * colour, made opaque; a transparent centre (outside the picture) keeps `current`.
 */
export function readAt(picker: ColorPicker, point: Offset, current: Color): EyedropperReading {
  const position = clampToSnapshot(point, picker.width, picker.height);
  const grid = picker.getColorsForGreed(position);
  const centre = grid[gridCentre];
  const color = centre >>> 24 !== 0 ? (centre | 0xff000000) >>> 0 : current;
  return { position, grid, color };
}

/** Whether two grids differ element by element (the loupe repaints only then). */
export function gridChanged(previous: readonly Color[], next: readonly Color[]): boolean {
  if (previous.length !== next.length) return true;
  for (let i = 0; i < next.length; i++) if (previous[i] !== next[i]) return true;
  return false;
}

/** Top-left corner of the 50 × 50 colour pointer, centred on the position. */
export const pointerOrigin = ({ dx, dy }: Offset): Offset => ({ dx: dx - 25, dy: dy - 25 });

/** Top-left corner of the 100 × 100 loupe: centred above the finger, 25 pixels clear of it. */
export const loupeOrigin = ({ dx, dy }: Offset): Offset => ({ dx: dx - 50, dy: dy - 125 });
