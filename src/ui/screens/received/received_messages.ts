import { isolated } from '../../../localization/isolated';
import { msg } from '../../../localization/msg';
import {
  asFailure,
  failureToastOf,
  type ToastDefinition,
  toastWith,
} from '../../../modules/toasts/toast_definition';

/** A share that brought no photo to open: it held none, or reached the server, not the app. */
export const sharedPhotoMissingToast = (kind: 'none' | 'resend'): ToastDefinition =>
  kind === 'none'
    ? failureToastOf('This share did not include a photo that can be opened.', 3000)
    : failureToastOf('The shared photo did not reach Tintora. Please share it again.', 3000);

/** A file the app was opened with that cannot be had: a folder, or one that cannot be read. */
export const unopenedFileToast = (name: string, reason: 'folder' | 'unreadable'): ToastDefinition =>
  asFailure(
    toastWith(
      reason === 'folder'
        ? msg('%s is a folder: only files can be opened with Tintora.')
        : msg('%s could not be read, so it was not opened.'),
      [isolated(name || '…')],
    ),
  );
