/** Asks for a swatch file (ASE, ACO or GPL) and adds its palettes to Collections. */
export const ImportPalettesAction = () => ({ type: 'ImportPalettesAction' }) as const;
export type ImportPalettesAction = ReturnType<typeof ImportPalettesAction>;

/**
 * Adds the palettes of a swatch file the app was opened with, as "Import palette" does;
 * `fileId` names it among the handed files.
 */
export const ImportPaletteFileAction = (fileId: number) =>
  ({ type: 'ImportPaletteFileAction', fileId }) as const;
export type ImportPaletteFileAction = ReturnType<typeof ImportPaletteFileAction>;

export type ImportActions = ImportPalettesAction | ImportPaletteFileAction;
