import type { Color } from '../color/color';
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
  // A grid without a centre has nothing under the touch, like a transparent pixel.
  const centre = grid[gridCentre] ?? 0;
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

/** The eyedropper's area, in its local coordinates. */
export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the eyedropper's local coordinates. */
export interface Rect extends AreaSize {
  readonly left: number;
  readonly top: number;
}

const loupeSize = 100;
const loupeGap = 25;

/** `value` moved into [0, room - loupeSize], so the loupe is whole along that axis. */
const alongEdge = (value: number, room: number): number =>
  Math.max(Math.min(value, room - loupeSize), 0);

/**
 * Top-left corner of the 100 × 100 loupe: centred above the finger, 25 pixels clear of it.
 * The area clips the loupe, so where it would be cut by the top it goes as far below the
 * finger instead, and by a side it moves along that edge until it is whole. An area too low
 * for either (a phone held sideways) would put it under the finger: there it goes beside the
 * finger, to the left where there is room, else to the right. (Only an area under 100 pixels
 * could still cut it.)
 */
export function loupeOrigin({ dx, dy }: Offset, area: AreaSize): Offset {
  let top = dy - loupeGap - loupeSize;
  if (top < 0) top = Math.min(dy + loupeGap, area.height - loupeSize);
  top = Math.max(top, 0);
  if (dy < top || dy > top + loupeSize)
    return { dx: alongEdge(dx - loupeSize / 2, area.width), dy: top };
  const leftOfFinger = dx - loupeGap - loupeSize;
  const beside = leftOfFinger >= 0 ? leftOfFinger : alongEdge(dx + loupeGap, area.width);
  return { dx: beside, dy: alongEdge(dy - loupeSize / 2, area.height) };
}

/** The part of the photo that is on the area, or undefined when none is. */
function visiblePart(photo: Rect, area: AreaSize): Rect | undefined {
  const left = Math.max(photo.left, 0);
  const top = Math.max(photo.top, 0);
  const right = Math.min(photo.left + photo.width, area.width);
  const bottom = Math.min(photo.top + photo.height, area.height);
  return right > left && bottom > top
    ? { left, top, width: right - left, height: bottom - top }
    : undefined;
}

/** Whether the pixel a position picks (the grid's centre) lies on the visible photo. */
export function picksFromPhoto(position: Offset, photo: Rect, area: AreaSize): boolean {
  const part = visiblePart(photo, area);
  const x = position.dx + 2;
  const y = position.dy + 2;
  return (
    part !== undefined &&
    x >= part.left &&
    y >= part.top &&
    x < part.left + part.width &&
    y < part.top + part.height
  );
}

/**
 * Where the pointer starts on locking: placed so that it picks the pixel at the centre of the
 * photo's visible part; undefined when no part of the photo is on the area.
 */
export function startPosition(photo: Rect, area: AreaSize): Offset | undefined {
  const part = visiblePart(photo, area);
  if (part === undefined) return undefined;
  return {
    dx: Math.floor(part.left + part.width / 2) - 2,
    dy: Math.floor(part.top + part.height / 2) - 2,
  };
}
