import { type Locale, localeEquals } from './locale';

/** Insertion-ordered map from locale text form to its display name. */
export type SupportedLocales = ReadonlyMap<
  string,
  { readonly locale: Locale; readonly name: string }
>;

/** The language slice: the user's choice (absent: system default) and the offered languages. */
export class AppLocalization {
  constructor(
    readonly locale: Locale | undefined = undefined,
    readonly supportedLocales: SupportedLocales | undefined = undefined,
  ) {}

  static initial(): AppLocalization {
    return new AppLocalization();
  }

  copy({
    locale,
    supportedLocales,
    useDefaultLocale = false,
  }: {
    locale?: Locale | null;
    supportedLocales?: SupportedLocales | null;
    useDefaultLocale?: boolean;
  } = {}): AppLocalization {
    return new AppLocalization(
      useDefaultLocale ? undefined : (locale ?? this.locale),
      supportedLocales ?? this.supportedLocales,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppLocalization)) return false;
    if (!localeEquals(this.locale, other.locale)) return false;
    const a = this.supportedLocales;
    const b = other.supportedLocales;
    if (a === b) return true;
    if (!a || !b || a.size !== b.size) return false;
    const entriesB = [...b];
    return [...a].every(([key, value], i) => {
      const entry = entriesB[i];
      return entry !== undefined && key === entry[0] && value.name === entry[1].name;
    });
  }
}
