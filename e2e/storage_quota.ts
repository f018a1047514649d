import type { Page } from '@playwright/test';
import { testBuildUrl } from './fixtures';

/**
 * Lets the origin store only `room` bytes more than it holds now, until the returned function
 * lifts the limit (an override lasts as long as its DevTools session).
 */
export async function limitQuota(page: Page, room: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(testBuildUrl()).origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
  };
}
