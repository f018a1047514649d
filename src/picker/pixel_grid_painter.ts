import type { Color } from '../color/color';
import { gridCentre, gridSide } from './color_picker';

/** The drawing calls the grid painter makes; a 2D canvas context has them all. */
export interface GridCanvas {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
}

/** Side of the painted square in logical pixels; each of the 5 × 5 cells is a fifth of it. */
export const gridCanvasSize = 100;
const cellSize = gridCanvasSize / gridSide;

function cell(
  canvas: GridCanvas,
  index: number,
  inset: number,
  fill: string,
  stroke: string,
  width: number,
): void {
  const left = (index % gridSide) * cellSize + inset;
  const top = Math.trunc(index / gridSide) * cellSize + inset;
  const side = cellSize - 2 * inset;
  canvas.fillStyle = fill;
  canvas.fillRect(left, top, side, side);
  canvas.strokeStyle = stroke;
  canvas.lineWidth = width;
  canvas.strokeRect(left, top, side, side);
}

/**
 * Paints the loupe's 25 cells with white hairlines, the centre cell raised (a 23-pixel square
 * outlined in white, then a 19-pixel one outlined in black), and a dark ring of radius 40.
 * `hairline` is one device pixel in logical pixels; `css` turns a colour into a canvas style.
 */
export function paintPixelGrid(
  canvas: GridCanvas,
  grid: readonly Color[],
  css: (color: Color) => string,
  hairline: number,
): void {
  canvas.clearRect(0, 0, gridCanvasSize, gridCanvasSize);
  grid.forEach((color, i) => {
    cell(canvas, i, 0, css(color), '#ffffff', hairline);
  });
  // A grid without a centre raises a transparent cell.
  const centre = css(grid[gridCentre] ?? 0);
  cell(canvas, gridCentre, -1.5, centre, '#ffffff', 2);
  cell(canvas, gridCentre, 0.5, centre, '#000000', 1);
  canvas.strokeStyle = css(0xdd000000);
  canvas.lineWidth = 4;
  canvas.beginPath();
  canvas.arc(gridCanvasSize / 2, gridCanvasSize / 2, 40, 0, 2 * Math.PI);
  canvas.stroke();
}
