import type { PickedFile } from '../../platform/file_picker';

/** Asks for a swatch file (ASE, ACO or GPL) and adds its palettes to Collections. */
export const ImportPalettesAction = () => ({ type: 'ImportPalettesAction' }) as const;
export type ImportPalettesAction = ReturnType<typeof ImportPalettesAction>;

/** Adds the palettes of a swatch file the app was opened with, as "Import palette" does. */
export const ImportPaletteFileAction = (file: PickedFile) =>
  ({ type: 'ImportPaletteFileAction', file }) as const;
export type ImportPaletteFileAction = ReturnType<typeof ImportPaletteFileAction>;

export type ImportActions = ImportPalettesAction | ImportPaletteFileAction;
