import type { EventTracker } from '../analytics/event_tracker';
import type { Repository } from '../data/repository';
import type { Platform } from '../platform/platform';

/**
 * The app's own services, made once at boot beside the store: the stored palettes and the
 * usage events. They live outside the state; effects and views are handed them.
 */
export interface AppServices {
  readonly repository: Repository;
  readonly tracker: EventTracker;
}

/** The effects' injected dependency: the platform's services and the app's own. */
export type EffectDependencies = Platform & AppServices;
