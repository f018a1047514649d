/*
 * Shows a live camera picture, the colour under a dot in the middle of it and a panel of the
 * colours picked so far. Opening the route lists the cameras, then mounts a page for the first
 * one, which draws a spinner, a refusal with a retry, or the live picture, depending on its
 * session. The picked colours are held one level above the live picture, so they stay when the
 * session fails or is replaced. When that level unmounts with colours on it, a toast offers to
 * open the route again with the same colours.
 */
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { EventTracker } from '../../../analytics/event_tracker';
import type { Color } from '../../../color/color';
import { getColorOverBright } from '../../../color/foreground';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import { logger } from '../../../logger';
import type { AppState } from '../../../modules/app_store';
import { isMaxLimitForColors } from '../../../modules/palette/palette_limits';
import type { AppStore } from '../../../modules/store';
import { undoToastOf } from '../../../modules/toasts/toast_definition';
import type { CameraController, CameraDescription } from '../../../platform/camera';
import { useEventTracker } from '../../app_services_context';
import { savePaletteAction } from '../../dialogs/palette_dialogs';
import { useNav, useRoute } from '../../navigation/nav';
import type { NavController } from '../../navigation/nav_controller';
import { pushPageRoute } from '../../navigation/page_route';
import { usePlatform } from '../../platform_context';
import { colorFromHex, cssColor } from '../../themes/css_color';
import { BackButton } from '../../views/back_button';
import { ColorInfoPreview } from '../../views/color_info_preview';
import {
  PickedColorsBlock,
  type PickedColorsCallbacks,
} from '../../views/picked_colors/picked_colors_block';
import {
  type IsMaxColorsLimit,
  withColorAdded,
} from '../../views/picked_colors/picked_colors_rules';
import { usePickedColorsEditing } from '../../views/picked_colors/use_picked_colors';
import { simpleAppBar } from '../../views/simple_app_bar';
import { SlidingUpPanel } from '../../views/sliding_up_panel';
import { useShowToast } from '../../views/toast_presses';
import { CameraPreview } from './camera_preview';
import type { LiveCameraSession } from './live_camera_session';
import { useLiveCameraSession } from './use_live_camera_session';

const liveCameraRouteName = 'LiveCamera';

/** Height of the collapsed panel above the bottom system inset; the preview ends there. */
const collapsedPanelHeight = 100;

/**
 * Opens the live camera as a full page (from the image picker's camera card), with the picked
 * colours of a visit whose leaving was undone.
 */
export function openLiveCamera(
  nav: NavController,
  tracker: EventTracker,
  pickedColors: readonly Color[] = noColors,
): Promise<unknown> {
  // Undo after leaving comes through here as well, so reopening the page counts as another "open"
  // event.
  tracker.trackLiveCameraEvent('open');
  return pushPageRoute(nav, () => <LiveCameraScreen pickedColors={pickedColors} />, {
    name: liveCameraRouteName,
  });
}

/**
 * One shared array, so the default keeps the same identity on every call. Being declared below its
 * first use is fine: default parameters are evaluated when the function is called, not when it is
 * defined.
 */
const noColors: readonly Color[] = [];

interface _LiveCameraScreenViewModel {
  readonly store: AppStore;
  readonly isMaxColorsLimit: IsMaxColorsLimit;
}

/**
 * Memoised on the store, because `isMaxColorsLimit` ends up in the dependencies of `onAddColor`; a
 * new function on each render would make that callback new each time too.
 */
function useLiveCameraScreenViewModel(): _LiveCameraScreenViewModel {
  const store = useStore<AppState>() as AppStore;
  return useMemo(() => ({ store, isMaxColorsLimit: isMaxLimitForColors(store) }), [store]);
}

/**
 * `undefined` while the listing is running, 'failed' when it was rejected, otherwise the list,
 * which may be empty.
 */
type CameraList = readonly CameraDescription[] | 'failed' | undefined;

