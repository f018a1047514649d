import { useSyncExternalStore } from 'react';
import { usePlatform } from '../platform_context';

/** Whether the device currently asks for a dark appearance; follows its changes. */
export function useSystemPrefersDark(): boolean {
  const { display } = usePlatform();
  return useSyncExternalStore(
    (listener) => display.subscribe(listener),
    () => display.prefersDark(),
    // The page's HTML is drawn at build time from the same value.
    () => display.prefersDark(),
  );
}

/**
 * Whether the device asks for reduced motion; follows its changes. Under it every slide, fade,
 * spring and ripple ends at once: the screens reach the same state, only without moving.
 */
export function useReducedMotion(): boolean {
  const { display } = usePlatform();
  return useSyncExternalStore(
    (listener) => display.subscribe(listener),
    () => display.prefersReducedMotion(),
    // The page's HTML is drawn at build time from the same value.
    () => display.prefersReducedMotion(),
  );
}
