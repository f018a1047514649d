import type { RandomSource } from '../../platform/random';
import { generatePalette } from './generate_palette';
import { type MagicGeneratorModel, newMagicGeneratorModel } from './magic_generator_model';

/** The generator slice at start-up, already holding a palette around a random hue. */
export function initialMagicGeneratorModel(random?: RandomSource): MagicGeneratorModel {
  return newMagicGeneratorModel(generatePalette(random));
}
