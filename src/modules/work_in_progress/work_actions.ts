import type { DecodedImage, ExtractedPalettes } from '../image/image_model';
import type { MagicGeneratorModel } from '../magic_generator/magic_generator_model';
import type { PhotoWork } from './work_model';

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
  imageInfo: DecodedImage,
  work: PhotoWork,
) => ({ type: 'PhotoRestoredAction', extractedPalettes, imageInfo, work }) as const;
export type PhotoRestoredAction = ReturnType<typeof PhotoRestoredAction>;

export type WorkActions =
  | RestoreWorkAction
  | WorkRestoreEndedAction
  | HomeTabShownAction
  | PhotoWorkChangedAction
  | TabRestoredAction
  | GeneratorRestoredAction
  | PhotoRestoredAction;
