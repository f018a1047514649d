import { paletteOf } from '../../data/models/palette';
import { describeError, logger } from '../../logger';
import type { PickedFile } from '../../platform/file_picker';
import type { AppAction } from '../actions';
import type { EffectDependencies } from '../app_services';
import { combineEpics, createEpic, type EffectStore } from '../effects';
import { LoadPalettesAction } from '../palette/palette_actions';
import { selectMaxColorsForPalette } from '../palette/palette_limits';
import { namesCutToast } from '../palette/palette_name_toast';
import { ShowToastAction } from '../toasts/toast_actions';
import { failureToastOf, type ToastDefinition } from '../toasts/toast_definition';
import { importedToast, importFailureToast } from './import_messages';

/** Larger files are refused before they are read: 5 MB holds tens of thousands of swatches. */
export const maxSwatchFileBytes = 5 * 1024 * 1024;

interface ImportOutcome {
  readonly toast: ToastDefinition;
  /** Whether the stored list may have changed. */
  readonly reload: boolean;
  /** A name in the file was longer than names may be and was cut. */
  readonly namesCut?: boolean;
}

/** Reads a swatch file and stores all its palettes in one transaction, or none. */
async function* _importFile(
  file: PickedFile,
  store: EffectStore,
  platform: EffectDependencies,
): AsyncGenerator<AppAction> {
  if (file.size > maxSwatchFileBytes) {
    logger.warning(`Import refused: the file has ${file.size} bytes.`);
    yield ShowToastAction(failureToastOf('This file is too large to be a swatch file.', 2000));
    return;
  }
  const maxColors = selectMaxColorsForPalette(store.state);
  const outcome = await platform.progress.track(async (): Promise<ImportOutcome> => {
    try {
      // The readers and their colour library load only when a file is imported.
      const { importSwatchFile } = await import('../../formats/swatch_import');
      const read = importSwatchFile(file.name, await file.bytes(), maxColors);
      if (!read.ok) return { toast: importFailureToast(read.failure), reload: false };
      const palettes = read.palettes.map((p) => paletteOf(undefined, p.name, p.colors, undefined));
      const added = await platform.repository.addPalettes(palettes);
      if (!added.ok) {
        const toast =
          added.failure.kind === 'full'
            ? failureToastOf('There is no room left on this device, so nothing was saved.', 2000)
            : failureToastOf('The palettes could not be imported.', 2000);
        return { toast, reload: false };
      }
      logger.info(`Imported palettes count: ${palettes.length}`);
      return {
        toast: importedToast(palettes.length, read.split, maxColors),
        reload: true,
        namesCut: read.namesCut,
      };
    } catch (error) {
      logger.warning(`Import failed: ${describeError(error)}`);
      return { toast: failureToastOf('The palettes could not be imported.', 2000), reload: false };
    }
  });
  if (outcome.reload) yield LoadPalettesAction();
  yield ShowToastAction(outcome.toast);
  if (outcome.namesCut) yield ShowToastAction(namesCutToast());
}

/** Reads a picked swatch file and stores all its palettes in one transaction, or none. */
const _importPalettesEpic = createEpic(
  'ImportPalettesAction',
  async function* (_action, store, platform): AsyncGenerator<AppAction> {
    const file = await platform.filePicker.pickFile();
    if (file) yield* _importFile(file, store, platform);
  },
);

/** Imports a swatch file the app was opened with. */
const _importPaletteFileEpic = createEpic(
  'ImportPaletteFileAction',
  async function* ({ fileId }, store, platform): AsyncGenerator<AppAction> {
    const file = platform.handedFiles.files.take(fileId);
    if (file) yield* _importFile(file, store, platform);
    else logger.warning('Import refused: the file was taken already.');
  },
);

export const importEpic = combineEpics(_importPalettesEpic, _importPaletteFileEpic);
