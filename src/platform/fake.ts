import { FakeClipboard } from './clipboard';
import { FakeCrashReporting } from './crash_reporting';
import type { Platform } from './platform';
import { FakePreferences } from './preferences';
import { SeededRandom } from './random';
import { FakeVibration } from './vibration';

/** In-memory services for tests, each reachable with its fake type. */
export function createFakePlatform() {
  return {
    clipboard: new FakeClipboard(),
    vibration: new FakeVibration(),
    crashReporting: new FakeCrashReporting(),
    preferences: new FakePreferences(),
    random: new SeededRandom(42),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
