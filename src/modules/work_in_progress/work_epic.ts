import {
  concatMap,
  debounceTime,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  Observable,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { describeError, logger } from '../../logger';
import type { Platform } from '../../platform/platform';
import { workPhotoName } from '../../platform/work_files';
import type { AppAction } from '../actions';
import { createEpic, type Effect, type EffectStore } from '../effects';
import { decodeKeptPhoto, keepPhoto } from '../image/image_epic';
import { imageSizeOf } from '../image/image_model';
import { canRestoreImage } from '../image/image_reducer';
import type { MagicGeneratorModel } from '../magic_generator/magic_generator_model';
import { ShowToastAction } from '../toasts/toast_actions';
import { toastOf } from '../toasts/toast_definition';
import {
  encodeSavedWork,
  generatorModelOf,
  readSavedWork,
  type SavedWork,
  sameSources,
  savedWorkOf,
  type WorkSources,
  workSourcesOf,
} from './saved_work';
import {
  GeneratorRestoredAction,
  PaletteDraftRestoredAction,
  PhotoRestoredAction,
  TabRestoredAction,
  WorkRestoreEndedAction,
} from './work_actions';

/** How long the work must stay unchanged before it is written (a drag writes once, at its end). */
export const workWriteDelayMs = 400;

/** Which kept photo file holds the photo shown, so an unchanged photo is not written again. */
interface KeptPhoto {
  path: string | undefined;
  file: string | undefined;
}

const unreadToast = () => ShowToastAction(toastOf('Unsaved work could not be restored.', 2000));

/**
 * Writes the work: the photo first (under a new name, so the text on disk always names a
 * whole photo), then the text, then the photos it no longer names. A photo that cannot be
 * written leaves the rest to be written without it.
 */
async function writeWork(sources: WorkSources, platform: Platform, kept: KeptPhoto) {
  const files = platform.workFiles;
  let file = kept.path === sources.photoPath ? kept.file : undefined;
  if (sources.photoPath !== undefined && file === undefined) {
    const photo = await platform.gallery.copyOf(sources.photoPath);
    if (photo) {
      const name = workPhotoName(Date.now());
      try {
        await files.writePhoto(name, photo);
        file = name;
      } catch (error) {
        logger.warning(`The photo in progress was not kept: ${describeError(error)}`);
      }
    }
  }
  await files.writeText(encodeSavedWork(savedWorkOf(sources, file)));
  kept.path = file === undefined ? undefined : sources.photoPath;
  kept.file = file;
  await files.removePhotosBut(file);
}

/** The last visit's photo, kept and decoded again, with the work that went with it. */
async function* restorePhoto(
  saved: NonNullable<SavedWork['photo']>,
  store: EffectStore,
  platform: Platform,
  kept: KeptPhoto,
): AsyncGenerator<AppAction> {
  if (!canRestoreImage(store.state.image)) return;
  const blob = await platform.workFiles.readPhoto(saved.file);
  // A photo whose copy is gone: the tab starts empty, as after a removal.
  if (!blob) return;
  const path = await keepPhoto(platform, blob);
  const { image, extracted } = await decodeKeptPhoto(path, platform);
  if (!canRestoreImage(store.state.image)) {
    void platform.gallery.deleteCopy(path).catch(() => {});
    return;
  }
  kept.path = path;
  kept.file = saved.file;
  yield PhotoRestoredAction(extracted, imageSizeOf(image), {
    path,
    pickedColors: saved.pickedColors,
    pointer: saved.pointer,
    pointerColor: saved.pointerColor,
  });
}

async function* restore(
  store: EffectStore,
  platform: Platform,
  startGenerator: MagicGeneratorModel,
  kept: KeptPhoto,
): AsyncGenerator<AppAction> {
  let text: string | undefined;
  try {
    text = await platform.workFiles.readText();
  } catch (error) {
    // Private files refused altogether: nothing was expected to come back.
    logger.warning(`Saved work was not read: ${describeError(error)}`);
    return;
  }
  if (text === undefined) return;
  const read = readSavedWork(text);
  if (read.found === 'damaged') {
    logger.warning('Saved work is damaged and was not restored');
    yield unreadToast();
    return;
  }
  const { work } = read;
  yield GeneratorRestoredAction(generatorModelOf(work.generator), startGenerator);
  yield TabRestoredAction(work.tab);
  if (work.paletteDraft) yield PaletteDraftRestoredAction(work.paletteDraft);
  if (!work.photo) return;
  try {
    yield* restorePhoto(work.photo, store, platform, kept);
  } catch (error) {
    logger.warning(`The saved photo was not restored: ${describeError(error)}`);
    yield unreadToast();
  }
}

/** Calls `next` whenever the app goes to the background: the last moment a phone gives. */
const hidden$ = (platform: Platform) =>
  new Observable<void>((subscriber) =>
    platform.lifecycle.subscribe((state) => {
      if (state === 'inactive') subscriber.next();
    }),
  );

/**
 * Work in progress: read back once on `RestoreWorkAction` (into the screens the user has not
 * changed since the start), then written whenever it changes, debounced, and at once when
 * the app is hidden. Writing starts only after the restore, so a tab that never held the
 * storage never writes. A failed write is logged and tried again with the next change.
 */
export const workInProgressEpic: Effect = (action$, store, platform) => {
  const startGenerator = store.state.magicGenerator;
  const kept: KeptPhoto = { path: undefined, file: undefined };
  const restoring = createEpic('RestoreWorkAction', async function* () {
    yield* restore(store, platform, startGenerator, kept);
    yield WorkRestoreEndedAction();
  })(action$, store, platform);
  const writing = action$.pipe(
    filter((action) => action.type === 'WorkRestoreEndedAction'),
    take(1),
    switchMap(() => {
      const settled = action$.pipe(
        startWith(undefined),
        map(() => workSourcesOf(store.state)),
        distinctUntilChanged(sameSources),
        debounceTime(workWriteDelayMs),
      );
      // Read from the state at the moment of hiding: an action dispatched just before it
      // reaches the effects only on a later turn, which a killed tab may never have.
      const hidden = hidden$(platform).pipe(map(() => workSourcesOf(store.state)));
      return merge(settled, hidden).pipe(
        distinctUntilChanged(sameSources),
        concatMap((sources) =>
          from(
            writeWork(sources, platform, kept).catch((error: unknown) => {
              logger.warning(`Work in progress was not saved: ${describeError(error)}`);
            }),
          ),
        ),
        ignoreElements(),
      );
    }),
  );
  return merge(restoring, writing);
};
