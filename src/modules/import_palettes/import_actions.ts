/** Asks for a swatch file (ASE, ACO or GPL) and adds its palettes to Collections. */
export const ImportPalettesAction = () => ({ type: 'ImportPalettesAction' }) as const;
export type ImportPalettesAction = ReturnType<typeof ImportPalettesAction>;
