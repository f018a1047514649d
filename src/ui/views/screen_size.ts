import { useSyncExternalStore } from 'react';
import type { DisplayMetrics } from '../../platform/display';
import { usePlatform } from '../platform_context';

export const DeviceSizeFactor = { tiny: 'tiny', small: 'small', normal: 'normal' } as const;
export type DeviceSizeFactor = (typeof DeviceSizeFactor)[keyof typeof DeviceSizeFactor];

/** Size class of a screen `width` logical pixels wide. */
export function getSizeFactor(width: number): DeviceSizeFactor {
  // Both limits are inclusive: 320 is tiny, 321 and 375 are small, 376 is normal.
  if (width <= 320) return DeviceSizeFactor.tiny;
  if (width <= 375) return DeviceSizeFactor.small;
  return DeviceSizeFactor.normal;
}

/** The logical screen size and insets, kept current. */
export function useScreenMetrics(): DisplayMetrics {
  const { display } = usePlatform();
  return useSyncExternalStore(
    (listener) => display.subscribe(listener),
    () => display.metrics(),
    // The page's HTML is drawn at build time from the same value.
    () => display.metrics(),
  );
}

export const useSizeFactor = (): DeviceSizeFactor => getSizeFactor(useScreenMetrics().width);
