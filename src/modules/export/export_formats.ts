import { type Color, colorToHex, colorToRGB } from '../../color/utils';
import { type Palette, paletteColors } from '../../data/models/palette';
import { AcoSwatchFormat } from '../../formats/aco';
import { AseSwatchFormat } from '../../formats/ase';
import { GplSwatchFormat } from '../../formats/gpl';
import { shareLinkOf } from '../../formats/share_link';
import { SvgSwatchFormat } from '../../formats/svg';
import { msg } from '../../localization/msg';
import { PngSwatchFormat } from '../../platform/png_swatch_sheet';

interface FormatRecord {
  /** The format in `ExportDataAction` and in the export screen's keys. */
  readonly id: string;
  /** The export screen's label: a format name, untranslated unless `translated`. */
  readonly label: string;
  readonly translated?: true;
  /** A translated line under the label, where one format has several forms. */
  readonly note?: string;
  /** The file name's extension, without the dot. */
  readonly extension: string;
  /** The type the format's readers take it as, in saving and in sharing. */
  readonly mimeType: string;
}

/** A text the user copies or shares: codes, a link, a stylesheet. */
export interface TextFormatRecord extends FormatRecord {
  readonly kind: 'text';
  write(palette: Palette, appAddress: string): Promise<string>;
}

/** A file the user saves or shares. */
export interface FileFormatRecord extends FormatRecord {
  readonly kind: 'file';
  write(paletteName: string, colors: readonly Color[]): Promise<Uint8Array>;
}

/** The colours as codes joined by ", ": "3366CC, FF0000" or "rgb(51, 102, 204), rgb(255, 0, 0)". */
const codeList =
  (code: (color: Color) => string) =>
  async (palette: Palette): Promise<string> =>
    paletteColors(palette).map(code).join(', ');

/** The stylesheet writers (with their colour library) load when first asked for. */
const cssText = () => import('../../formats/css_text');

/** Every export format, in the export screen's order; nothing else lists them. */
export const exportFormats = [
  {
    id: 'rgb',
    label: 'RGB',
    kind: 'text',
    extension: 'txt',
    mimeType: 'text/plain',
    write: codeList((color) => `rgb(${colorToRGB(color)})`),
  },
  {
    id: 'hex',
    label: 'HEX',
    kind: 'text',
    extension: 'txt',
    mimeType: 'text/plain',
    write: codeList(colorToHex),
  },
  {
    id: 'png',
    label: '*.PNG',
    kind: 'file',
    extension: 'png',
    mimeType: 'image/png',
    write: (name, colors) => new PngSwatchFormat().exportColors(name, colors),
  },
  {
    id: 'svg',
    label: '*.SVG',
    kind: 'file',
    extension: 'svg',
    mimeType: 'image/svg+xml',
    write: (name, colors) => new SvgSwatchFormat().exportColors(name, colors),
  },
  {
    // Neither Adobe format has a registered type.
    id: 'aco',
    label: '*.ACO',
    kind: 'file',
    extension: 'aco',
    mimeType: 'application/octet-stream',
    write: (name, colors) => new AcoSwatchFormat().exportColors(name, colors),
  },
  {
    id: 'ase',
    label: '*.ASE',
    kind: 'file',
    extension: 'ase',
    mimeType: 'application/octet-stream',
    write: (name, colors) => new AseSwatchFormat().exportColors(name, colors),
  },
  {
    // A GIMP palette is UTF-8 text; text/plain also lets share sheets offer it to text apps.
    id: 'gpl',
    label: '*.GPL',
    kind: 'file',
    extension: 'gpl',
    mimeType: 'text/plain',
    write: (name, colors) => new GplSwatchFormat().exportColors(name, colors),
  },
  {
    // A link to the app that carries the palette in its fragment.
    id: 'link',
    label: msg('Link'),
    translated: true,
    kind: 'text',
    extension: 'txt',
    mimeType: 'text/plain',
    write: async (palette, appAddress) =>
      shareLinkOf(appAddress, palette.name, paletteColors(palette)),
  },
  {
    id: 'css',
    label: 'CSS',
    kind: 'text',
    extension: 'css',
    mimeType: 'text/css',
    write: async (palette) => (await cssText()).cssCustomProperties(paletteColors(palette)),
  },
  {
    id: 'tailwind4',
    label: 'Tailwind 4',
    note: msg('CSS theme'),
    kind: 'text',
    extension: 'css',
    mimeType: 'text/css',
    write: async (palette) => (await cssText()).tailwindTheme(paletteColors(palette)),
  },
  {
    id: 'tailwind3',
    label: 'Tailwind 3',
    note: msg('Configuration file'),
    kind: 'text',
    extension: 'js',
    mimeType: 'text/javascript',
    write: async (palette) => (await cssText()).tailwindConfig(paletteColors(palette)),
  },
] as const satisfies readonly (TextFormatRecord | FileFormatRecord)[];

export type ExportFormatRecord = (typeof exportFormats)[number];
export type ExportFormat = ExportFormatRecord['id'];
export type FileExportFormat = Extract<ExportFormatRecord, { kind: 'file' }>['id'];

const byId = new Map<string, TextFormatRecord | FileFormatRecord>(
  exportFormats.map((record) => [record.id, record]),
);

/** The record of a format. */
export function exportFormatOf(id: FileExportFormat): FileFormatRecord;
export function exportFormatOf(id: ExportFormat): TextFormatRecord | FileFormatRecord;
export function exportFormatOf(id: ExportFormat): TextFormatRecord | FileFormatRecord {
  const record = byId.get(id);
  if (!record) throw new RangeError(`No export format ${id}`);
  return record;
}
