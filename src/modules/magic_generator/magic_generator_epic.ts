import { isRegeneratePaletteAction } from '../actions';
import { combineEpics, createEpic } from '../effects';
import { generatePalette } from './generate_palette';
import { UpdateGeneratedPaletteAction } from './magic_generator_actions';

/** A new palette around the base colour in force when the request is handled. */
export const _generatePalette = createEpic(
  isRegeneratePaletteAction,
  (_action, store, platform) => [
    UpdateGeneratedPaletteAction(
      generatePalette(platform.random, store.state.magicGenerator.selectedColor),
    ),
  ],
);

export const magicGeneratorEpic = combineEpics(_generatePalette);
