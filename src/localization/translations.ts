import { describeError, logger } from '../logger';
import type { AssetService } from '../platform/assets';
import type { SupportedLocale, SupportedLocales } from './app_localization';
import type { Translations } from './gettext_localizations';
import { type Locale, localeEquals, localeToText, makeLocale } from './locale';

const SUPPORTED_LOCALES_PATH = 'assets/supported_locales.json';
const FALLBACK_LOCALE = makeLocale('en', 'US');

const cataloguePath = (locale: Locale): string => `assets/l10n/${localeToText(locale)}.json`;

/**
 * Where to look for an asset made per language, best first, for the locale shown ("de_DE"):
 * that language's own (`ofLocale`), then the English one, which stands in for a language not
 * made yet. English and no locale at all have only the English one.
 */
export function localizedAssetPaths(
  locale: string,
  english: string,
  ofLocale: (locale: string) => string,
): readonly string[] {
  return locale === '' || locale === localeToText(FALLBACK_LOCALE)
    ? [english]
    : [ofLocale(locale), english];
}

/**
 * The languages on offer, in file order. Codes are normalised as a stored choice is parsed
 * (language lower case, country upper case), so a saved choice always finds its entry.
 * Entries without a "language_COUNTRY" locale are skipped; a malformed file or an entry
 * without a name rejects.
 */
export async function loadSupportedLocales(assets: AssetService): Promise<SupportedLocales> {
  const file: unknown = JSON.parse(await assets.readText(SUPPORTED_LOCALES_PATH));
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`${SUPPORTED_LOCALES_PATH} is not a JSON object`);
  }
  const entries = (file as { localesWithPath?: unknown }).localesWithPath;
  const supported: SupportedLocale[] = [];
  if (entries === undefined) return supported;
  if (!Array.isArray(entries)) throw new Error('localesWithPath is not a list');
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null)
      throw new Error('a locale entry is not an object');
    const { locale: code, name } = entry as { locale?: unknown; name?: unknown };
    if (typeof code !== 'string') continue;
    const [language, country] = code.split('_');
    if (language === undefined || country === undefined) continue;
    if (typeof name !== 'string') throw new Error(`the locale ${code} has no name`);
    const locale = makeLocale(language.toLowerCase(), country.toUpperCase());
    // A locale listed twice keeps its first place and its last name.
    const at = supported.findIndex((entry) => localeEquals(entry.locale, locale));
    if (at < 0) supported.push({ locale, name });
    else supported[at] = { locale, name };
  }
  return supported;
}

async function readTranslations(assets: AssetService, path: string): Promise<Translations> {
  const file: unknown = JSON.parse(await assets.readText(path));
  return typeof file === 'object' && file !== null
    ? (file as { translations?: unknown }).translations
    : undefined;
}

/** The "translations" of the locale's catalogue, or of the English one when it is missing. */
export async function loadTranslation(assets: AssetService, locale: Locale): Promise<Translations> {
  const text = localeToText(locale);
  try {
    return await readTranslations(assets, cataloguePath(locale));
  } catch (error) {
    logger.warning(`Locale ${text} not found. Default one (en) will be used`);
    logger.info(`(${describeError(error)})`);
    return readTranslations(assets, cataloguePath(FALLBACK_LOCALE));
  }
}
