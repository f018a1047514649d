import { msg } from '../../localization/msg';
import { describeError, logger } from '../../logger';
import type { GalleryPicker } from '../../platform/gallery';
import { type ImageRefusal, ImageRefusedError } from '../../platform/image_refusal';
import type { Platform } from '../../platform/platform';
import type { AppAction } from '../actions';
import { combineEpics, createEpic, type EffectStore } from '../effects';
import { ShowToastAction } from '../toasts/toast_actions';
import { failureToastOf, oneOffToastWith, toastOf } from '../toasts/toast_definition';
import { ImageSelectedAction } from './image_actions';
import { type ExtractedPalettes, imageSizeOf } from './image_model';

/** Bounds of the picked photo, and the width it is decoded at for the extraction. */
const _maxPickedSize = 3000;
export const photoDecodeWidth = 600;

const permissionToast = () =>
  ShowToastAction(toastOf('Please, check application permissions to gallery access.', 1000));

/** A file that was picked but not opened: say what is wrong with the file itself. */
const refusalToast = (refusal: ImageRefusal) =>
  ShowToastAction(
    refusal.refused === 'tooLarge'
      ? oneOffToastWith(
          msg('This image is too large to open (%s × %s pixels).'),
          [refusal.width, refusal.height],
          2000,
        )
      : failureToastOf('This file is not an image that can be opened.', 2000),
  );

/** What a photo without dominant colours (all white, fully transparent) puts into the state. */
const noColors: ExtractedPalettes = [[], []];

/**
 * Releases the copies of earlier picks, except `shown`: the photo still on screen stays
 * readable when the new pick is cancelled. Deletions are started, not awaited.
 */
async function _deleteCacheDir(gallery: GalleryPicker, shown: string | undefined): Promise<void> {
  const copies = await gallery.listCopies();
  if (!copies) return;
  for (const path of copies) {
    if (path !== shown) void gallery.deleteCopy(path).catch(() => {});
  }
}

/** The bounds a photo is kept within, whether picked or shared into the app. */
const _keptBounds = {
  maxWidth: _maxPickedSize,
  maxHeight: _maxPickedSize,
} as const;

/** Decodes a kept photo at 600 pixels wide and extracts its dominant colours, with progress. */
export async function decodeKeptPhoto(path: string, platform: Platform) {
  const { image, extracted } = await platform.progress.track(() =>
    platform.photoProgress.track(() =>
      platform.imageDecoder.decodeAndExtract(path, photoDecodeWidth),
    ),
  );
  return { image, extracted: extracted ?? noColors, found: extracted !== undefined };
}

/** Keeps a photo within the bounds a picked one is kept in; its path is what decoding reads. */
export const keepPhoto = (platform: Platform, file: Blob): Promise<string> =>
  platform.gallery.keepImage(file, _keptBounds);

/** Decodes a kept photo at 600 pixels wide and puts it and its dominant colours into the state. */
async function* _showPhoto(path: string, platform: Platform): AsyncGenerator<AppAction> {
  const { image, extracted, found } = await decodeKeptPhoto(path, platform);
  yield ImageSelectedAction(path, extracted, imageSizeOf(image));
  if (!found) {
    yield ShowToastAction(toastOf('No dominant colors were found in this image.', 2000));
  }
}

/** Releases the copies of earlier photos but the one on screen; failures are only logged. */
function _releaseEarlierCopies(platform: Platform, store: EffectStore): void {
  _deleteCacheDir(platform.gallery, store.state.image.pickedFilePath).catch((error: unknown) =>
    logger.warning(`Cache clean-up failed: ${describeError(error)}`),
  );
}

/**
 * Picks a photo, decodes it at 600 pixels wide and extracts its dominant colours. Every
 * path ends the selection and keeps the previous photo when no new one comes. A cancelled
 * pick says nothing: the user chose not to pick. The permission toast is for a picker that
 * could not be shown; a file that is no image, or too large a one, is named as such, since
 * checking permissions would not help.
 */
const _selectImage = createEpic(
  'SelectImageAction',
  async function* (_action, store, platform): AsyncGenerator<AppAction> {
    const { gallery } = platform;
    try {
      logger.info('Try pick image');
      _releaseEarlierCopies(platform, store);
      let path: string | undefined;
      try {
        path = await gallery.pickImage(_keptBounds);
      } catch (error) {
        logger.warning(`pickedFile error: ${describeError(error)}`);
        if (error instanceof ImageRefusedError) {
          yield refusalToast(error.refusal);
          return;
        }
        yield permissionToast();
        return;
      }
      if (path === undefined) {
        logger.info('pickedFile is null: the chooser was cancelled');
        return;
      }
      logger.info('Image was picked');
      yield* _showPhoto(path, platform);
    } catch (error) {
      logger.warning(`Image selection failed: ${describeError(error)}`);
      yield error instanceof ImageRefusedError ? refusalToast(error.refusal) : permissionToast();
    }
  },
);

/**
 * Opens a photo shared into the app the way a picked one opens: the same bounds, decoding,
 * extraction and refusals. A file that cannot be opened says why and keeps the shown photo.
 */
const _openImageFile = createEpic(
  'OpenImageFileAction',
  async function* (action, store, platform): AsyncGenerator<AppAction> {
    try {
      logger.info('Open a received image');
      const file = platform.handedFiles.photos.take(action.fileId);
      if (!file) throw new Error('the shared photo was taken already');
      _releaseEarlierCopies(platform, store);
      yield* _showPhoto(await keepPhoto(platform, file), platform);
    } catch (error) {
      logger.warning(`Received image failed: ${describeError(error)}`);
      yield error instanceof ImageRefusedError
        ? refusalToast(error.refusal)
        : ShowToastAction(failureToastOf('This file is not an image that can be opened.', 2000));
    }
  },
);

/** The image slice's effects. */
export const imageEpic = combineEpics(_selectImage, _openImageFile);
