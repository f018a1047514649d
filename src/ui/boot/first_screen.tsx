/*
 * The home screen drawn at build time into the entry page, so that the first paint needs no
 * script: the same tree the app draws once booted, with nothing stored and the effects
 * switched off, in one language and one theme, on one home tab. The app's first render then
 * takes the place of identical markup.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { EMPTY } from 'rxjs';
import { EventTracker } from '../../analytics/event_tracker';
import { Repository } from '../../data/repository';
import { parseLocale } from '../../localization/locale';
import { localizationsFor } from '../../localization/localizations_delegate';
import { loadSupportedLocales } from '../../localization/translations';
import { logger } from '../../logger';
import { createAppServices } from '../../modules/app_services';
import { initialAppState } from '../../modules/app_store';
import { UpdateDarkModeAction } from '../../modules/config/config_actions';
import { FirstLocaleBootAction } from '../../modules/config/locale_actions';
import { createAppStore } from '../../modules/store';
import { HomeTabShownAction } from '../../modules/work_in_progress/work_actions';
import { createFakePlatform } from '../../platform/fake';
import { FakeFirstScreen } from '../../platform/first_screen';
import { homeTabs, loadStartTabCode } from '../screens/home_tabs';
import { AppFrame } from './app_frame';

/** How many home tabs the entry page draws a first screen for. */
export const firstScreenTabs = (): number => homeTabs.length;

/** The markup of the first screen and the style rules it needs, in the order the app inserts them. */
export interface FirstScreen {
  readonly html: string;
  readonly css: string;
}

/**
 * Draws the first screen in `locale` ("de_DE") and the light or dark theme, on the home tab
 * `tab`. `assets` holds the text of the asset files the app reads at its start, by path
 * ("assets/…").
 */
export async function renderFirstScreen(
  assets: Readonly<Record<string, string>>,
  locale: string,
  dark: boolean,
  tab: number,
): Promise<FirstScreen> {
  // The build's output is not the place for the app's start-up log.
  logger.setSinks([]);
  const platform = { ...createFakePlatform(), firstScreen: new FakeFirstScreen(tab) };
  await loadStartTabCode(tab);
  for (const [path, text] of Object.entries(assets)) platform.assets.files.set(path, text);
  const wanted = parseLocale(locale);
  if (!wanted) throw new Error(`not a locale: ${locale}`);
  const supported = await loadSupportedLocales(platform.assets);
  const catalogue = await localizationsFor(platform.assets).load(wanted);
  const services = createAppServices(
    new Repository(platform.database.connect(), platform.storageSpace),
    new EventTracker(platform.analytics),
  );
  const store = createAppStore(initialAppState(platform.random), platform, services, () => EMPTY);
  store.dispatch(FirstLocaleBootAction(wanted, supported));
  store.dispatch(UpdateDarkModeAction(dark));
  // As the home screen reports the tab it starts on.
  if (tab !== 0) store.dispatch(HomeTabShownAction(tab, false));
  // The app's styles go to the page's head at run time; here they are collected instead.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppFrame
        store={store}
        platform={platform}
        services={services}
        catalogue={catalogue}
        persistent
        onReload={() => {}}
      />
    </CacheProvider>,
  );
  const css = Object.values(cache.inserted)
    .filter((rules): rules is string => typeof rules === 'string')
    .join('');
  return { html, css };
}
