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
 * Adds the palette as a new row. With a `request` id, the effect answers with
 * `PaletteWriteSettledAction` for that id (whether it was stored, and its new row id), so a
 * screen can stay until it is.
 */
export const SavePaletteAction = (palette: Palette, request?: number) =>
  ({ type: 'SavePaletteAction', palette, request }) as const;
export type SavePaletteAction = ReturnType<typeof SavePaletteAction>;

/**
 * Writes the palette over its row. With a `request` id, the effect answers with
 * `PaletteWriteSettledAction` for that id (whether the row was written), so a screen can keep
 * its edits until they are stored.
 */
export const UpdatePaletteAction = (palette: Palette, request?: number) =>
  ({ type: 'UpdatePaletteAction', palette, request }) as const;
export type UpdatePaletteAction = ReturnType<typeof UpdatePaletteAction>;

/**
 * The answer to the save or update asked for with `request`: whether a row was written and,
 * for a new palette, its row id. Dispatched also when the write failed or threw.
 */
export const PaletteWriteSettledAction = (request: number, stored: boolean, id?: number) =>
  ({ type: 'PaletteWriteSettledAction', request, stored, id }) as const;
export type PaletteWriteSettledAction = ReturnType<typeof PaletteWriteSettledAction>;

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
  | PaletteWriteSettledAction
  | PaletteUpdatedAction
  | DeletePaletteAction
  | PaletteDeletedAction
  | RestorePaletteAction;
