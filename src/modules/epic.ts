/*
 * Gathers the features' separate effects into a single one by handing them to combineEpics, in the
 * order they are written here. Most are module constants passed on as they stand. contactEpic is
 * instead a function, called anew on each call of createMainEpic, so its parentheses must stay:
 * combineEpics needs the effect it returns.
 */
import { backupEpic } from './backup_data/backup_epic';
import { _copyColorToClipboard } from './clipboard_epic';
import { _changeLocale } from './config/locale_epic';
import { settingsEpic } from './config/settings_epic';
import { contactEpic } from './contact_us/contact_epic';
import { combineEpics, type Effect } from './effects';
import { exportEpic } from './export/export_epic';
import { imageEpic } from './image/image_epic';
import { importEpic } from './import_palettes/import_epic';
import { magicGeneratorEpic } from './magic_generator/magic_generator_epic';
import { paletteEpic } from './palette/palette_epic';
import { workInProgressEpic } from './work_in_progress/work_epic';

/**
 * The app's root effect. Order: locale change, palettes, clipboard copy, image, export,
 * contact, settings, generator, backup, import, work in progress.
 */
export function createMainEpic(): Effect {
  return combineEpics(
    _changeLocale,
    paletteEpic,
    _copyColorToClipboard,
    imageEpic,
    exportEpic,
    contactEpic(),
    settingsEpic,
    magicGeneratorEpic,
    backupEpic,
    importEpic,
    workInProgressEpic,
  );
}
