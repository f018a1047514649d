import { AcoSwatchFormat } from '../../formats/aco';
import { AseSwatchFormat } from '../../formats/ase';
import { cssCustomProperties, tailwindColors } from '../../formats/css_text';
import { GplSwatchFormat } from '../../formats/gpl';
import { PngSwatchFormat } from '../../formats/png';
import { SvgSwatchFormat } from '../../formats/svg';
import type { SwatchFormat } from '../../formats/swatch_format';
import { type Color, colorToHex, colorToRGB } from '../../palette_gen_algorithm/utils';
import type { ExportFormat } from './export_actions';

export type TextExportFormat = Extract<ExportFormat, 'hex' | 'rgb' | 'link' | 'css' | 'tailwind'>;
export type FileExportFormat = Exclude<ExportFormat, TextExportFormat>;

export const isTextFormat = (format: ExportFormat): format is TextExportFormat =>
  format === 'hex' ||
  format === 'rgb' ||
  format === 'link' ||
  format === 'css' ||
  format === 'tailwind';

/** File extension of each file format, without the dot. */
export const _fileExtension: Readonly<Record<FileExportFormat, string>> = {
  svg: 'svg',
  aco: 'aco',
  ase: 'ase',
  gpl: 'gpl',
  png: 'png',
};

/** The writer of a file format. */
export function _create(format: FileExportFormat): SwatchFormat {
  switch (format) {
    case 'png':
      return new PngSwatchFormat();
    case 'svg':
      return new SvgSwatchFormat();
    case 'aco':
      return new AcoSwatchFormat();
    case 'ase':
      return new AseSwatchFormat();
    case 'gpl':
      return new GplSwatchFormat();
  }
}

/**
 * The colours as codes joined by ", ": "3366CC, FF0000" or "rgb(51, 102, 204), rgb(255, 0, 0)";
 * or, for stylesheets, as CSS custom properties or a Tailwind colours object.
 */
export function exportText(
  format: Exclude<TextExportFormat, 'link'>,
  colors: readonly Color[],
): string {
  if (format === 'css') return cssCustomProperties(colors);
  if (format === 'tailwind') return tailwindColors(colors);
  const code = format === 'hex' ? colorToHex : (color: Color) => `rgb(${colorToRGB(color)})`;
  return colors.map(code).join(', ');
}
