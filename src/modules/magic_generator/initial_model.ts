import { MagicGeneratorModel } from './magic_generator_model';

/** The generator slice at start-up. */
export function initialMagicGeneratorModel(): MagicGeneratorModel {
  return MagicGeneratorModel.initial([]);
}
