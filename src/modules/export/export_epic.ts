/*
 * Carries out an export: it looks up the format's record, has it write the content and delivers
 * that to the chosen channel. The record's kind picks the path, deliverText for codes, links and
 * stylesheets or deliverFile for swatch files. Both are generators that yield toast actions as
 * their only output to the store. When sharing is unavailable, text falls back to the clipboard
 * and files to a save.
 */
import { paletteColors } from '../../data/models/palette';
import { SwatchFormatLimitError } from '../../formats/swatch_format';
import { describeError, logger } from '../../logger';
import type { Platform } from '../../platform/platform';
import type { ShareAnchor } from '../../platform/share';
import type { AppAction } from '../actions';
import { copyText } from '../clipboard_epic';
import { combineEpics, createEpic } from '../effects';
import { saveFile } from '../save_file';
import { ShowToastAction } from '../toasts/toast_actions';
import { failureToastOf, toastOf } from '../toasts/toast_definition';
import type { ExportDataAction, ScreenSize } from './export_actions';
import { exportFormatOf, type FileFormatRecord, type TextFormatRecord } from './export_formats';
import { safeFileName } from './safe_file_name';

/** The share sheet points from the top half of the screen. */
const anchorOf = (size: ScreenSize): ShareAnchor => ({
  left: 0,
  top: 0,
  width: size.width,
  height: size.height / 2,
});

async function* deliverText(
  { palette, channel, size }: ExportDataAction,
  format: TextFormatRecord,
  { clipboard, share, appLink }: Platform,
): AsyncGenerator<AppAction> {
  const text = await format.write(palette, appLink.appAddress());
  if (channel === 'clipboard') {
    // copyText returns an action when there is something to report, such as a refused copy; the
    // confirmation is used only when it returns nothing.
    yield (await copyText(clipboard, text)) ??
      ShowToastAction(toastOf('Copied to clipboard!', 1000));
    return;
  }
  let outcome: Awaited<ReturnType<typeof share.shareText>>;
  try {
    outcome = await share.shareText(text, anchorOf(size));
  } catch (error) {
    logger.warning(`Share failed: ${describeError(error)}`);
    yield ShowToastAction(failureToastOf('The palette could not be shared.', 2000));
    return;
  }
  // Shared and cancelled both end silently; only an unavailable share goes on to the copy.
  if (outcome !== 'unavailable') return;
  try {
    // Calls the clipboard directly rather than through copyText, so that a failure is reported as
    // a failed share, which is what the user asked for.
    await clipboard.setText(text);
  } catch (error) {
    logger.warning(`Copy instead of share failed: ${describeError(error)}`);
    yield ShowToastAction(failureToastOf('The palette could not be shared.', 2000));
    return;
  }
  yield ShowToastAction(
    toastOf('Sharing is not available here, so the text was copied to the clipboard.', 2000),
  );
}

interface ExportFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * Saves the file and reports the result; `insteadOfSharing` selects the toast that explains the
 * fallback. An outcome other than failed or saved, such as cancelled, yields nothing.
 */
async function* saveExportFile(
  platform: Platform,
  { name, bytes, mimeType }: ExportFile,
  insteadOfSharing: boolean,
): AsyncGenerator<AppAction> {
  const outcome = await saveFile(platform.fileSaver, name, bytes, mimeType);
  if (outcome === 'failed')
    yield ShowToastAction(failureToastOf('The file could not be saved.', 2000));
  else if (outcome === 'saved' && insteadOfSharing)
    yield ShowToastAction(toastOf('Sharing is not available here, so the file was saved.', 2000));
  else if (outcome === 'saved') yield ShowToastAction(toastOf('Saved', 1000));
}

/**
 * Holds a writer's error as a value, so that deliverFile can choose the toast after the tracked
 * work has ended.
 */
type Written =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly error: unknown };

async function writeFile(
  format: FileFormatRecord,
  { palette }: ExportDataAction,
): Promise<Written> {
  try {
    // The await must stay: without it a rejected write would leave this function uncaught instead
    // of becoming `ok: false`.
    return { ok: true, bytes: await format.write(palette.name, paletteColors(palette)) };
  } catch (error) {
    return { ok: false, error };
  }
}

async function* deliverFile(
  action: ExportDataAction,
  format: FileFormatRecord,
  platform: Platform,
): AsyncGenerator<AppAction> {
  // Progress covers only the building of the bytes, not the time the user spends in a save dialog
  // or share sheet.
  const written = await platform.progress.track(() => writeFile(format, action));
  if (!written.ok) {
    logger.warning(`Export failed: ${describeError(written.error)}`);
    // Too many colours is a limit of the format, for example 65536 in an ACO file, so it gets its
    // own toast and is not recorded as a crash.
    if (written.error instanceof SwatchFormatLimitError) {
      yield ShowToastAction(
        toastOf('This palette has too many colors for this file format.', 2000),
      );
    } else {
      platform.crashReporting.recordError(written.error);
      yield ShowToastAction(failureToastOf('The file could not be created.', 2000));
    }
    return;
  }
  const file: ExportFile = {
    name: safeFileName(action.palette.name, format.extension),
    bytes: written.bytes,
    mimeType: format.mimeType,
  };
  try {
    // A file format on the clipboard channel matches neither branch and ends here without a toast.
    if (action.channel === 'file') {
      yield* saveExportFile(platform, file, false);
    } else if (action.channel === 'share') {
      const outcome = await platform.share.shareFiles([file], anchorOf(action.size));
      if (outcome === 'unavailable') yield* saveExportFile(platform, file, true);
    }
  } catch (error) {
    logger.warning(`Export delivery failed: ${describeError(error)}`);
    yield ShowToastAction(
      action.channel === 'share'
        ? failureToastOf('The palette could not be shared.', 2000)
        : failureToastOf('The file could not be saved.', 2000),
    );
  }
}

/** Builds the text or the file of one export and hands it to the clipboard, a file or a share. */
const _exportData = createEpic('ExportDataAction', (action, _store, platform) => {
  const format = exportFormatOf(action.format);
  // Checking `kind` also narrows the record, so each path gets the `write` signature it calls.
  return format.kind === 'text'
    ? deliverText(action, format, platform)
    : deliverFile(action, format, platform);
});

export const exportEpic = combineEpics(_exportData);
