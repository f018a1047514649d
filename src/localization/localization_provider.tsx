import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../modules/app_store';
import { usePlatform } from '../ui/platform_context';
import { CatalogueContext, ShownLocaleContext } from './catalogue_context';
import { effectiveLocale } from './effective_locale';
import { identityCatalogue } from './gettext_localizations';
import { localeToText, parseLocale } from './locale';
import { localizationsFor } from './localizations_delegate';

const selectLocale = (state: AppState) => state.localization.locale;
const selectSupported = (state: AppState) => state.localization.supportedLocales;

/**
 * Provides the catalogue of the language in force (the user's choice, else the device's,
 * fitted to the languages on offer) to everything below it. While a newly chosen catalogue
 * is read, the previous one stays, so the screen never flashes into English.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const chosen = useSelector(selectLocale);
  const supported = useSelector(selectSupported);
  const delegate = localizationsFor(platform.assets);
  const locale = useMemo(
    () =>
      effectiveLocale(
        chosen,
        platform.device.locales(),
        (supported ?? []).map((entry) => entry.locale),
      ),
    [chosen, supported, platform],
  );
  const key = locale ? localeToText(locale) : '';
  const [shown, setShown] = useState(() => {
    const loaded = locale && delegate.loaded(locale);
    // Until a catalogue is read, English shows, and so do the assets of no language.
    return { key: loaded ? key : '', catalogue: loaded || identityCatalogue };
  });

  useEffect(() => {
    // The key stands for the locale: a new record of the same language loads nothing.
    const wanted = parseLocale(key);
    if (!wanted) return;
    let live = true;
    void delegate.load(wanted).then((catalogue) => {
      if (live) setShown({ key, catalogue });
    });
    return () => {
      live = false;
    };
  }, [key, delegate]);

  // A catalogue read before serves at once, without waiting for the effect.
  const ready = shown.key === key ? shown.catalogue : locale && delegate.loaded(locale);
  const catalogue = ready || shown.catalogue;
  return (
    <CatalogueContext.Provider value={catalogue}>
      <ShownLocaleContext.Provider value={ready ? key : shown.key}>
        {children}
      </ShownLocaleContext.Provider>
    </CatalogueContext.Provider>
  );
}
