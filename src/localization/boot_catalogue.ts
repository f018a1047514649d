import { AppPreferences } from '../data/datasources/app_preferences';
import type { Platform } from '../platform/platform';
import type { SupportedLocales } from './app_localization';
import { effectiveLocale } from './effective_locale';
import { identityCatalogue, type MessageCatalogue } from './gettext_localizations';
import type { Locale } from './locale';
import { localizationsFor } from './localizations_delegate';
import { loadSupportedLocales } from './translations';

/** Reads the catalogue of the language the app will show, so it is ready before drawing. */
export async function catalogueFor(
  platform: Platform,
  chosen: Locale | undefined,
  supported: SupportedLocales,
): Promise<MessageCatalogue> {
  const locale = effectiveLocale(
    chosen,
    platform.device.locales(),
    supported.map((entry) => entry.locale),
  );
  return locale ? localizationsFor(platform.assets).load(locale) : identityCatalogue;
}

/**
 * The catalogue for screens shown before the store exists (another tab holds the database,
 * storage is refused): read straight from the preferences and the assets. Any failure
 * leaves the English texts.
 */
export async function bootCatalogue(platform: Platform): Promise<MessageCatalogue> {
  try {
    const supported = await loadSupportedLocales(platform.assets);
    const chosen = await new AppPreferences(platform.preferences).getUserDefinedLocale();
    return await catalogueFor(platform, chosen, supported);
  } catch {
    return identityCatalogue;
  }
}