/** Lists the cameras, then shows the page for the first one. */
function LiveCameraScreen({ pickedColors = noColors }: { pickedColors?: readonly Color[] }) {
  const platform = usePlatform();
  const { isMaxColorsLimit } = useLiveCameraScreenViewModel();
  const [cameras, setCameras] = useState<CameraList>();
  // Only the change of this number matters: it is a dependency of the effect, so raising it lists
  // the cameras again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    void attempt;
    // Turned off by the cleanup, so an answer that arrives after the page is gone, or after a
    // newer attempt has begun, cannot overwrite the state.
    let shown = true;
    platform.camera.availableCameras().then(
      (list) => shown && setCameras(list),
      (error: unknown) => {
        // Logged even if the page has gone by now; only the state change depends on `shown`.
        logger.warning('Cameras could not be listed: ', error);
        if (shown) setCameras('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [platform, attempt]);
  const retry = useCallback(() => {
    // Back to `undefined` first, so the spinner replaces the error page while the new listing
    // runs.
    setCameras(undefined);
    setAttempt((n) => n + 1);
  }, []);

  if (cameras === undefined) return <PendingPage />;
  // Both non-list values must be handled before the destructuring below: a string can be
  // destructured too, and 'failed' would yield "f" as the camera.
  if (cameras === 'failed') return <NoCameraAccessPage onRetry={retry} />;
  const [camera] = cameras;
  // An empty list gives `undefined` here. Retrying lists again, so it can find a camera that was
  // connected in the meantime.
  if (camera === undefined) return <NoCameraAccessPage onRetry={retry} noCamera />;
  return (
    <LiveCameraForCamera
      isMaxColorsLimit={isMaxColorsLimit}
      camera={camera}
      initialPickedColors={pickedColors}
    />
  );
}

/** The page for one camera (`_LiveCameraScreen`), by the state of its session. */
function LiveCameraForCamera({
  isMaxColorsLimit,
  camera,
  initialPickedColors,
}: {
  isMaxColorsLimit: IsMaxColorsLimit;
  camera: CameraDescription;
  initialPickedColors: readonly Color[];
}) {
  // Separate from the counter in `LiveCameraScreen`: this one asks for a new session with the same
  // camera and does not list the cameras again.
  const [attempt, setAttempt] = useState(0);
  const session = useLiveCameraSession(camera, attempt);
  // The picked colours outlive a pause of the camera and a new attempt, but not the page.
  const [pickedColors, setPickedColors] = useState(initialPickedColors);
  // Called here and not in `LivePage`, which unmounts whenever the spinner or the error page takes
  // its place; there, a camera failure would offer Undo although the user is still on the route.
  useUndoLeaving(pickedColors);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Checked before the controller, because a failed session can keep its controller: a stream that
  // ends by itself sets the flag and leaves the controller in place.
  if (session?.failToLoadCamera) return <NoCameraAccessPage onRetry={retry} />;
  const controller = session?.controller;
  // Covers several waits: no session yet, a session that has not created its controller, and a
  // controller that is still opening.
  if (!session || !controller?.isInitialized) return <PendingPage />;
  return (
    <LivePage
      session={session}
      controller={controller}
      pickedColors={pickedColors}
      setPickedColors={setPickedColors}
      isMaxColorsLimit={isMaxColorsLimit}
    />
  );
}

/**
 * Mounted only with an initialised controller. The picked colours belong to the parent, so
 * unmounting this component loses none of them.
 */
function LivePage({
  session,
  controller,
  pickedColors,
  setPickedColors,
  isMaxColorsLimit,
}: {
  session: LiveCameraSession;
  /** The session's camera, initialised. */
  controller: CameraController;
  pickedColors: readonly Color[];
  setPickedColors: (colors: readonly Color[]) => void;
  isMaxColorsLimit: IsMaxColorsLimit;
}) {
  const theme = useTheme();
  const l10n = useL10n();
  const nav = useNav();
  const tracker = useEventTracker();
  const pageBackground = colorFromHex(theme.palette.background.default);
  // Keeps the three colour bytes and sets the top byte to 0x42, an alpha of 66 out of 255, or
  // about 26%. For example, 0xffffffff becomes 0x42ffffff.
  const handleColor = (getColorOverBright(pageBackground) & 0xffffff) | (0x42 << 24);

  const { latest, update, removeAt, replaceAt } = usePickedColorsEditing(
    pickedColors,
    setPickedColors,
    isMaxColorsLimit,
  );
  // The two `useCallback` calls inside this literal are hooks, so the object must be built on
  // every render and in the same order, never behind a condition. Adding reads `latest.current`
  // and the session's colour at the moment of the press, so it takes the newest sample even though
  // a new sample does not by itself render this component. The tracking call is handed to
  // `withColorAdded` instead of being made here.
  const callbacks: PickedColorsCallbacks = {
    onAddColor: useCallback(
      () =>
        update(
          withColorAdded(latest.current, session.currentColor.value, isMaxColorsLimit, () =>
            tracker.trackLiveCameraEvent('add_color'),
          ),
        ),
      [session, isMaxColorsLimit, update, latest, tracker],
    ),
    onRemoveColor: removeAt,
    onReplaceColor: replaceAt,
    onSave: useCallback(() => void savePaletteAction(nav, latest.current), [nav, latest]),
  };

  // The dot is centred in the camera area, not in the whole page. With a body 700 px high and no
  // bottom inset, the area is 600 px high and the dot's centre lies 300 px from the top. The
  // preview card receives the notifier itself, not its present value. The dot ignores pointer
  // events, so presses reach what lies under it.
  return (
    <CameraPage title="Live">
      <Box
        data-testid="live-camera-area"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: `calc(${collapsedPanelHeight}px + env(safe-area-inset-bottom, 0px))`,
          overflow: 'hidden',
        }}
      >
        <CameraPreview controller={controller} />
        <Box sx={{ position: 'absolute', top: 16, left: 16, right: 16 }}>
          <ColorInfoPreview color={session.currentColor} />
        </Box>
        <Box
          data-testid="sampling-dot"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 20,
            height: 20,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            bgcolor: 'rgba(255, 255, 255, 0.7)',
            pointerEvents: 'none',
          }}
        />
      </Box>
      <SlidingUpPanel
        collapsedHeight={collapsedPanelHeight}
        topRadius={15}
        background={theme.palette.background.default}
        handleColor={cssColor(handleColor >>> 0)}
        handleLabel={l10n.call('Picked colors')}
      >
        <PickedColorsBlock colors={pickedColors} {...callbacks} />
      </SlidingUpPanel>
    </CameraPage>
  );
}

