/*
 * Assembles one complete set of platform services for tests and derives a type from it. Each call
 * builds new service objects, so what one test records or scripts on its platform stays off the
 * platform of the next. The object is checked against `Platform` without being converted to it,
 * and the exported type is read back from the function, so tests reach the controls of the fakes
 * without casts.
 */
import { FakeAnalytics } from './analytics';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeAppLink } from './app_link';
import { FakeAssets } from './assets';
import { FakeCameraService } from './camera';
import { FakeClipboard } from './clipboard';
import { FakeClock } from './clock';
import { FakeCrashReporting } from './crash_reporting';
import { FakeDevice } from './device';
import { FakeDisplay } from './display';
import { FakeDatabase } from './fake_database';
import { FakeFilePicker } from './file_picker';
import { FakeFileSaver } from './file_saver';
import { FakeFirstScreen } from './first_screen';
import { FakeGallery } from './gallery';
import { FakeImageDecoder } from './image_decoding';
import { FakeInstallPrompt } from './install_prompt';
import { FakePackageInfo } from './package_info';
import type { Platform } from './platform';
import { FakePreferences } from './preferences';
import { ProgressTracker } from './progress';
import { type RandomSource, SeededRandom } from './random';
import { FakeRatePrompt } from './rate_prompt';
import { FakeReceivedFiles } from './received_files';
import { FakeAppUpdates } from './service_worker';
import { FakeSessionHistory } from './session_history';
import { FakeShare } from './share';
import { FakeStorageSpace } from './storage_space';
import { FakeUrlLauncher } from './url_launcher';
import { FakeVibration } from './vibration';
import { FakeWakeLock } from './wake_lock';
import { FakeWorkFiles } from './work_files';

/** In-memory services for tests, each reachable with its fake type. */
export function createFakePlatform() {
  // `satisfies` makes a missing or mismatched service a compile error yet keeps the concrete
  // types; a `Platform` return annotation would hide members such as `database.failing` or
  // `display.set`. The fixed seed 42 starts the random source of each platform from the same
  // state. `progress` and `photoProgress` are separate trackers, so work tracked in one is not
  // counted in the other.
  return {
    clipboard: new FakeClipboard(),
    vibration: new FakeVibration(),
    crashReporting: new FakeCrashReporting(),
    preferences: new FakePreferences(),
    database: new FakeDatabase(),
    storageSpace: new FakeStorageSpace(),
    assets: new FakeAssets(),
    device: new FakeDevice(),
    analytics: new FakeAnalytics(),
    ratePrompt: new FakeRatePrompt(),
    // Typed as the interface so a test can swap in a scripted source.
    random: new SeededRandom(42) as RandomSource,
    camera: new FakeCameraService(),
    lifecycle: new FakeAppLifecycle(),
    wakeLock: new FakeWakeLock(),
    clock: new FakeClock(),
    gallery: new FakeGallery(),
    imageDecoder: new FakeImageDecoder(),
    share: new FakeShare(),
    fileSaver: new FakeFileSaver(),
    filePicker: new FakeFilePicker(),
    urlLauncher: new FakeUrlLauncher(),
    appLink: new FakeAppLink(),
    packageInfo: new FakePackageInfo(),
    display: new FakeDisplay(),
    sessionHistory: new FakeSessionHistory(),
    progress: new ProgressTracker(),
    photoProgress: new ProgressTracker(),
    receivedFiles: new FakeReceivedFiles(),
    installPrompt: new FakeInstallPrompt(),
    appUpdates: new FakeAppUpdates(),
    workFiles: new FakeWorkFiles(),
    firstScreen: new FakeFirstScreen(),
  } satisfies Platform;
}

/**
 * Follows the object above, so a service added there appears here too. `random` is the exception
 * to the concrete types: its cast leaves only the `RandomSource` members visible.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
