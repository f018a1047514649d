/*
 * Drives the image effects end to end against a test store whose gallery and decoder are fakes. A
 * test queues picks or kept files, dispatches an action, then waits for the state, the log or a
 * toast to show that the asynchronous effect has got far enough. Queued picks are served in order,
 * one for each selection, so they have to be pushed before the dispatch that uses them.
 * Expectations cover both the resulting state and what the fakes recorded: requested bounds,
 * decode widths and deleted copies.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../color/decoded_image';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { logger } from '../../logger';
import { ImageRefusedError } from '../../platform/image_refusal';
import { valueEquals } from '../../value_equality';
import { createTestStore, settle } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import {
  OpenImageFileAction,
  RemoveImageAction,
  RestoreImageAction,
  SelectImageAction,
} from './image_actions';
import { imageEpic } from './image_epic';
import { imageSizeOf, initialImage } from './image_model';

/**
 * Expected when the failure is not an ImageRefusedError during a selection. It has to match the
 * text in the effect letter for letter, as toasts are compared after formatting.
 */
const permissionText = 'Please, check application permissions to gallery access.';

/** Top half red, bottom half blue: a photo whose extraction is known by hand. */
function twoColorPhoto(): DecodedImage {
  // Four bytes for each pixel, in the order red, green, blue, alpha.
  const pixels = new Uint8ClampedArray(10 * 10 * 4);
  // Pixels run row by row, so indexes 0 to 49 are the upper five rows. Pixel 50, the first blue
  // one, starts at byte 200.
  for (let i = 0; i < 100; i++) pixels.set(i < 50 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return { width: 10, height: 10, pixels };
}

/**
 * 4 × 4 pixels of 4 bytes make the 64 bytes, all 255: opaque white, for which the extraction finds
 * no dominant colours.
 */
const whitePhoto = (): DecodedImage => ({
  width: 4,
  height: 4,
  pixels: new Uint8ClampedArray(64).fill(255),
});

/** Waits, turn by turn, until the effect has brought the state to `done`. */
async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  // The limit turns a selection that never gets there into a failed test with a clear message, not
  // a hang.
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the selection did not end');
    // The await gives the effect its turns; a loop without it would block the effect it is waiting
    // for.
    await settle(2);
  }
}

/**
 * Builds a fresh store and fakes for one test. Two paths decode; any other path has no image
 * behind it, which tests use to make decoding fail. The accessors read the state anew at each
 * call, so they can be polled with `until`.
 */
function setUp() {
  const test = createTestStore(imageEpic);
  const { gallery, imageDecoder } = test.platform;
  imageDecoder.images.set('blob:red-blue', twoColorPhoto());
  imageDecoder.images.set('blob:white', whitePhoto());
  const toastTexts = () =>
    test.store
      .getState()
      .toasts.map((toast) => [toastText(toast, identityCatalogue), toast.duration]);
  // The logger is shared by the tests of this module, so a test notes the length first and looks
  // just at the entries added after it.
  const logSince = (start: number) =>
    logger
      .recent()
      .slice(start)
      .map((entry) => entry.message);
  const image = () => test.store.getState().image;
  const toasts = () => test.store.getState().toasts.length;
  const { handedFiles } = test.services;
  return { ...test, gallery, imageDecoder, toastTexts, logSince, image, toasts, handedFiles };
}

