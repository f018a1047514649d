/*
 * Defines the request that starts an export: which palette, in which format, through which
 * channel. The constant objects double as union types, so a format or channel can be written as a
 * plain string literal.
 */
import type { Palette } from '../../data/models/palette';

export const ExportFormat = {
  hex: 'hex',
  rgb: 'rgb',
  png: 'png',
  svg: 'svg',
  aco: 'aco',
  ase: 'ase',
  gpl: 'gpl',
  /** A link to the app that carries the palette in its fragment. */
  link: 'link',
  css: 'css',
  tailwind: 'tailwind',
} as const;
export type ExportFormat = (typeof ExportFormat)[keyof typeof ExportFormat];

export const ExportChannel = { clipboard: 'clipboard', file: 'file', share: 'share' } as const;
export type ExportChannel = (typeof ExportChannel)[keyof typeof ExportChannel];

/** Screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Format and channel are not checked against each other here; the export effect decides what a
 * pair does. The size matters only when sharing, where it places the share sheet.
 */
export const ExportDataAction = (
  palette: Palette,
  format: ExportFormat,
  channel: ExportChannel,
  size: ScreenSize,
) => ({ type: 'ExportDataAction', palette, format, channel, size }) as const;
export type ExportDataAction = ReturnType<typeof ExportDataAction>;
