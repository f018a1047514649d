import { type Locale, localeEquals } from './locale';

/** A language on offer: its locale and its name in that language. */
export interface SupportedLocale {
  readonly locale: Locale;
  readonly name: string;
}

/** The languages on offer, in file order, one entry per locale. */
export type SupportedLocales = readonly SupportedLocale[];

/** The entry of `locale` among the languages on offer, if it is one of them. */
export const supportedEntry = (
  supported: SupportedLocales,
  locale: Locale,
): SupportedLocale | undefined => supported.find((entry) => localeEquals(entry.locale, locale));

/** The language slice: the user's choice (absent: system default) and the offered languages. */
export interface AppLocalization {
  readonly locale: Locale | undefined;
  readonly supportedLocales: SupportedLocales | undefined;
}

export const initialLocalization: AppLocalization = {
  locale: undefined,
  supportedLocales: undefined,
};