describe('selecting an image', () => {
  it('picks, decodes at 600 wide and puts the photo and its colours into the state', async () => {
    const { store, gallery, imageDecoder, toastTexts, logSince, image } = setUp();
    gallery.picks.push('blob:red-blue');
    const start = logger.recent().length;
    store.dispatch(SelectImageAction());
    // Checked without waiting: the reducer marks the slice as loading during the dispatch, before
    // the picker has answered.
    expect(store.getState().image.isLoading).toBe(true);
    await until(() => !image().isLoading);

    const selected = store.getState().image;
    expect(selected.pickedFilePath).toBe('blob:red-blue');
    expect(selected.imageSize).toEqual(imageSizeOf(imageDecoder.images.get('blob:red-blue')!));
    // Index 1 is the all-colours list. The red half and the blue half give two close shades each,
    // red first.
    expect(selected.extractedPalettes?.[1]).toEqual([
      0xfff80000, 0xfffc0404, 0xff0000f8, 0xff0000e8,
    ]);
    // The two sizes serve different steps: the photo is kept within 3000 × 3000, while the
    // extraction works on a decode 600 wide.
    expect(gallery.requests).toEqual([{ maxWidth: 3000, maxHeight: 3000 }]);
    expect(imageDecoder.requests).toEqual([{ path: 'blob:red-blue', width: 600 }]);
    expect(toastTexts()).toEqual([]);
    expect(logSince(start)).toEqual(
      expect.arrayContaining(['Try pick image', 'Image was picked', 'ImageSelectedAction']),
    );
  });

  it('counts the photo as opening while it decodes and its colours are extracted', async () => {
    const { store, gallery, imageDecoder, image, platform } = setUp();
    gallery.picks.push('blob:red-blue');
    const seen: boolean[] = [];
    // The method is replaced on the same object below, so the original is bound first to keep its
    // `this`. The wrapper notes the busy flag at the moment decoding is asked for.
    const decode = imageDecoder.decodeAndExtract.bind(imageDecoder);
    imageDecoder.decodeAndExtract = (path, width) => {
      seen.push(platform.photoProgress.busy);
      return decode(path, width);
    };
    store.dispatch(SelectImageAction());
    expect(platform.photoProgress.busy).toBe(false); // the file is not chosen yet
    await until(() => !image().isLoading);
    // One entry means one decode, and it ran inside the tracked section.
    expect(seen).toEqual([true]);
    expect(platform.photoProgress.busy).toBe(false);
  });

  it.each([
    ['is cancelled', undefined, 'pickedFile is null: the chooser was cancelled', []],
    [
      'fails',
      new Error('no gallery'),
      'pickedFile error: Error: no gallery',
      [[permissionText, 1000]],
    ],
  ])(
    'keeps the shown photo when the picker %s, and toasts only a failure',
    async (_, pick, logged, toasted) => {
      const { store, gallery, toastTexts, logSince, image } = setUp();
      // The first entry is for the photo that gets shown, the second for the pick under test:
      // undefined cancels it, an Error makes the picker fail.
      gallery.picks.push('blob:red-blue', pick);
      store.dispatch(SelectImageAction());
      await until(() => !image().isLoading);
      const shown = store.getState().image;

      // Taken after the first selection, so that its log lines cannot satisfy the wait below.
      const start = logger.recent().length;
      store.dispatch(SelectImageAction());
      // The log line is the signal that both rows share; a cancelled pick adds no toast to wait
      // for.
      await until(() => logSince(start).includes(logged));
      // A toast, if any, follows the log line in the same turn of the effect.
      await settle(2);
      const after = store.getState().image;
      expect(after.pickedFilePath).toBe('blob:red-blue');
      // Identity, not equality: loading copies the slice but carries the same size and palettes
      // over, whereas a second extraction would have built new objects.
      expect(after.imageSize).toBe(shown.imageSize);
      expect(after.extractedPalettes).toBe(shown.extractedPalettes);
      expect(after.isLoading).toBe(true);
      expect(toastTexts()).toEqual(toasted);
      expect(gallery.deleted).toEqual([]); // the shown photo's copy is kept
    },
  );

  // The causes arise at different steps. An ImageRefusedError comes from the picker itself,
  // `blob:truncated` is picked but refused by the decoder, and `blob:gone` has neither an image
  // nor a refusal, so its decoding fails with another error and ends in the permission toast.
  it.each([
    [
      'the gallery finds no image in the file',
      new ImageRefusedError({ refused: 'unreadable' }),
      ['This file is not an image that can be opened.', 2000],
    ],
    [
      'the file decodes to nothing',
      'blob:truncated',
      ['This file is not an image that can be opened.', 2000],
    ],
    [
      'the gallery finds the photo too large',
      new ImageRefusedError({ refused: 'tooLarge', width: 20000, height: 20000 }),
      ['This image is too large to open (20000 × 20000 pixels).', 2000],
    ],
    ['the picked file is gone before decoding', 'blob:gone', [permissionText, 1000]],
  ])('names the cause when %s, keeping the shown photo', async (_, pick, toast) => {
    const { store, gallery, imageDecoder, toastTexts, image, toasts } = setUp();
    imageDecoder.refusals.set('blob:truncated', { refused: 'unreadable' });
    gallery.picks.push('blob:red-blue', pick);
    store.dispatch(SelectImageAction());
    await until(() => !image().isLoading);
    store.dispatch(SelectImageAction());
    // The first selection succeeds without a toast, so the first one to appear belongs to the
    // second pick.
    await until(() => toasts() > 0);
    expect(toastTexts()).toEqual([toast]);
    expect(store.getState().image.pickedFilePath).toBe('blob:red-blue');
  });

  it('shows a photo without dominant colours, says so, and lets the next pick run', async () => {
    const { store, gallery, toastTexts, image, toasts } = setUp();
    gallery.picks.push('blob:white', 'blob:red-blue');
    store.dispatch(SelectImageAction());
    // The effect yields the photo before the toast, so once the toast is there the photo is
    // already in the state.
    await until(() => toasts() > 0);
    const shown = store.getState().image;
    expect(shown.pickedFilePath).toBe('blob:white');
    expect(shown.isLoading).toBe(false);
    // Both lists are empty rather than undefined, which tells a photo without colours from no
    // photo at all.
    expect(shown.extractedPalettes).toEqual([[], []]);
    expect(toastTexts()).toEqual([['No dominant colors were found in this image.', 2000]]);

    store.dispatch(SelectImageAction());
    await until(() => image().pickedFilePath === 'blob:red-blue');
    expect(store.getState().image.pickedFilePath).toBe('blob:red-blue');
  });

  it('keeps only the second of two photos and releases earlier copies but the shown one', async () => {
    const { store, gallery, image, toasts } = setUp();
    // A copy left from before: nothing is on screen when the first clean-up starts, so no path is
    // spared and this one goes.
    gallery.copies = ['blob:old'];
    gallery.picks.push('blob:white', 'blob:red-blue', undefined);
    store.dispatch(SelectImageAction());
    store.dispatch(SelectImageAction());
    await until(() => image().pickedFilePath === 'blob:red-blue');
    expect(store.getState().image.pickedFilePath).toBe('blob:red-blue');
    expect(gallery.deleted).toEqual(['blob:old']);

    store.dispatch(SelectImageAction()); // cancelled: the shown photo stays readable
    // Deletions are started but not awaited by the effect, so the test has to wait for them. The
    // toast is the white photo's, about its missing colours; neither the red and blue photo nor
    // the cancelled pick adds one.
    await until(() => toasts() > 0 && gallery.deleted.length > 1);
    expect(gallery.deleted).toEqual(['blob:old', 'blob:white']);
    expect(gallery.copies).toEqual(['blob:red-blue']);
  });

  it('skips the clean-up when the picker keeps no copies', async () => {
    const { store, gallery, image } = setUp();
    // Undefined, unlike an empty list, means there are no copies to manage. The clean-up returns
    // early on it; looping over it would throw and be logged as a failure.
    gallery.copies = undefined;
    gallery.picks.push('blob:red-blue');
    store.dispatch(SelectImageAction());
    await until(() => !image().isLoading);
    expect(store.getState().image.pickedFilePath).toBe('blob:red-blue');
    expect(gallery.deleted).toEqual([]);
  });
});

