/*
 * Builds the one object through which the app reaches the browser, by calling a factory or
 * constructor for each service and collecting the results. Four pieces are made first because more
 * than one place needs the same instance; the rest are created inside the returned literal. Some
 * factories add window or document listeners as they run and never remove them, so a second call
 * would leave two sets reacting to the same events, each with its own state.
 */
import { buildSettings } from '../build_settings';
import { LocalAnalytics } from './analytics';
import { webAppLifecycle } from './app_lifecycle';
import { webAppLink } from './app_link';
import { webAssets } from './assets';
import { webCamera } from './camera_web';
import { webClipboard } from './clipboard';
import { webClock } from './clock';
import { webCrashReporting } from './crash_reporting';
import { webDatabase } from './database';
import { webDevice } from './device';
import { webDisplay } from './display';
import { webFilePicker } from './file_picker';
import { webFileSaver } from './file_saver';
import { webFirstScreen } from './first_screen';
import { PickedFiles, webGallery } from './gallery';
import { webImageDecoder } from './image_decoding';
import { imageWorker } from './image_worker';
import { webInstallPrompt } from './install_prompt';
import { webPackageInfo } from './package_info';
import type { Platform } from './platform';
import { webPreferences } from './preferences';
import { ProgressTracker } from './progress';
import { webRandom } from './random';
import { webRatePrompt } from './rate_prompt';
import { webReceivedFiles } from './received_files';
import { webAppUpdates } from './service_worker';
import { webSessionHistory } from './session_history';
import { webShare } from './share';
import { webStorageSpace } from './storage_space';
import { webUrlLauncher } from './url_launcher';
import { webVibration } from './vibration';
import { webWakeLock } from './wake_lock';
import { webWorkFiles } from './work_files';

/** The browser implementations, wired once and handed to boot. */
export function createWebPlatform(): Platform {
  // The gallery and the image decoder must get this same instance; with one each, they would share
  // no picked files.
  const pickedFiles = new PickedFiles();
  // Also shared by the gallery and the decoder, so both go through one image worker object.
  const images = imageWorker();
  // Handed to the gallery and also returned as `photoProgress`, so a reader of that field sees the
  // tracker the gallery was given. The `progress` field is a separate tracker.
  const photoProgress = new ProgressTracker();
  // The rate prompt gets the same preferences object that the platform exposes.
  const preferences = webPreferences();
  return {
    clipboard: webClipboard(),
    vibration: webVibration(),
    crashReporting: webCrashReporting(),
    preferences,
    database: webDatabase(),
    storageSpace: webStorageSpace(),
    assets: webAssets(),
    device: webDevice(),
    analytics: new LocalAnalytics(),
    ratePrompt: webRatePrompt(preferences, buildSettings.ratePromptKeyPrefix),
    random: webRandom(),
    camera: webCamera(),
    lifecycle: webAppLifecycle(),
    wakeLock: webWakeLock(),
    clock: webClock(),
    gallery: webGallery(pickedFiles, images, undefined, photoProgress),
    imageDecoder: webImageDecoder(pickedFiles, images),
    share: webShare(),
    fileSaver: webFileSaver(),
    filePicker: webFilePicker(),
    urlLauncher: webUrlLauncher(),
    appLink: webAppLink(),
    packageInfo: webPackageInfo(),
    display: webDisplay(),
    sessionHistory: webSessionHistory(),
    progress: new ProgressTracker(),
    photoProgress,
    receivedFiles: webReceivedFiles(),
    installPrompt: webInstallPrompt(),
    appUpdates: webAppUpdates(),
    workFiles: webWorkFiles(),
    firstScreen: webFirstScreen(),
  };
}
