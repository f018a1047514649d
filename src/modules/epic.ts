import { _copyColorToClipboard } from './clipboard_epic';
import { combineEpics, type Effect } from './effects';
import { magicGeneratorEpic } from './magic_generator/magic_generator_epic';

/**
 * The app's root effect. Order: locale change, palettes, clipboard copy, image, export,
 * contact, settings, generator, backup.
 */
export function createMainEpic(): Effect {
  return combineEpics(_copyColorToClipboard, magicGeneratorEpic);
}
