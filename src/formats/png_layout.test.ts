/*
 * Checks the sheet geometry as plain data, without a canvas: band positions, label colours, the
 * empty palette and the height limit.
 */
import { describe, expect, it } from 'vitest';
import { darkLabelColor, lightLabelColor, pngSheet } from './png_layout';
import { SwatchFormatLimitError } from './swatch_format';

describe('pngSheet', () => {
  // The second band starts at 250 × 1, and its label 50 lower, at 300.
  it('lays two colours out as 800 × 500 with the second label at (25, 300)', () => {
    const sheet = pngSheet([0xff3366cc, 0xffffff00]);
    expect(sheet).toEqual({
      width: 800,
      height: 500,
      bands: [
        {
          top: 0,
          height: 250,
          fill: 0xff3366cc,
          label: '#3366CC',
          labelColor: lightLabelColor,
          labelX: 25,
          labelY: 50,
        },
        {
          top: 250,
          height: 250,
          fill: 0xffffff00,
          label: '#FFFF00',
          labelColor: darkLabelColor,
          labelX: 25,
          labelY: 300,
        },
      ],
    });
    // The layout above is compared with these same constants, so their values are pinned
    // separately.
    expect(lightLabelColor).toBe(0xb3ffffff);
    expect(darkLabelColor).toBe(0xdd000000);
  });

  it('keeps a translucent colour whole, alpha included', () => {
    expect(pngSheet([0x80ff0000]).bands[0]?.fill).toBe(0x80ff0000);
  });

  it('gives an empty palette one transparent row, the least a PNG can hold', () => {
    expect(pngSheet([])).toEqual({ width: 800, height: 1, bands: [] });
  });

  it('refuses a sheet taller than a canvas can be', () => {
    // 131 bands take 131 × 250 = 32750 pixels, within the limit of 32767; 132 would take 33000.
    expect(pngSheet(new Array<number>(131).fill(0)).height).toBe(32750);
    expect(() => pngSheet(new Array<number>(132).fill(0))).toThrow(SwatchFormatLimitError);
  });
});
