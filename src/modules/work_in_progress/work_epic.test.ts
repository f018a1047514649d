/*
 * Runs the effect that reads saved work back and writes it again, inside a real test store over a
 * fake platform whose files, gallery, decoder and lifecycle are plain fields the tests fill and
 * inspect. The restoring half starts from an encoded text and a stored photo and checks the state
 * the store ends in. The writing half dispatches changes and checks the text, the photos and the
 * write count left in the fake files. Writing begins only once a restore has ended, so those tests
 * dispatch the restore first, except the one proving that nothing is written without it.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../color/decoded_image';
import { createFakePlatform } from '../../platform/fake';
import { imageSizeOf } from '../image/image_model';
import { colorAdditionalParamsOf } from '../magic_generator/color_additional_params';
import { UpdateColorAdditionalParamsAction } from '../magic_generator/magic_generator_actions';
import {
  magicGeneratorEquals,
  magicGeneratorModelOf,
} from '../magic_generator/magic_generator_model';
import { createTestStore, settle, untilState } from '../test_support';
import { encodeSavedWork, readSavedWork, savedWorkOf } from './saved_work';
import { HomeTabShownAction, PhotoWorkChangedAction, RestoreWorkAction } from './work_actions';
import { workWriteDelayMs } from './work_epic';

const palette = [0xff112233, 0xff445566, 0xff778899, 0xffaabbcc, 0xffddeeff];
const savedGenerator = magicGeneratorModelOf(
  [palette],
  [...palette].reverse(),
  undefined,
  colorAdditionalParamsOf(90, 0, 10, 0, false),
  [[1, 0xff000001]],
);
/**
 * Two pixels by one at four bytes each: 2 × 1 × 4 = 8 bytes.
 */
const photo: DecodedImage = { width: 2, height: 1, pixels: new Uint8ClampedArray(8).fill(200) };
/**
 * Fifty different opaque colours, from 0xff000000 up in steps of 1000, so a lost, repeated or
 * reordered entry breaks the equality checks.
 */
const picked = Array.from({ length: 50 }, (_, i) => (0xff000000 + i * 1000) >>> 0);

/** A store on fakes whose private files hold the work of a last visit. */
function setUp({ saved = true, photoKept = true } = {}) {
  const platform = createFakePlatform();
  if (saved) {
    // Written with the real encoder, so a restore covers both directions of the format. The photo
    // is named by the file 'photo-1', not by its old path.
    platform.workFiles.text = encodeSavedWork(
      savedWorkOf(
        {
          tab: 1,
          generator: savedGenerator,
          photoPath: 'blob:old',
          paletteDraft: {
            paletteId: 3,
            colors: [0xff000000],
            hue: 10,
            saturation: 0,
            lightness: 0,
            warmth: 0,
          },
          photoWork: {
            path: 'blob:old',
            pickedColors: picked,
            pointer: { dx: 5, dy: 6 },
            pointerColor: 0xff00ff00,
          },
        },
        'photo-1',
      ),
    );
  }
  // One blob links the steps of a photo restore: the file 'photo-1' yields it, the gallery keeps
  // it under 'blob:again', and the decoder finds the image by that path.
  const blob = new Blob(['photo bytes']);
  if (photoKept) platform.workFiles.photos.set('photo-1', blob);
  platform.gallery.kept.set(blob, 'blob:again');
  platform.gallery.bytes.set('blob:again', blob);
  platform.imageDecoder.images.set('blob:again', photo);
  // The app's root effect, so picking a photo works and the effect is shown to be part of it.
  const { store } = createTestStore(undefined, platform);
  return { store, platform };
}

/**
 * The end of the restore is dispatched last, also when nothing could be read, so the state
 * returned already holds whatever was brought back.
 */
const restored = (store: ReturnType<typeof setUp>['store']) =>
  untilState(store, (state) => state.work.restoreEnded);