describe('opening a photo shared into the app', () => {
  it('keeps it within the picked bounds, decodes it at 600 wide and shows its colours', async () => {
    const { store, gallery, imageDecoder, image, toastTexts, handedFiles } = setUp();
    const shared = new Blob(['photo']);
    // The fake finds the path by the Blob object itself, so the very object registered here has to
    // be the one handed over.
    gallery.kept.set(shared, 'blob:red-blue');
    gallery.copies = ['blob:earlier'];
    // The action carries just a number. The effect trades it for the Blob, which the inbox gives
    // out once.
    store.dispatch(OpenImageFileAction(handedFiles.photos.hand(shared)));
    expect(image().isLoading).toBe(true);
    await until(() => !image().isLoading);
    expect(image().pickedFilePath).toBe('blob:red-blue');
    expect(image().extractedPalettes?.[1]).toEqual([
      0xfff80000, 0xfffc0404, 0xff0000f8, 0xff0000e8,
    ]);
    // Shared photos get the same bounds as picked ones, and the fake records both kinds of request
    // in this list.
    expect(gallery.requests).toEqual([{ maxWidth: 3000, maxHeight: 3000 }]);
    expect(imageDecoder.requests).toEqual([{ path: 'blob:red-blue', width: 600 }]);
    expect(gallery.deleted).toEqual(['blob:earlier']);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    [
      'no image',
      new ImageRefusedError({ refused: 'unreadable' }),
      ['This file is not an image that can be opened.', 2000],
    ],
    [
      'too large an image',
      new ImageRefusedError({ refused: 'tooLarge', width: 9000, height: 12000 }),
      ['This image is too large to open (9000 × 12000 pixels).', 2000],
    ],
    [
      'a file the gallery cannot keep',
      undefined,
      ['This file is not an image that can be opened.', 2000],
    ],
  ])('says why %s is not opened and keeps the shown photo', async (_, refusal, toast) => {
    const { store, gallery, image, toasts, toastTexts, handedFiles } = setUp();
    gallery.picks.push('blob:red-blue');
    store.dispatch(SelectImageAction());
    await until(() => !image().isLoading);
    const shared = new Blob(['not a photo']);
    // Without a refusal the Blob is unknown to the gallery and keeping it fails with an ordinary
    // error. For a shared file that gives the unreadable-file toast, not the one about
    // permissions, since no picker was involved.
    if (refusal) gallery.keptRefusals.set(shared, refusal);
    store.dispatch(OpenImageFileAction(handedFiles.photos.hand(shared)));
    await until(() => toasts() > 0);
    expect(toastTexts()).toEqual([toast]);
    expect(image().pickedFilePath).toBe('blob:red-blue');
  });
});

