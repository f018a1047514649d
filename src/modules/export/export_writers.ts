import { AcoSwatchFormat } from '../../formats/aco';
import { AseSwatchFormat } from '../../formats/ase';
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
 * The text of a text export: for stylesheets, CSS custom properties or a Tailwind colours
 * object, whose writer (with its colour library) loads when first asked for; otherwise
 * {@link exportText}.
 */
export async function exportTextOf(
  format: Exclude<TextExportFormat, 'link'>,
  colors: readonly Color[],
): Promise<string> {
  if (format === 'hex' || format === 'rgb') return exportText(format, colors);
  const { cssCustomProperties, tailwindColors } = await import('../../formats/css_text');
  return format === 'css' ? cssCustomProperties(colors) : tailwindColors(colors);
}

/** The colours as codes joined by ", ": "3366CC, FF0000" or "rgb(51, 102, 204), rgb(255, 0, 0)". */
function exportText(format: 'hex' | 'rgb', colors: readonly Color[]): string {
  const code = format === 'hex' ? colorToHex : (color: Color) => `rgb(${colorToRGB(color)})`;
  return colors.map(code).join(', ');
}
