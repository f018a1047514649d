import { type Locale, parseLocale } from './locale';

type Rule = (wanted: Locale, offered: Locale) => boolean;

const same = (a: string | undefined, b: string | undefined) => a === b;

/** Most exact first: language+script+country, language+country, language+script, language, country. */
const rules: readonly Rule[] = [
  (w, o) =>
    same(w.languageCode, o.languageCode) &&
    same(w.scriptCode, o.scriptCode) &&
    same(w.countryCode, o.countryCode),
  (w, o) =>
    same(w.languageCode, o.languageCode) &&
    w.countryCode !== undefined &&
    same(w.countryCode, o.countryCode),
  (w, o) =>
    same(w.languageCode, o.languageCode) &&
    w.scriptCode !== undefined &&
    same(w.scriptCode, o.scriptCode),
  (w, o) => same(w.languageCode, o.languageCode),
  (w, o) => w.countryCode !== undefined && same(w.countryCode, o.countryCode),
];

/** The offered locale that best fits `wanted`; the first offered one when none fits. */
export function matchLocale(
  wanted: Locale | undefined,
  offered: readonly Locale[],
): Locale | undefined {
  if (wanted) {
    for (const rule of rules) {
      const match = offered.find((candidate) => rule(wanted, candidate));
      if (match) return match;
    }
  }
  return offered[0];
}

/**
 * The locale the app shows: the user's choice or else the device's first language, fitted
 * to what is offered. A choice with the pseudo-language script "test" is kept as it is.
 */
export function effectiveLocale(
  chosen: Locale | undefined,
  deviceLocales: readonly string[],
  offered: readonly Locale[],
): Locale | undefined {
  if (chosen?.scriptCode === 'test') return chosen;
  return matchLocale(chosen ?? parseLocale(deviceLocales[0]), offered);
}
