import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppAction } from '../../../modules/actions';
import type { AppState } from '../../../modules/app_store';
import { RestorePalettesFileAction } from '../../../modules/backup_data/backup_actions';
import { OpenImageFileAction } from '../../../modules/image/image_actions';
import { ImportPaletteFileAction } from '../../../modules/import_palettes/import_actions';
import { ShowToastAction } from '../../../modules/toasts/toast_actions';
import type { PickedFile } from '../../../platform/file_picker';
import type { OpenedFile } from '../../../platform/received_files';
import { useHandedFiles } from '../../app_services_context';
import { askToRestoreFile } from '../../dialogs/restore_file_dialog';
import { useNav } from '../../navigation/nav';
import { usePlatform } from '../../platform_context';
import { sharedPhotoMissingToast, unopenedFileToast } from './received_messages';

/** Which home tab a received file is shown on. */
export type ReceivedFileTab = 'photo' | 'collections';

/** A backup is the app's own JSON file; everything else is read as a swatch file. */
const isBackupFile = (file: PickedFile): boolean => /\.json$/i.test(file.name);

/**
 * Opens what other apps hand over: a photo shared into the app on the photo tab, as if it had
 * been picked; swatch files opened with the app are imported into Collections, and a backup
 * is restored once the user has agreed.
 */
export function useReceivedFiles(showTab: (tab: ReceivedFileTab) => void): void {
  const platform = usePlatform();
  const nav = useNav();
  const store = useStore<AppState, AppAction>();
  const handedFiles = useHandedFiles();
  useEffect(() => {
    const { receivedFiles } = platform;
    // Taking the photo is once only: what was taken is opened even if this effect is undone.
    void receivedFiles.takeSharedPhoto().then((shared) => {
      if (!shared) return;
      showTab('photo');
      if (shared.kind === 'photo')
        store.dispatch(OpenImageFileAction(handedFiles.photos.hand(shared.photo)));
      else store.dispatch(ShowToastAction(sharedPhotoMissingToast(shared.kind)));
    });
    const open = async (files: readonly OpenedFile[]) => {
      for (const opened of files) {
        if (!opened.ok) {
          store.dispatch(ShowToastAction(unopenedFileToast(opened.name, opened.reason)));
          continue;
        }
        const { file } = opened;
        if (!isBackupFile(file)) {
          showTab('collections');
          store.dispatch(ImportPaletteFileAction(handedFiles.files.hand(file)));
        } else if ((await askToRestoreFile(nav, file.name)) === true) {
          showTab('collections');
          store.dispatch(RestorePalettesFileAction(handedFiles.files.hand(file)));
        }
      }
    };
    return receivedFiles.onOpenedFiles((files) => void open(files));
  }, [platform, nav, store, showTab, handedFiles]);
}
