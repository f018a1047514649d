import { at } from '../checked_index';

/** A language with optional script and country, e.g. en_US, de, zh_Hans_CN. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function makeLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): Locale {
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** Text form: language, then "_" + script, then "_" + country, each when present. */
export function localeToText(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

export function localeEquals(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return localeToText(a) === localeToText(b);
}

/**
 * A locale from its text form, "_" or "-" between the parts: language in lower case; with
 * two parts the country in upper case; with three, the script as written and then the
 * country. Absent or empty text gives no locale.
 */
export function parseLocale(text: string | null | undefined): Locale | undefined {
  if (!text) return undefined;
  const parts = text.split(/[_-]/);
  const [, second, third] = parts;
  const languageCode = at(parts, 0).toLowerCase();
  if (second === undefined) return makeLocale(languageCode);
  if (third === undefined) return makeLocale(languageCode, second.toUpperCase());
  return makeLocale(languageCode, third.toUpperCase(), second);
}
