/*
 * Draws the two marks the eyedropper shows over the photo: a ring-shaped pointer at rest and a
 * magnified pixel grid during a drag. Both take their position from outside, turn it into a
 * top-left corner through the picker's origin functions, and move by a transform from the corner
 * of their container. Neither receives pointer events, so touches reach the element beneath. The
 * magnified view hands its colours to a canvas painter that remembers what it last drew.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { Color } from '../../../color/color';
import { getColorOverBright } from '../../../color/foreground';
import { gridCentre } from '../../../picker/color_picker';
import { type AreaSize, gridChanged, loupeOrigin, pointerOrigin } from '../../../picker/eyedropper';
import type { Offset } from '../../../picker/pixel_color';
import { gridCanvasSize, paintPixelGrid } from '../../../picker/pixel_grid_painter';
import { cssColor } from '../../themes/css_color';

/**
 * Logical pixels, border included. `pointerOrigin` is given only the position, so its offset does
 * not follow a change made here.
 */
const pointerSize = 50;

/** The round colour pointer centred on the position while no finger is down. */
export const ColorPointer = memo(function ColorPointer({
  position,
  color,
}: {
  position: Offset;
  color: Color;
}) {
  const { dx, dy } = pointerOrigin(position);
  return (
    <div
      data-testid="color-pointer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: pointerSize,
        height: pointerSize,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: cssColor(color),
        border: `2px solid ${cssColor(getColorOverBright(color))}`,
        transform: `translate3d(${dx}px, ${dy}px, 0)`,
        pointerEvents: 'none',
      }}
    />
  );
});

/**
 * The loupe above the finger (below it or moved along the edge where the area would cut it):
 * the 5 × 5 grid, clipped round, ringed in the centre colour.
 */
export const ZoomPreview = memo(function ZoomPreview({
  position,
  grid,
  area,
}: {
  position: Offset;
  grid: readonly Color[];
  area: AreaSize;
}) {
  const { dx, dy } = loupeOrigin(position, area);
  return (
    <div
      data-testid="zoom-preview"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: gridCanvasSize,
        height: gridCanvasSize,
        borderRadius: '50%',
        overflow: 'hidden',
        transform: `translate3d(${dx}px, ${dy}px, 0)`,
        pointerEvents: 'none',
      }}
    >
      <PixelGridPainter grid={grid} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `10px solid ${cssColor(grid[gridCentre] ?? 0xffffffff)}`,
        }}
      />
    </div>
  );
});

/**
 * The grid painter's canvas, at the device's pixel density. It repaints only when a cell's
 * colour changed; `data-paints` counts the paints.
 */
function PixelGridPainter({ grid }: { grid: readonly Color[] }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Refs, because recording a paint must not cause another render. Undefined until the first
  // paint, which therefore skips the comparison.
  const painted = useRef<readonly Color[] | undefined>(undefined);
  const paints = useRef(0);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // Runs before the browser draws the frame, so new cells appear together with the loupe's new
  // place.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (painted.current && !gridChanged(painted.current, grid)) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    // Replaces the transform instead of multiplying it: at ratio 2, calling `scale` here would
    // reach 4 on the second paint.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The last argument is one device pixel in logical units, 0.5 at ratio 2.
    paintPixelGrid(context, grid, cssColor, 1 / ratio);
    painted.current = grid;
    paints.current += 1;
    canvas.dataset.paints = String(paints.current);
  }, [grid, ratio]);
  return (
    <canvas
      ref={canvasRef}
      data-testid="pixel-grid"
      width={gridCanvasSize * ratio}
      height={gridCanvasSize * ratio}
      style={{ width: gridCanvasSize, height: gridCanvasSize, display: 'block' }}
    />
  );
}
