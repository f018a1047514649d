/**
 * Numbers in the shown language's format ("2,47" in German). `locale` is the catalogue's form
 * ("de_DE"); an empty or unknown one falls back to the browser's default.
 */
export function formatNumber(
  value: number,
  locale: string,
  options: Intl.NumberFormatOptions = {},
): string {
  return numberFormat(locale, options).format(value);
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    const tag = locale.replaceAll('_', '-');
    format = new Intl.NumberFormat(
      tag && Intl.NumberFormat.supportedLocalesOf(tag).length ? tag : undefined,
      options,
    );
    formats.set(key, format);
  }
  return format;
}

/** `value` with exactly `digits` decimals in the language's format. */
export const formatFixed = (value: number, digits: number, locale: string): string =>
  formatNumber(value, locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });

/**
 * A figure already rounded to its decimals ("2.47", "-68.5") in the language's format ("2,47",
 * "-68,5"), keeping exactly those decimals.
 */
export function localizedFigure(figure: string, locale: string): string {
  const digits = figure.split('.')[1]?.length ?? 0;
  return formatFixed(Number(figure), digits, locale);
}
