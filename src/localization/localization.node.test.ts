/*
 * Follows a language from the offered list and its catalogue file to the text on screen, and
 * checks what is shown when a step fails. Assets come from in-memory fakes, some filled with the
 * shipped files, and the fake's record of reads shows what was cached. The later cases check how a
 * wanted locale is fitted to the offered ones. The logger is shared by the whole module, so a test
 * that looks at it must first note where its own messages begin.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { logger } from '../logger';
import { FakeAssets } from '../platform/assets';
import { supportedEntry } from './app_localization';
import { effectiveLocale, matchLocale } from './effective_locale';
import { GettextLocalizations, pseudoCatalogue } from './gettext_localizations';
import { type Locale, localeToText, makeLocale, parseLocale } from './locale';
import { GettextLocalizationsDelegate } from './localizations_delegate';
import { loadSupportedLocales, loadTranslation } from './translations';

/**
 * Resolved from this module's own location, so the shipped files are found from any working
 * directory.
 */
const publicFile = (path: string) =>
  readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8');

const supportedFile = (entries: unknown) =>
  new FakeAssets({ 'assets/supported_locales.json': JSON.stringify({ localesWithPath: entries }) });

describe('GettextLocalizations', () => {
  // Each entry after the first three has one peculiarity: an empty translation, a msgstr that is
  // no list, an entry that is no object, a number in place of text, or a context other than the
  // empty one.
  const catalogue = new GettextLocalizations({
    '': {
      '': { msgid: '', msgstr: ['Content-Type: text/plain'] },
      Saved: { msgid: 'Saved', msgstr: ['Gespeichert', 'ignored'] },
      'Do you really want to delete %s?': { msgstr: ['Wirklich %s löschen?'] },
      Empty: { msgstr: [''] },
      NotAList: { msgstr: 'Nope' },
      NotAnObject: 'Nope',
      Number: { msgstr: [42] },
    },
    other: { Hello: { msgstr: ['Not this context'] } },
  });

  // Entries that cannot be used give back their key. With one argument for two placeholders, the
  // second %s stays as it is. The empty key gives an empty text, not the Content-Type header
  // stored under it.
  it.each([
    ['Saved', [], 'Gespeichert'],
    ['Do you really want to delete %s?', ['Sea'], 'Wirklich Sea löschen?'],
    ['Empty', [], 'Empty'],
    ['NotAList', [], 'NotAList'],
    ['NotAnObject', [], 'NotAnObject'],
    ['Number', [], '42'],
    ['Hello', [], 'Hello'],
    ['Missing %s and %s', ['a'], 'Missing a and %s'],
    ['', [], ''],
  ])('call(%j, %j) gives %j', (text, args, expected) => {
    expect(catalogue.call(text, args)).toBe(expected);
  });

  it('turns every ASCII letter into X in the pseudo-language, after formatting', () => {
    expect(pseudoCatalogue.call('Saved')).toBe('XXXXX');
    // The argument is masked as well, because letters are replaced after it is put in: "Delete Sea
    // 2? Ünï" keeps only the digit, the punctuation and the non-ASCII letters.
    expect(pseudoCatalogue.call('Delete %s? Ünï', ['Sea 2'])).toBe('XXXXXX XXX 2? ÜXï');
  });
});

describe('supported locales', () => {
  it('reads the shipped file in order, with names', async () => {
    const assets = new FakeAssets({
      'assets/supported_locales.json': publicFile('assets/supported_locales.json'),
    });
    const supported = await loadSupportedLocales(assets);
    // Only the first two entries are compared, so languages added further down the shipped file do
    // not break this.
    expect(supported.slice(0, 2).map((entry) => localeToText(entry.locale))).toEqual([
      'en_US',
      'de_DE',
    ]);
    expect(supported[1]).toEqual({ locale: makeLocale('de', 'DE'), name: 'Deutsch' });
  });

  it('normalises codes, skips entries without a country and keeps file order', async () => {
    // An entry with no country or no code is dropped without failing the rest, so four entries
    // give two.
    const supported = await loadSupportedLocales(
      supportedFile([
        { locale: 'PT_br', name: 'Português', extra: 1 },
        { locale: 'fr', name: 'Français' },
        { name: 'No code' },
        { locale: 'en_US', name: 'English' },
      ]),
    );
    expect(supported.map(({ locale, name }) => [localeToText(locale), name])).toEqual([
      ['pt_BR', 'Português'],
      ['en_US', 'English'],
    ]);
    // A stored choice parses to the same locale.
    const stored = parseLocale('pt-br');
    // "pt-br" becomes pt_BR when parsed, so a hyphen and lower case still find the entry that the
    // file spells "PT_br".
    expect(stored && supportedEntry(supported, stored)?.name).toBe('Português');
  });

  it('gives an empty list without localesWithPath', async () => {
    const assets = new FakeAssets({ 'assets/supported_locales.json': '{}' });
    expect(await loadSupportedLocales(assets)).toEqual([]);
  });

  // Unlike a missing country, a missing name fails the whole load, so callers must be ready for a
  // rejection.
  it.each([
    ['an entry without a name', supportedFile([{ locale: 'de_DE' }])],
    ['a file that is not JSON', new FakeAssets({ 'assets/supported_locales.json': '{' })],
    ['a missing file', new FakeAssets()],
  ])('rejects %s', async (_, assets) => {
    await expect(loadSupportedLocales(assets)).rejects.toThrow();
  });
});

