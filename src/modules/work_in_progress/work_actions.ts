import type { ExtractedPalettes, ImageSize } from '../image/image_model';
import type { MagicGeneratorModel } from '../magic_generator/magic_generator_model';
import type { PaletteDraft, PhotoWork } from './work_model';

/** Reads the work of the last visit back once this tab holds the app's storage. */
export const RestoreWorkAction = () => ({ type: 'RestoreWorkAction' }) as const;
export type RestoreWorkAction = ReturnType<typeof RestoreWorkAction>;

/** The restore has ended, whatever came back: from now on the work is written as it changes. */
export const WorkRestoreEndedAction = () => ({ type: 'WorkRestoreEndedAction' }) as const;
export type WorkRestoreEndedAction = ReturnType<typeof WorkRestoreEndedAction>;

/** The home screen shows this tab; `chosen`: the user chose it. */
export const HomeTabShownAction = (tab: number, chosen: boolean) =>
  ({ type: 'HomeTabShownAction', tab, chosen }) as const;
export type HomeTabShownAction = ReturnType<typeof HomeTabShownAction>;

export const PhotoWorkChangedAction = (work: PhotoWork) =>
  ({ type: 'PhotoWorkChangedAction', work }) as const;
export type PhotoWorkChangedAction = ReturnType<typeof PhotoWorkChangedAction>;

/** The last visit's tab, unless the user has chosen one since. */
export const TabRestoredAction = (tab: number) => ({ type: 'TabRestoredAction', tab }) as const;
export type TabRestoredAction = ReturnType<typeof TabRestoredAction>;

/** The last visit's generator, unless the generator differs from the start's (`over`) by now. */
export const GeneratorRestoredAction = (model: MagicGeneratorModel, over: MagicGeneratorModel) =>
  ({ type: 'GeneratorRestoredAction', model, over }) as const;
export type GeneratorRestoredAction = ReturnType<typeof GeneratorRestoredAction>;

/** The last visit's photo with its work, unless another photo is shown or being picked. */
export const PhotoRestoredAction = (
  extractedPalettes: ExtractedPalettes,
  imageSize: ImageSize,
  work: PhotoWork,
) => ({ type: 'PhotoRestoredAction', extractedPalettes, imageSize, work }) as const;
export type PhotoRestoredAction = ReturnType<typeof PhotoRestoredAction>;

/** The palette screen's unsaved changes now; undefined: none (saved, reset or left). */
export const PaletteDraftChangedAction = (paletteId: number, draft: PaletteDraft | undefined) =>
  ({ type: 'PaletteDraftChangedAction', paletteId, draft }) as const;
export type PaletteDraftChangedAction = ReturnType<typeof PaletteDraftChangedAction>;

/** The last visit's unsaved palette changes, for the palette screen to offer. */
export const PaletteDraftRestoredAction = (draft: PaletteDraft) =>
  ({ type: 'PaletteDraftRestoredAction', draft }) as const;
export type PaletteDraftRestoredAction = ReturnType<typeof PaletteDraftRestoredAction>;

export type WorkActions =
  | PaletteDraftChangedAction
  | PaletteDraftRestoredAction
  | RestoreWorkAction
  | WorkRestoreEndedAction
  | HomeTabShownAction
  | PhotoWorkChangedAction
  | TabRestoredAction
  | GeneratorRestoredAction
  | PhotoRestoredAction;
