import { LocalAnalytics } from './analytics';
import { webAppLifecycle } from './app_lifecycle';
import { webAssets } from './assets';
import { webCamera } from './camera_web';
import { webClipboard } from './clipboard';
import { webClock } from './clock';
import { webCrashReporting } from './crash_reporting';
import { webDatabase } from './database';
import { webDevice } from './device';
import { webFilePicker } from './file_picker';
import { PickedFiles, webGallery } from './gallery';
import { webImageDecoder } from './image_decoding';
import { imageWorker } from './image_worker';
import { webPaletteExtractor } from './palette_extraction';
import type { Platform } from './platform';
import { webPreferences } from './preferences';
import { webRandom } from './random';
import { webRatePrompt } from './rate_prompt';
import { webSaveFileChannel } from './save_file';
import { webShare } from './share';
import { webVibration } from './vibration';
import { webWakeLock } from './wake_lock';

/** The browser implementations, wired once and handed to boot. */
export function createWebPlatform(): Platform {
  const pickedFiles = new PickedFiles();
  const images = imageWorker();
  return {
    clipboard: webClipboard(),
    vibration: webVibration(),
    crashReporting: webCrashReporting(),
    preferences: webPreferences(),
    database: webDatabase(),
    assets: webAssets(),
    device: webDevice(),
    analytics: new LocalAnalytics(),
    ratePrompt: webRatePrompt(),
    random: webRandom(),
    camera: webCamera(),
    lifecycle: webAppLifecycle(),
    wakeLock: webWakeLock(),
    clock: webClock(),
    gallery: webGallery(pickedFiles, images),
    imageDecoder: webImageDecoder(pickedFiles, images),
    paletteExtractor: webPaletteExtractor(images),
    share: webShare(),
    saveFileChannel: webSaveFileChannel(),
    filePicker: webFilePicker(),
  };
}
