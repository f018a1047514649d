import { type ComponentProps, Suspense, useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { EventTracker } from '../../../analytics/event_tracker';
import type { Color } from '../../../color/color';
import { msg } from '../../../localization/msg';
import { NotShowLockTipAction } from '../../../modules/config/config_actions';
import {
  RemoveImageAction,
  RestoreImageAction,
  SelectImageAction,
} from '../../../modules/image/image_actions';
import { canRestoreImage } from '../../../modules/image/image_reducer';
import { isMaxLimitForColors } from '../../../modules/palette/palette_limits';
import type { AppStore } from '../../../modules/store';
import { undoToastOf } from '../../../modules/toasts/toast_definition';
import { PhotoWorkChangedAction } from '../../../modules/work_in_progress/work_actions';
import type { PhotoWork } from '../../../modules/work_in_progress/work_model';
import { useEventTracker } from '../../app_services_context';
import { lazyPart, sharedLoad, useArrivedOr } from '../../code_loading';
import { useNav } from '../../navigation/nav';
import { type Converter, useScreenState } from '../../use_screen_state';
import { type ShowToast, useShowToast } from '../../views/toast_presses';
import { openLiveCamera } from '../lazy_pages';
import type { ColorPicker } from './color_picker';
import { ColorPickerEmpty } from './color_picker_empty';
import type { Size } from './image_fit';

interface _ImagePaletteViewModel {
  readonly pickedFilePath: string | undefined;
  readonly dominantColors: readonly Color[];
  readonly imageSize: Size | undefined;
  readonly showLockTip: boolean;
  readonly onSelectImage: () => void;
  readonly onChangeImage: () => void;
  /**
   * Removes the photo. With picked colours it offers "Undo", which brings back the photo and
   * calls `onUndo` with those colours for the photo view to start with.
   */
  readonly onRemoveImage: (
    pickedColors: readonly Color[],
    onUndo: (pickedColors: readonly Color[]) => void,
  ) => void;
  readonly onDontShowTip: (checked: boolean) => void;
  readonly isMaxColorsLimit: (count: number) => boolean;
  /** The work of the last visit, for the photo it belongs to. */
  readonly restoredWork: PhotoWork | undefined;
  readonly onWorkChanged: (work: PhotoWork) => void;
}

const noColors: readonly Color[] = [];

/** What the view model reaches besides the state. */
interface ScreenServices {
  readonly store: AppStore;
  readonly tracker: EventTracker;
  readonly showToast: ShowToast;
}

const toViewModel =
  ({ store, tracker, showToast }: ScreenServices): Converter<_ImagePaletteViewModel> =>
  (state, dispatch) => {
    const { image, config } = state;
    return {
      pickedFilePath: image.pickedFilePath,
      dominantColors: image.extractedPalettes?.[1] ?? noColors,
      imageSize: image.imageSize,
      showLockTip: config.showLockTip ?? true,
      onSelectImage: () => {
        tracker.trackImagePickerScreenEvent('choose_image');
        dispatch(SelectImageAction());
      },
      onChangeImage: () => dispatch(SelectImageAction()),
      onRemoveImage: (pickedColors, onUndo) => {
        const removed = store.getState().image;
        dispatch(RemoveImageAction());
        if (pickedColors.length === 0) return;
        showToast(undoToastOf(msg('Photo deleted')), () => {
          if (!canRestoreImage(store.getState().image)) return;
          onUndo(pickedColors);
          dispatch(RestoreImageAction(removed));
        });
      },
      onDontShowTip: (checked) => {
        if (checked) dispatch(NotShowLockTipAction());
      },
      isMaxColorsLimit: isMaxLimitForColors(store),
      restoredWork: state.work.restoredPhoto,
      onWorkChanged: (work) => dispatch(PhotoWorkChangedAction(work)),
    };
  };

/** The first tab: the image picker, connected to the store. */
export function ColorPickerScreen() {
  const store = useStore() as AppStore;
  const tracker = useEventTracker();
  const showToast = useShowToast();
  const converter = useMemo(
    () => toViewModel({ store, tracker, showToast }),
    [store, tracker, showToast],
  );
  const viewModel = useScreenState(converter, { distinct: true });
  return <ColorPickerPage {...viewModel} />;
}

// The photo view is not on the first screen (it needs a photo): its code, and that of the
// photo area it draws, is fetched once the first frame is drawn (`preloadPhotoView`), long
// before a photo can have been picked, so the first photo appears with its colours.
const photoViewCode = sharedLoad(() => import('./color_picker'));
const LazyColorPicker = lazyPart(() => photoViewCode.load().then((m) => m.ColorPicker));

export function preloadPhotoView(): void {
  photoViewCode
    .load()
    .then((m) => m.preloadPhotoArea())
    .catch(() => undefined);
}

function PhotoView(props: ComponentProps<typeof ColorPicker>) {
  const View = useArrivedOr(photoViewCode.value?.ColorPicker, LazyColorPicker);
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

/** The empty state without a photo, the photo view with one. */
function ColorPickerPage({
  pickedFilePath,
  onSelectImage,
  onRemoveImage,
  onChangeImage,
  dominantColors,
  imageSize,
  showLockTip,
  onDontShowTip,
  isMaxColorsLimit,
  restoredWork,
  onWorkChanged,
}: _ImagePaletteViewModel) {
  const nav = useNav();
  const tracker = useEventTracker();
  // The picked colours of a removal that was undone, for the photo they belong to.
  const restored = useRef<{ path: string | undefined; colors: readonly Color[] }>(undefined);
  const removeImage = useCallback(
    (pickedColors: readonly Color[]) =>
      onRemoveImage(pickedColors, (colors) => {
        restored.current = { path: pickedFilePath, colors };
      }),
    [onRemoveImage, pickedFilePath],
  );
  if (pickedFilePath === undefined)
    return (
      <ColorPickerEmpty
        onOpenCamera={() => void openLiveCamera(nav, tracker)}
        onSelectImage={onSelectImage}
      />
    );
  return (
    <PhotoView
      path={pickedFilePath}
      dominantColors={dominantColors}
      imageSize={imageSize}
      showLockTip={showLockTip}
      onChangeImage={onChangeImage}
      onRemoveImage={removeImage}
      onDontShowTip={onDontShowTip}
      isMaxColorsLimit={isMaxColorsLimit}
      initialPickedColors={
        restored.current?.path === pickedFilePath
          ? restored.current.colors
          : restoredWork?.path === pickedFilePath
            ? restoredWork?.pickedColors
            : undefined
      }
      initialPointer={restoredWork?.path === pickedFilePath ? restoredWork : undefined}
      onWorkChanged={onWorkChanged}
    />
  );
}
