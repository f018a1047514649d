import type { Color } from '../../color/color';
import type { ColorAdditionalParams } from './color_additional_params';
import type { GeneratorEdit } from './generator_edit';
import type { LockedColors } from './magic_generator_model';

/**
 * Asks for a new palette. Members of the regenerate family carry the `regeneratePalette`
 * mark, so the generator effect can select the whole family.
 */
export const GeneratePaletteAction = () =>
  ({ type: 'GeneratePaletteAction', regeneratePalette: true }) as const;
export type GeneratePaletteAction = ReturnType<typeof GeneratePaletteAction>;

export const UpdateGeneratedPaletteAction = (colors: readonly Color[]) =>
  ({ type: 'UpdateGeneratedPaletteAction', colors }) as const;
export type UpdateGeneratedPaletteAction = ReturnType<typeof UpdateGeneratedPaletteAction>;

/**
 * Installs an edit of one row together with the locks, base colour and adjustment that go
 * with it, in one step, so the history gets the palette as it was on screen before the edit.
 */
export const EditGeneratedColorAction = (edit: GeneratorEdit) =>
  ({ type: 'EditGeneratedColorAction', edit }) as const;
export type EditGeneratedColorAction = ReturnType<typeof EditGeneratedColorAction>;

/**
 * Sets the base colour. It belongs to the regenerate family: the guide promises a palette
 * around the entered colour, so one is generated at once.
 */
export const SetColorForPaletteGenerator = (color: Color) =>
  ({ type: 'SetColorForPaletteGenerator', color, regeneratePalette: true }) as const;
export type SetColorForPaletteGenerator = ReturnType<typeof SetColorForPaletteGenerator>;

/** Removes the base colour; the palette on screen stays (a history restore relies on it). */
export const RemoveColorForPaletteGenerator = () =>
  ({ type: 'RemoveColorForPaletteGenerator' }) as const;
export type RemoveColorForPaletteGenerator = ReturnType<typeof RemoveColorForPaletteGenerator>;

/** Mirrors the screen's adjustment; without parameters it restores the initial one. */
export const UpdateColorAdditionalParamsAction = (params?: ColorAdditionalParams) =>
  ({ type: 'UpdateColorAdditionalParamsAction', params }) as const;
export type UpdateColorAdditionalParamsAction = ReturnType<
  typeof UpdateColorAdditionalParamsAction
>;

export const SetLockedColorsAction = (lockedColors: LockedColors) =>
  ({ type: 'SetLockedColorsAction', lockedColors }) as const;
export type SetLockedColorsAction = ReturnType<typeof SetLockedColorsAction>;

export const ClearHistoryAction = () => ({ type: 'ClearHistoryAction' }) as const;
export type ClearHistoryAction = ReturnType<typeof ClearHistoryAction>;

export type MagicGeneratorActions =
  | GeneratePaletteAction
  | UpdateGeneratedPaletteAction
  | EditGeneratedColorAction
  | SetColorForPaletteGenerator
  | RemoveColorForPaletteGenerator
  | UpdateColorAdditionalParamsAction
  | SetLockedColorsAction
  | ClearHistoryAction;
