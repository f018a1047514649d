/*
 * Defines the request that starts an export, carrying the palette, format, delivery channel and
 * screen size in one plain object.
 */
import type { Palette } from '../../data/models/palette';
import type { ExportFormat } from './export_formats';

export type { ExportFormat } from './export_formats';

export const ExportChannel = { clipboard: 'clipboard', file: 'file', share: 'share' } as const;
export type ExportChannel = (typeof ExportChannel)[keyof typeof ExportChannel];

/** Screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * `as const` keeps `type` a literal, so a union of actions can be narrowed by it.
 */
export const ExportDataAction = (
  palette: Palette,
  format: ExportFormat,
  channel: ExportChannel,
  size: ScreenSize,
) => ({ type: 'ExportDataAction', palette, format, channel, size }) as const;
export type ExportDataAction = ReturnType<typeof ExportDataAction>;