describe('loading catalogues', () => {
  // A function, so that each test gets a fresh fake whose record of reads starts empty.
  const files = () =>
    new FakeAssets({
      'assets/l10n/en_US.json': publicFile('assets/l10n/en_US.json'),
      'assets/l10n/de_DE.json': publicFile('assets/l10n/de_DE.json'),
    });

  it('falls back to English with a warning when a catalogue is missing', async () => {
    // Earlier tests may have logged too; only messages after this mark belong to this load.
    const mark = logger.recent().length;
    const translations = await loadTranslation(files(), makeLocale('fr', 'FR'));
    expect(new GettextLocalizations(translations).call('Palette was saved!')).toBe(
      'Palette was saved!',
    );
    expect(logger.recent().slice(mark)[0].message).toBe(
      'Locale fr_FR not found. Default one (en) will be used',
    );
  });

  it('reads a catalogue once and answers at once afterwards', async () => {
    const assets = files();
    const delegate = new GettextLocalizationsDelegate(assets);
    const de = makeLocale('de', 'DE');
    // Asking for a catalogue not yet loaded gives undefined at once instead of starting a read to
    // wait for.
    expect(delegate.loaded(de)).toBeUndefined();
    // The second load starts before the first has finished, so both must share one pending read to
    // return the same object.
    const [first, second] = await Promise.all([delegate.load(de), delegate.load(de)]);
    expect(first).toBe(second);
    expect(first.call('Palette was saved!')).toBe('Palette gespeichert!');
    await delegate.load(makeLocale('en', 'US'));
    expect(delegate.currentKey).toBe('en_US');
    // Fetching a catalogue already held also makes it the current one: the key goes from en_US
    // back to de_DE with no new load.
    expect(delegate.loaded(de)).toBe(first);
    expect(delegate.currentKey).toBe('de_DE');
    // German was asked for three times and read once; the list also fixes the order of the reads.
    expect(assets.reads).toEqual(['assets/l10n/de_DE.json', 'assets/l10n/en_US.json']);
  });

  it('serves the pseudo-language without reading anything', async () => {
    const assets = files();
    // The third argument is the script, and "test" there selects the pseudo-language whatever the
    // language and country are.
    const catalogue = await new GettextLocalizationsDelegate(assets).load(
      makeLocale('en', 'US', 'test'),
    );
    expect(catalogue.call('Saved')).toBe('XXXXX');
    expect(assets.reads).toEqual([]);
  });

  // With no files at all, the English fallback is missing as well; the load must still resolve,
  // and arguments are still filled in.
  it('shows the English texts when no catalogue can be read at all', async () => {
    const catalogue = await new GettextLocalizationsDelegate(new FakeAssets()).load(
      makeLocale('de', 'DE'),
    );
    expect(catalogue.call('Details: %s', ['x'])).toBe('Details: x');
  });
});

describe('effective locale', () => {
  // The order matters: the first entry is the answer when nothing fits, and within one rule the
  // earlier entry wins. Portuguese and Chinese appear twice so that language alone cannot settle
  // the choice.
  const offered: Locale[] = [
    makeLocale('en', 'US'),
    makeLocale('pt', 'BR'),
    makeLocale('pt', 'PT'),
    makeLocale('zh', 'TW', 'Hant'),
    makeLocale('zh', 'CN', 'Hans'),
    makeLocale('de', 'DE'),
  ];
  // For zh_Hant_HK no offered entry has country HK, so the first two rules fail and the script
  // rule picks zh_Hant_TW. For xx_BR no language fits, and the country alone leads to pt_BR.
  it.each([
    ['an exact match', makeLocale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    ['language and country', makeLocale('pt', 'PT'), 'pt_PT'],
    ['language and script', makeLocale('zh', 'HK', 'Hant'), 'zh_Hant_TW'],
    ['language only', makeLocale('de', 'AT'), 'de_DE'],
    ['country only', makeLocale('xx', 'BR'), 'pt_BR'],
    ['nothing: the first offered', makeLocale('fi', 'FI'), 'en_US'],
  ])('prefers %s', (_, wanted, expected) => {
    const match = matchLocale(wanted, offered);
    expect(
      match && [match.languageCode, match.scriptCode, match.countryCode].filter(Boolean).join('_'),
    ).toBe(expected);
  });

  it('uses the device language when nothing is chosen', () => {
    // Only the first device language counts. de-CH has no exact match and falls to de_DE by
    // language, although en-US, listed second, is offered exactly.
    expect(effectiveLocale(undefined, ['de-CH', 'en-US'], offered)).toEqual(makeLocale('de', 'DE'));
    expect(effectiveLocale(makeLocale('pt', 'BR'), ['de-CH'], offered)).toEqual(
      makeLocale('pt', 'BR'),
    );
    // With no choice and no device language there is nothing to match, so the first offered locale
    // is used.
    expect(effectiveLocale(undefined, [], offered)).toEqual(makeLocale('en', 'US'));
  });
});
