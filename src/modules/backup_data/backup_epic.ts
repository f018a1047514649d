import type { Palette } from '../../data/models/palette';
import type { Repository } from '../../data/repository';
import { describeError, logger } from '../../logger';
import type { PickedFile } from '../../platform/file_picker';
import type { AppAction } from '../actions';
import type { EffectDependencies } from '../app_services';
import { combineEpics, createEpic } from '../effects';
import { LoadPalettesAction } from '../palette/palette_actions';
import { findSamePalette } from '../palette/palette_drafts';
import { namesCutToast } from '../palette/palette_name_toast';
import { saveFile } from '../save_file';
import { ShowToastAction } from '../toasts/toast_actions';
import { failureToastOf, type ToastDefinition, toastOf } from '../toasts/toast_definition';
import { BackupCodec, BackupWriter, backupFileName, maxBackupBytes } from './backup_codec';

/**
 * Tells which palettes of a file are stored already: none stored has the same name and the
 * same colours in the same order (ids and times do not count). Palettes of the file are not
 * compared with each other, so a duplicate in the file is added twice. The stored palettes
 * come a page at a time.
 */
class StoredInFile {
  /** The palettes of the file by name, each with its place in the file. */
  private readonly _byName = new Map<string, { index: number; palette: Palette }[]>();
  private readonly _stored = new Set<number>();

  constructor(private readonly _fromFile: readonly Palette[]) {
    _fromFile.forEach((palette, index) => {
      const named = this._byName.get(palette.name);
      if (named) named.push({ index, palette });
      else this._byName.set(palette.name, [{ index, palette }]);
    });
  }

  see(stored: readonly Palette[]): void {
    for (const palette of stored) {
      for (const { index, palette: fromFile } of this._byName.get(palette.name) ?? []) {
        if (findSamePalette([palette], fromFile.name, fromFile.colorValues))
          this._stored.add(index);
      }
    }
  }

  /** The palettes of the file, in file order, that no palette seen so far matches. */
  notStored(): readonly Palette[] {
    return this._fromFile.filter((_, index) => !this._stored.has(index));
  }
}

/** The palettes of the file, in file order, that are not among `stored`. */
export function palettesToAdd(
  fromFile: readonly Palette[],
  stored: readonly Palette[],
): readonly Palette[] {
  const matcher = new StoredInFile(fromFile);
  matcher.see(stored);
  return matcher.notStored();
}

/** Every stored palette as a backup file, read a page at a time; undefined when unreadable. */
async function backupOfStored(repository: Repository): Promise<Uint8Array | undefined> {
  const writer = new BackupWriter();
  const read = await repository.forEachPalettePage((page) => writer.add(page));
  return read.ok ? writer.finish() : undefined;
}

/** Writes every stored palette to one JSON file that the user saves. */
const _backupAllPalettesEpic = createEpic(
  'BackupAllPalettesAction',
  async function* (_action, _store, platform): AsyncGenerator<AppAction> {
    try {
      const bytes = await platform.progress.track(() => backupOfStored(platform.repository));
      if (!bytes) {
        // An empty file here would look like a good backup of nothing.
        yield ShowToastAction(failureToastOf('The saved palettes could not be read.', 2000));
        return;
      }
      const fileName = backupFileName(new Date());
      const outcome = await saveFile(platform.fileSaver, fileName, bytes, 'application/json');
      if (outcome === 'saved') yield ShowToastAction(toastOf('Saved', 1000));
      else if (outcome === 'failed')
        yield ShowToastAction(failureToastOf('The file could not be saved.', 2000));
    } catch (error) {
      logger.warning(describeError(error));
      yield ShowToastAction(failureToastOf('The file could not be saved.', 2000));
    }
  },
);

interface RestoreOutcome {
  readonly toast: ToastDefinition;
  /** Whether the stored list may have changed. */
  readonly reload: boolean;
  /** A name in the file was longer than names may be and was cut. */
  readonly namesCut?: boolean;
}

const failed = (toast: ToastDefinition): RestoreOutcome => ({ toast, reload: false });

/** Reads the backup file and adds what is new; the slow part of a restore. */
async function _restoreFrom(file: PickedFile, repository: Repository): Promise<RestoreOutcome> {
  let fromFile: Palette[];
  let namesCut: boolean;
  try {
    ({ palettes: fromFile, namesCut } = BackupCodec.read(await file.bytes()));
  } catch (error) {
    logger.warning(describeError(error));
    return failed(failureToastOf('The file is not a valid palette backup.', 2000));
  }
  logger.info(`Restored palettes count: ${fromFile.length}`);
  const matcher = new StoredInFile(fromFile);
  const stored = await repository.forEachPalettePage((page) => matcher.see(page));
  if (!stored.ok) {
    // Without the stored list every palette of the file would be added a second time.
    return failed(failureToastOf('The saved palettes could not be read.', 2000));
  }
  const adding = matcher.notStored();
  if (adding.length > 0) {
    const added = await repository.addPalettes(adding);
    if (!added.ok) {
      return failed(
        added.failure.kind === 'full'
          ? failureToastOf('There is no room left on this device, so nothing was saved.', 2000)
          : failureToastOf('The palettes could not be restored.', 2000),
      );
    }
  }
  return { toast: toastOf('Restored', 1000), reload: true, namesCut };
}

/** Adds the palettes of a backup file that are not stored yet, all in one transaction. */
async function* _restoreFile(
  file: PickedFile,
  platform: EffectDependencies,
): AsyncGenerator<AppAction> {
  if (!/\.json$/i.test(file.name)) {
    yield ShowToastAction(failureToastOf('Please, select the correct backup file(.json)', 1000));
    return;
  }
  // Only what no backup can be is refused unread: reading it would be all cost.
  if (file.size > maxBackupBytes) {
    logger.warning(`Can't restore palettes. The file has ${file.size} bytes.`);
    yield ShowToastAction(failureToastOf('The file is too large to be a palette backup.', 2000));
    return;
  }
  const outcome = await platform.progress.track(() => _restoreFrom(file, platform.repository));
  if (outcome.reload) yield LoadPalettesAction();
  yield ShowToastAction(outcome.toast);
  if (outcome.namesCut) yield ShowToastAction(namesCutToast());
}

/** Adds the palettes of a picked backup file that are not stored yet, all in one transaction. */
const _restoreAllPalettesEpic = createEpic(
  'RestoreAllPalettesAction',
  async function* (_action, _store, platform): AsyncGenerator<AppAction> {
    const file = await platform.filePicker.pickFile();
    if (!file) {
      logger.warning("Can't restore palettes. File is null.");
      return;
    }
    yield* _restoreFile(file, platform);
  },
);

/** Restores a backup file the app was opened with, as a picked one is restored. */
const _restorePalettesFileEpic = createEpic(
  'RestorePalettesFileAction',
  async function* ({ fileId }, _store, platform): AsyncGenerator<AppAction> {
    const file = platform.handedFiles.files.take(fileId);
    if (!file) {
      logger.warning("Can't restore palettes. The file was taken already.");
      return;
    }
    yield* _restoreFile(file, platform);
  },
);

export const backupEpic = combineEpics(
  _backupAllPalettesEpic,
  _restoreAllPalettesEpic,
  _restorePalettesFileEpic,
);
