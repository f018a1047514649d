/*
 * Checks the SVG writer by its exact lines: one dark band, several stacked bands and an empty
 * sheet. The palette name passed in is a dummy, since the writer does not use it.
 */
import { describe, expect, it } from 'vitest';
import { SvgSwatchFormat } from './svg';

const svg = async (colors: number[]) =>
  new TextDecoder('utf-8', { fatal: true }).decode(
    await new SvgSwatchFormat().exportColors('ignored', colors),
  );

describe('SvgSwatchFormat', () => {
  it('writes one dark colour as a 350-high band with a white label', async () => {
    // The label is centred on the band: 350 / 2 = 175.
    expect(await svg([0xff3366cc])).toBe(
      [
        '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="350" viewBox="0 0 1080 350">',
        '<g>',
        '<rect x="0" y="0" width="1080" height="350" style="fill: rgb(51, 102, 204);"></rect>',
        '<text x="40" y="175" dominant-baseline="middle" font-size="50px" style="fill: rgb(255, 255, 255);">',
        '#3366CC',
        '</text>',
        '</g>',
        '</svg>',
        '',
      ].join('\n'),
    );
  });

  it('places each further band 350 lower and labels a light colour in black', async () => {
    const lines = (await svg([0xff000000, 0xffffff00, 0x80102030])).split('\n');
    expect(lines[0]).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1050" viewBox="0 0 1080 1050">',
    );
    expect(lines[8]).toBe(
      '<rect x="0" y="350" width="1080" height="350" style="fill: rgb(255, 255, 0);"></rect>',
    );
    expect(lines[9]).toBe(
      '<text x="40" y="525" dominant-baseline="middle" font-size="50px" style="fill: rgb(0, 0, 0);">',
    );
    expect(lines[10]).toBe('#FFFF00');
    // A translucent colour is written with its channels only.
    expect(lines[14]).toContain('y="700"');
    expect(lines[14]).toContain('style="fill: rgb(16, 32, 48);"');
    expect(lines[16]).toBe('#102030');
    // The opening tag, three bands of six lines, the closing tag and the empty piece after the
    // last line feed: 21.
    expect(lines).toHaveLength(1 + 3 * 6 + 1 + 1);
  });

  it('writes an empty palette as an empty sheet', async () => {
    // The height is 0 here, where the PNG sheet keeps one row.
    expect(await svg([])).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="0" viewBox="0 0 1080 0">\n</svg>\n',
    );
  });
});
