import type { EventTracker } from '../analytics/event_tracker';
import type { Repository } from '../data/repository';
import type { Platform } from '../platform/platform';
import { createHandedFiles, type HandedFiles } from './handed_files';

/**
 * The app's own services, made once at boot beside the store: the stored palettes, the usage
 * events and the files handed to the app. They live outside the state; effects and views are
 * handed them.
 */
export interface AppServices {
  readonly repository: Repository;
  readonly tracker: EventTracker;
  readonly handedFiles: HandedFiles;
}

export const createAppServices = (repository: Repository, tracker: EventTracker): AppServices => ({
  repository,
  tracker,
  handedFiles: createHandedFiles(),
});

/** The effects' injected dependency: the platform's services and the app's own. */
export type EffectDependencies = Platform & AppServices;
