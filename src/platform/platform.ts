import type { AnalyticsService } from './analytics';
import type { AppLifecycleService } from './app_lifecycle';
import type { AppLinkService } from './app_link';
import type { AssetService } from './assets';
import type { CameraService } from './camera';
import type { ClipboardService } from './clipboard';
import type { MonotonicClock } from './clock';
import type { CrashReportingService } from './crash_reporting';
import type { DatabaseService } from './database';
import type { DeviceInfo } from './device';
import type { DisplayService } from './display';
import type { FilePickerService } from './file_picker';
import type { FileSaver } from './file_saver';
import type { FirstScreenService } from './first_screen';
import type { GalleryPicker } from './gallery';
import type { ImageDecoder } from './image_decoding';
import type { InstallPromptService } from './install_prompt';
import type { PackageInfoService } from './package_info';
import type { PreferencesStore } from './preferences';
import type { ProgressTracker } from './progress';
import type { RandomSource } from './random';
import type { RatePromptService } from './rate_prompt';
import type { ReceivedFilesService } from './received_files';
import type { AppUpdateService } from './service_worker';
import type { SessionHistory } from './session_history';
import type { ShareService } from './share';
import type { StorageSpaceService } from './storage_space';
import type { UrlLauncher } from './url_launcher';
import type { VibrationService } from './vibration';
import type { WakeLockService } from './wake_lock';
import type { WorkFilesService } from './work_files';

/** Every platform service the app uses. Effects receive it as their injected dependency. */
export interface Platform {
  readonly clipboard: ClipboardService;
  readonly vibration: VibrationService;
  readonly crashReporting: CrashReportingService;
  readonly preferences: PreferencesStore;
  readonly database: DatabaseService;
  /** Asked after a write fails: was it for want of room? */
  readonly storageSpace: StorageSpaceService;
  readonly assets: AssetService;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsService;
  readonly ratePrompt: RatePromptService;
  readonly random: RandomSource;
  readonly camera: CameraService;
  readonly lifecycle: AppLifecycleService;
  readonly wakeLock: WakeLockService;
  readonly clock: MonotonicClock;
  readonly gallery: GalleryPicker;
  readonly imageDecoder: ImageDecoder;
  readonly share: ShareService;
  /** Saves exported files and backups where the user chooses, or as downloads. */
  readonly fileSaver: FileSaver;
  readonly filePicker: FilePickerService;
  readonly urlLauncher: UrlLauncher;
  /** The app's own address and the share link it was opened with. */
  readonly appLink: AppLinkService;
  readonly packageInfo: PackageInfoService;
  readonly display: DisplayService;
  readonly sessionHistory: SessionHistory;
  /** Long work the user waits for, shown as one progress bar. */
  readonly progress: ProgressTracker;
  /**
   * Opening a picked photo, from the file chosen until its colours are extracted, shown over
   * the photo area (besides `progress`).
   */
  readonly photoProgress: ProgressTracker;
  /** Photos shared into the app and files opened with it. */
  readonly receivedFiles: ReceivedFilesService;
  /** The browser's offer to install the app. */
  readonly installPrompt: InstallPromptService;
  /** The offline cache and the new versions it brings. */
  readonly appUpdates: AppUpdateService;
  /** Work in progress, kept across a reload or a killed tab. */
  readonly workFiles: WorkFilesService;
  /** What the first screen showed, for the entry page's first paint at the next start. */
  readonly firstScreen: FirstScreenService;
}
