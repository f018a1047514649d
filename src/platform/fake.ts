import { FakeAnalytics } from './analytics';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeAssets } from './assets';
import { FakeCameraService } from './camera';
import { FakeClipboard } from './clipboard';
import { FakeClock } from './clock';
import { FakeCrashReporting } from './crash_reporting';
import { FakeDevice } from './device';
import { FakeDatabase } from './fake_database';
import { FakeFilePicker } from './file_picker';
import { FakeGallery } from './gallery';
import { FakeImageDecoder } from './image_decoding';
import { FakePaletteExtractor } from './palette_extraction';
import type { Platform } from './platform';
import { FakePreferences } from './preferences';
import { type RandomSource, SeededRandom } from './random';
import { FakeRatePrompt } from './rate_prompt';
import { FakeSaveFileChannel } from './save_file';
import { FakeShare } from './share';
import { FakeVibration } from './vibration';
import { FakeWakeLock } from './wake_lock';

/** In-memory services for tests, each reachable with its fake type. */
export function createFakePlatform() {
  return {
    clipboard: new FakeClipboard(),
    vibration: new FakeVibration(),
    crashReporting: new FakeCrashReporting(),
    preferences: new FakePreferences(),
    database: new FakeDatabase(),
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
    paletteExtractor: new FakePaletteExtractor(),
    share: new FakeShare(),
    saveFileChannel: new FakeSaveFileChannel(),
    filePicker: new FakeFilePicker(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
