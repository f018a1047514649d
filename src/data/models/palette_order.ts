/** The orders of the collections list; screen state only, never stored. */
export const PaletteOrder = { newToOld: 'newToOld', dark: 'dark', light: 'light' } as const;
export type PaletteOrder = (typeof PaletteOrder)[keyof typeof PaletteOrder];
