import { createContext, useContext } from 'react';
import type { EventTracker } from '../analytics/event_tracker';
import type { Repository } from '../data/repository';
import type { AppServices } from '../modules/app_services';
import type { HandedFiles } from '../modules/handed_files';

/** The app's own services (stored palettes, usage events), for the views that use them. */
export const AppServicesContext = createContext<AppServices | null>(null);

function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('the app services need an AppServicesContext provider');
  return services;
}

/** The stored palettes, for views that page through them. */
export const useRepository = (): Repository => useAppServices().repository;

/** Where views leave the files other apps hand over, for the effects that read them. */
export const useHandedFiles = (): HandedFiles => useAppServices().handedFiles;

/** Where views report usage events and screen views. */
export const useEventTracker = (): EventTracker => useAppServices().tracker;