describe('restoring work in progress', () => {
  it('brings back the generator, the tab and the photo with its 50 picked colours', async () => {
    const { store } = setUp();
    store.dispatch(RestoreWorkAction());
    const state = await restored(store);
    expect(magicGeneratorEquals(state.magicGenerator, savedGenerator)).toBe(true);
    expect(state.work.restoredTab).toBe(1);
    expect(state.image.pickedFilePath).toBe('blob:again');
    expect(state.image.imageSize).toEqual(imageSizeOf(photo));
    // The path is the new one, not the saved 'blob:old': the work must follow the photo to the
    // path it was kept under this time.
    expect(state.work.restoredPhoto).toEqual({
      path: 'blob:again',
      pickedColors: picked,
      pointer: { dx: 5, dy: 6 },
      pointerColor: 0xff00ff00,
    });
    expect(state.work.restoredDraft?.paletteId).toBe(3);
    expect(state.toasts).toEqual([]);
  });

  it('restores nothing into a screen changed since the start', async () => {
    const { store, platform } = setUp();
    // The change comes before the restore, so the generator no longer equals the one the effect
    // noted at its start.
    store.dispatch(UpdateColorAdditionalParamsAction(colorAdditionalParamsOf(10, 0, 0, 0, false)));
    // The second argument marks the tab as chosen by the user, which makes the reducer drop the
    // restored tab.
    store.dispatch(HomeTabShownAction(3, true));
    platform.gallery.picks.push('blob:new');
    platform.imageDecoder.images.set('blob:new', photo);
    store.dispatch({ type: 'SelectImageAction' });
    store.dispatch(RestoreWorkAction());
    const state = await restored(store);
    // Picking and restoring run side by side, so the end of the restore does not mean the picked
    // photo is in the state yet.
    await untilState(store, (s) => s.image.pickedFilePath === 'blob:new');
    expect(state.magicGenerator.colorAdditionalParams.h).toBe(10);
    expect(state.magicGenerator.history).toEqual([]);
    expect(state.work.restoredTab).toBeUndefined();
    expect(store.getState().image.pickedFilePath).toBe('blob:new');
  });

  it.each([
    ['nothing saved', { saved: false }, 0],
    ['a photo whose copy is gone', { photoKept: false }, 0],
  ])('says nothing for %s', async (_name, options, toasts) => {
    const { store } = setUp(options);
    store.dispatch(RestoreWorkAction());
    const state = await restored(store);
    expect(state.toasts).toHaveLength(toasts);
    expect(state.image.pickedFilePath).toBeUndefined();
  });

  it('ignores damaged work with one short toast, and unreadable files without one', async () => {
    const damaged = setUp();
    // JSON cut off in the middle, as a partial write would leave it.
    damaged.platform.workFiles.text = '{"version":1,"tab":';
    damaged.store.dispatch(RestoreWorkAction());
    const state = await restored(damaged.store);
    expect(state.toasts.map((toast) => toast.duration)).toEqual([2000]);
    expect(state.image.pickedFilePath).toBeUndefined();
    expect(state.work.restoredTab).toBeUndefined();

    const refused = setUp();
    // The saved text itself is intact here, so only the refused read can keep the work from coming
    // back.
    refused.platform.workFiles.failReads = new DOMException('refused', 'SecurityError');
    refused.store.dispatch(RestoreWorkAction());
    expect((await restored(refused.store)).toasts).toEqual([]);
  });

  it('toasts once when the saved photo cannot be decoded', async () => {
    const { store, platform } = setUp();
    // The blob can still be read and kept; only decoding fails. The generator was dispatched
    // before the photo step, so it stays restored.
    platform.imageDecoder.images.delete('blob:again');
    store.dispatch(RestoreWorkAction());
    const state = await untilState(store, (s) => s.work.restoreEnded);
    expect(state.toasts).toHaveLength(1);
    expect(magicGeneratorEquals(state.magicGenerator, savedGenerator)).toBe(true);
  });
});

describe('writing work in progress', () => {
  it('writes nothing before the restore, so a tab waiting for the storage never writes', async () => {
    const { store, platform } = setUp({ saved: false });
    store.dispatch(HomeTabShownAction(2, true));
    // Waits past the full delay, so a debounced write would have shown up by now.
    await settle(workWriteDelayMs + 100);
    expect(platform.workFiles.writes).toBe(0);
  });

  it('writes once when changes pause, with the photo work, and at once when hidden', async () => {
    const { store, platform } = setUp({ saved: false });
    platform.gallery.bytes.set('blob:shown', new Blob(['shown']));
    platform.gallery.picks.push('blob:shown');
    platform.imageDecoder.images.set('blob:shown', photo);
    store.dispatch(RestoreWorkAction());
    await restored(store);
    store.dispatch({ type: 'SelectImageAction' });
    await untilState(store, (s) => s.image.pickedFilePath === 'blob:shown');
    // The 50 dispatches follow each other without a pause, each restarting the delay, so only the
    // last state with all 50 colours is written.
    for (let count = 1; count <= 50; count++) {
      store.dispatch(
        PhotoWorkChangedAction({
          path: 'blob:shown',
          pickedColors: picked.slice(0, count),
          pointer: undefined,
          pointerColor: undefined,
        }),
      );
    }
    await settle(workWriteDelayMs + 100);
    const written = readSavedWork(platform.workFiles.text ?? '');
    expect(written).toMatchObject({ found: 'work', work: { photo: { pickedColors: picked } } });
    // One write at the start and one for the 50 changes: none per change.
    expect(platform.workFiles.writes).toBeLessThanOrEqual(2);
    // The 'photo-1' put there by the setup is removed because the new text does not name it, and
    // the shown photo is stored under one name however often the text is written.
    expect([...platform.workFiles.photos.keys()]).toHaveLength(1);

    const writes = platform.workFiles.writes;
    store.dispatch(HomeTabShownAction(2, true));
    platform.lifecycle.moveTo('inactive');
    // Five milliseconds is far below the write delay, so the extra write can only come from hiding
    // the app.
    await settle(5);
    expect(platform.workFiles.writes).toBe(writes + 1);
    expect(readSavedWork(platform.workFiles.text ?? '')).toMatchObject({ work: { tab: 2 } });
  });

  it('goes on when the disk is full and writes the next change once there is room', async () => {
    const { store, platform } = setUp({ saved: false });
    store.dispatch(RestoreWorkAction());
    await restored(store);
    platform.workFiles.failWrites = new DOMException('full', 'QuotaExceededError');
    store.dispatch(HomeTabShownAction(2, true));
    platform.lifecycle.moveTo('inactive');
    await settle(5);
    // The failure stays inside the single write: the state keeps the tab and the effect goes on
    // listening.
    expect(store.getState().work.tab).toBe(2);
    expect(platform.workFiles.text).toBeUndefined();

    platform.workFiles.failWrites = undefined;
    platform.lifecycle.moveTo('resumed');
    // A tab other than 2 is needed, since sources equal to those of the failed write would be
    // filtered out as unchanged.
    store.dispatch(HomeTabShownAction(3, true));
    platform.lifecycle.moveTo('inactive');
    await settle(5);
    expect(readSavedWork(platform.workFiles.text ?? '')).toMatchObject({ work: { tab: 3 } });
  });
});