/**
 * When the page goes with picked colours on it, "Undo" opens it again with them: leaving is one
 * slip of the back button away from losing them.
 */
function useUndoLeaving(pickedColors: readonly Color[]): void {
  const nav = useNav();
  const tracker = useEventTracker();
  const showToast = useShowToast();
  // Refreshed on every render, so the cleanup below sees the last list although the effect does
  // not depend on the colours.
  const latest = useRef(pickedColors);
  latest.current = pickedColors;
  const mounted = useRef(false);
  // The cleanup also runs when one of the dependencies changes, but the effect then runs again
  // straight away and sets `mounted` back to true before the microtask looks at it. Only a real
  // unmount leaves it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A page that is only remounted (as development builds do on purpose) is not left.
      queueMicrotask(() => {
        // With nothing picked there is nothing to restore, so no toast is shown.
        const left = latest.current;
        if (mounted.current || left.length === 0) return;
        showToast(undoToastOf(msg('Picked colors discarded')), () => {
          // `nav` and `tracker` are the values captured while the page was mounted; by the time
          // Undo is pressed the component is gone. The colours become the initial state of the new
          // page.
          void openLiveCamera(nav, tracker, left);
        });
      });
    };
  }, [nav, showToast, tracker]);
}

/** A page of this route: its app bar, then the body filling the rest of the height. */
function CameraPage({ title, children }: { title: string; children: ReactNode }) {
  // Without a route the optional call does nothing. The button closes this very route, not
  // whatever page happens to be on top.
  const route = useRoute();
  // Installed on a phone without a system back button, the page still needs a way out.
  const back = <BackButton onClick={() => route?.close()} />;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {simpleAppBar(title, undefined, back)}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Shared by the listing of cameras and the opening of one, so going from one wait to the other
 * looks the same to the user.
 */
function PendingPage() {
  return (
    <CameraPage title="">
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    </CameraPage>
  );
}

/**
 * The camera was refused (how to allow it) or there is none (a camera plugged in later is found),
 * and a new request on "Try again".
 */
function NoCameraAccessPage({
  onRetry,
  noCamera = false,
}: {
  /**
   * What is retried depends on the caller: `LiveCameraScreen` lists the cameras again,
   * `LiveCameraForCamera` starts a new attempt on the same camera.
   */
  onRetry: () => void;
  /**
   * Changes only the explanation; the heading and the button are the same in both cases.
   */
  noCamera?: boolean;
}) {
  const l10n = useL10n();
  return (
    <CameraPage title="">
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          px: '24px',
          textAlign: 'center',
        }}
      >
        <Typography component="p" variant="h6">
          {l10n.call('No Camera access')}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', maxWidth: 360 }}>
          {noCamera
            ? l10n.call('No camera was found on this device.')
            : l10n.call(
                'To pick colors from the camera, allow Tintora to use it: tap the icon beside the address bar, or open Tintora in your phone\'s app settings, and allow Camera. Then tap "Try again".',
              )}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          {l10n.call('Try again')}
        </Button>
      </Box>
    </CameraPage>
  );
}
