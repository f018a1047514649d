import { FakeAnalytics } from './analytics';
import { FakeAssets } from './assets';
import { FakeClipboard } from './clipboard';
import { FakeCrashReporting } from './crash_reporting';
import { FakeDevice } from './device';
import { FakeDatabase } from './fake_database';
import type { Platform } from './platform';
import { FakePreferences } from './preferences';
import { type RandomSource, SeededRandom } from './random';
import { FakeRatePrompt } from './rate_prompt';
import { FakeVibration } from './vibration';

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
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
