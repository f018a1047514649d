import { createContext, useContext } from 'react';
import type { Platform } from '../platform/platform';

/** The platform services, for the few views that must reach them (never browser APIs directly). */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformContext provider');
  return platform;
}
