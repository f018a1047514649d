/*
 * Paints a list of colours as labelled bands on a canvas and encodes it as PNG bytes. `pngSheet`
 * works out the sizes, positions and label colours, and `draw` paints that layout on either an
 * off-screen canvas or, where the browser lacks one, a canvas element never added to the page. A
 * missing 2D context rejects the export.
 */
import { type PngSheet, pngSheet } from '../formats/png_layout';
import type { SwatchFormat } from '../formats/swatch_format';
import { alphaOf, blueOf, type Color, greenOf, redOf } from '../palette_gen_algorithm/color';

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * CSS takes alpha from 0 to 1, hence the division: an alpha of 51 becomes 0.2.
 */
const cssColor = (color: Color): string =>
  `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alphaOf(color) / 255})`;

function draw(context: Context2D, sheet: PngSheet): void {
  // The canvas starts fully transparent, so translucent colours stay translucent.
  context.font = 'bold 32px sans-serif';
  context.textBaseline = 'top';
  context.textAlign = 'left';
  for (const band of sheet.bands) {
    context.fillStyle = cssColor(band.fill);
    context.fillRect(0, band.top, sheet.width, band.height);
    // The label is painted after its band, which would otherwise cover it.
    context.fillStyle = cssColor(band.labelColor);
    context.fillText(band.label, band.labelX, band.labelY, sheet.width);
  }
}

async function renderPng(sheet: PngSheet): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(sheet.width, sheet.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the PNG sheet');
    draw(context, sheet);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = sheet.width;
  canvas.height = sheet.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the PNG sheet');
  draw(context, sheet);
  // `toBlob` reports a failed encoding by passing null to its callback, which becomes a rejection
  // here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
      'image/png',
    ),
  );
}

/** A PNG swatch sheet drawn off screen: 800 pixels wide, one 250-pixel band per colour. */
export class PngSwatchFormat implements SwatchFormat {
  async exportColors(_paletteName: string, colors: readonly Color[]): Promise<Uint8Array> {
    const blob = await renderPng(pngSheet(colors));
    return new Uint8Array(await blob.arrayBuffer());
  }
}
