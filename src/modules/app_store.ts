import { type AppLocalization, initialLocalization } from '../localization/app_localization';
import type { RandomSource } from '../platform/random';
import { type ConfigModel, initialConfig } from './config/config_model';
import { type ImageModel, initialImage } from './image/image_model';
import { initialMagicGeneratorModel } from './magic_generator/initial_model';
import type { MagicGeneratorModel } from './magic_generator/magic_generator_model';
import { initialPalettes, type Palettes } from './palette/palettes';
import { initialToasts, type Toasts } from './toasts/toast_definition';
import { initialWork, type WorkModel } from './work_in_progress/work_model';

/** The whole application state: one record per slice, and nothing but data. */
export interface AppState {
  readonly toasts: Toasts;
  readonly localization: AppLocalization;
  readonly palettes: Palettes;
  readonly image: ImageModel;
  readonly config: ConfigModel;
  readonly magicGenerator: MagicGeneratorModel;
  readonly work: WorkModel;
}

/**
 * The start-up state; the generator slice already holds a palette drawn with `random`
 * (the platform's source).
 */
export function initialAppState(random?: RandomSource): AppState {
  return {
    toasts: initialToasts,
    localization: initialLocalization,
    palettes: initialPalettes,
    image: initialImage,
    config: initialConfig,
    magicGenerator: initialMagicGeneratorModel(random),
    work: initialWork,
  };
}
