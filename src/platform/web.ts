import { LocalAnalytics } from './analytics';
import { webAssets } from './assets';
import { webClipboard } from './clipboard';
import { LocalCrashReporting } from './crash_reporting';
import { webDatabase } from './database';
import { webDevice } from './device';
import type { Platform } from './platform';
import { webPreferences } from './preferences';
import { webRandom } from './random';
import { webRatePrompt } from './rate_prompt';
import { webVibration } from './vibration';

/** The browser implementations, wired once and handed to boot. */
export function createWebPlatform(): Platform {
  return {
    clipboard: webClipboard(),
    vibration: webVibration(),
    crashReporting: new LocalCrashReporting(),
    preferences: webPreferences(),
    database: webDatabase(),
    assets: webAssets(),
    device: webDevice(),
    analytics: new LocalAnalytics(),
    ratePrompt: webRatePrompt(),
    random: webRandom(),
  };
}
