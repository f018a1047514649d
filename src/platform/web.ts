import { webClipboard } from './clipboard';
import { LocalCrashReporting } from './crash_reporting';
import { webDatabase } from './database';
import type { Platform } from './platform';
import { webPreferences } from './preferences';
import { webRandom } from './random';
import { webVibration } from './vibration';

/** The browser implementations, wired once and handed to boot. */
export function createWebPlatform(): Platform {
  return {
    clipboard: webClipboard(),
    vibration: webVibration(),
    crashReporting: new LocalCrashReporting(),
    preferences: webPreferences(),
    database: webDatabase(),
    random: webRandom(),
  };
}