describe('image reducer', () => {
  it('clears path, decoded image and colours together on delete', async () => {
    const { store, gallery, image } = setUp();
    gallery.picks.push('blob:red-blue');
    store.dispatch(SelectImageAction());
    await until(() => !image().isLoading);
    store.dispatch(SelectImageAction()); // loading again
    // Dispatched in the same synchronous stretch as the selection above, so no photo can arrive
    // before the checks. Removal has to reset the loading flag along with the rest.
    store.dispatch(RemoveImageAction());
    expect(valueEquals(store.getState().image, initialImage)).toBe(true);
    expect(store.getState().image.isLoading).toBe(false);
  });

  it('puts a removed photo back only while no other photo is shown or being picked', async () => {
    const { store, gallery, image } = setUp();
    gallery.picks.push('blob:red-blue', 'blob:red-blue');
    store.dispatch(SelectImageAction());
    await until(() => !image().isLoading);
    const removed = image();
    store.dispatch(RemoveImageAction());
    store.dispatch(RestoreImageAction(removed));
    // The reducer puts back the object from the action, not a rebuilt copy.
    expect(image()).toBe(removed);
    store.dispatch(RemoveImageAction());
    store.dispatch(SelectImageAction());
    // Ignored, because a selection is under way. Had it been applied, isLoading would be false
    // again, as it was in the removed photo.
    store.dispatch(RestoreImageAction(removed));
    expect(image().isLoading).toBe(true);
    expect(image().pickedFilePath).toBeUndefined();
  });
});

describe('progress of a selection', () => {
  // In both rows the bar goes busy once and idle once; a failed decode must not leave it running.
  it.each([
    ['a photo that decodes', 'blob:red-blue', [true, false]],
    ['a photo that fails to decode', 'blob:missing', [true, false]],
  ])('%s runs under the progress bar, which ends with it', async (_, path, expected) => {
    const { store, gallery, platform, toasts } = setUp();
    gallery.picks.push(path);
    const changes: boolean[] = [];
    platform.progress.subscribe(() => changes.push(platform.progress.busy));
    store.dispatch(SelectImageAction());
    // A photo that decodes ends with its path in the state, one that fails ends with a toast, so
    // either counts as the end.
    await until(() => toasts() > 0 || store.getState().image.pickedFilePath === path);
    // Further turns give a surplus change the chance to show up before the list is compared.
    await settle(2);
    expect(changes).toEqual(expected);
  });

  it('a cancelled pick shows no progress and no message at all', async () => {
    const { store, platform, toasts, logSince } = setUp();
    const changes: boolean[] = [];
    platform.progress.subscribe(() => changes.push(platform.progress.busy));
    const start = logger.recent().length;
    // No pick is queued, which the fake gallery treats as a cancelled chooser.
    store.dispatch(SelectImageAction());
    await until(() => logSince(start).some((line) => line.startsWith('pickedFile is null')));
    await settle(2);
    expect(changes).toEqual([]);
    expect(toasts()).toBe(0);
  });
});
