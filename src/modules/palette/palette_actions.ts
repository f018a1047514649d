import type { Palette } from '../../data/models/palette';

export const LoadPalettesAction = () => ({ type: 'LoadPalettesAction' }) as const;
export type LoadPalettesAction = ReturnType<typeof LoadPalettesAction>;

/** The list was counted again: it holds `count` palettes, and pages read before are stale. */
export const PalettesLoadedAction = (count: number) =>
  ({ type: 'PalettesLoadedAction', count }) as const;
export type PalettesLoadedAction = ReturnType<typeof PalettesLoadedAction>;

/** The stored palettes could not be counted; the list stays as it was. */
export const PalettesLoadFailedAction = () => ({ type: 'PalettesLoadFailedAction' }) as const;
export type PalettesLoadFailedAction = ReturnType<typeof PalettesLoadFailedAction>;

/**
 * Adds the palette as a new row. `settled`, when given, hears whether it was stored (and its
 * new row id), so a screen can stay until it is.
 */
export const SavePaletteAction = (
  palette: Palette,
  settled?: (saved: boolean, id?: number) => void,
) => ({ type: 'SavePaletteAction', palette, settled }) as const;
export type SavePaletteAction = ReturnType<typeof SavePaletteAction>;

/**
 * Writes the palette over its row. `settled`, when given, hears whether the row was written,
 * so a screen can keep its edits until they are stored.
 */
export const UpdatePaletteAction = (palette: Palette, settled?: (saved: boolean) => void) =>
  ({ type: 'UpdatePaletteAction', palette, settled }) as const;
export type UpdatePaletteAction = ReturnType<typeof UpdatePaletteAction>;

export const PaletteUpdatedAction = (palette: Palette) =>
  ({ type: 'PaletteUpdatedAction', palette }) as const;
export type PaletteUpdatedAction = ReturnType<typeof PaletteUpdatedAction>;

export const DeletePaletteAction = (palette: Palette) =>
  ({ type: 'DeletePaletteAction', palette }) as const;
export type DeletePaletteAction = ReturnType<typeof DeletePaletteAction>;

export const PaletteDeletedAction = (palette: Palette) =>
  ({ type: 'PaletteDeletedAction', palette }) as const;
export type PaletteDeletedAction = ReturnType<typeof PaletteDeletedAction>;

/** Stores a deleted palette again, as it was (its "Undo"). */
export const RestorePaletteAction = (palette: Palette) =>
  ({ type: 'RestorePaletteAction', palette }) as const;
export type RestorePaletteAction = ReturnType<typeof RestorePaletteAction>;

export type PaletteActions =
  | LoadPalettesAction
  | PalettesLoadedAction
  | PalettesLoadFailedAction
  | SavePaletteAction
  | UpdatePaletteAction
  | PaletteUpdatedAction
  | DeletePaletteAction
  | PaletteDeletedAction
  | RestorePaletteAction;
