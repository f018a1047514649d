/*
 * Every text the user sees is an English message key, and every catalogue must translate it.
 * Keys are found in the source (tests excluded) as the string-literal first argument of:
 *   .call('…')     a catalogue look-up in a view: useL10n().call('Save')
 *   toastOf('…')   a toast's message
 *   msg('…')       a text written down away from where it is shown (tables, constants)
 * Write keys as plain literals in one of these three forms, never built from pieces, so this
 * check sees them. Add translations with `node tools/l10n.mjs merge new_texts.json`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const assets = join(root, 'public/assets');

const LITERAL = String.raw`'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|\x60((?:[^\x60\\$]|\\.)*)\x60`;
const KEY_CALL = new RegExp(String.raw`(?:\.call|\btoastOf|\bmsg)\(\s*(?:${LITERAL})`, 'g');

function unescapeLiteral(text: string): string {
  return text.replace(/\\(.)/g, (_, c: string) => ({ n: '\n', t: '\t' })[c] ?? c);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every message key in the source, with the first file that uses it. */
function messageKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // Examples in comments are not texts of the app.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const match of code.matchAll(KEY_CALL)) {
      const key = unescapeLiteral(match[1] ?? match[2] ?? match[3] ?? '');
      if (!keys.has(key)) keys.set(key, relative(root, file));
    }
  }
  return keys;
}

interface Entry {
  msgid?: unknown;
  msgstr?: unknown;
}

const supported = (
  JSON.parse(readFileSync(join(assets, 'supported_locales.json'), 'utf8')) as {
    localesWithPath: { locale: string; name: string; path: string }[];
  }
).localesWithPath;

const catalogue = (locale: string): Record<string, Entry> =>
  JSON.parse(readFileSync(join(assets, 'l10n', `${locale}.json`), 'utf8')).translations[''];

/** The translated text of an entry, "" when there is none. */
const translation = (entry: Entry | undefined): string =>
  Array.isArray(entry?.msgstr) ? String(entry.msgstr[0] ?? '') : '';

const placeholders = (text: string) => text.match(/%s/g)?.length ?? 0;

describe('message catalogues', () => {
  const keys = messageKeys();

  it('finds the keys in the source', () => {
    expect(keys.get('Palette was saved!')).toMatch(/palette_epic\.ts$/);
    expect(keys.has('')).toBe(false);
  });

  it('offer at least seven languages, each with its catalogue file', () => {
    expect(supported.length).toBeGreaterThanOrEqual(7);
    for (const { locale, name, path } of supported) {
      expect(locale).toMatch(/^[a-z]{2,3}_[A-Z]{2}$/);
      expect(name.length).toBeGreaterThan(0);
      expect(path).toBe(`assets/l10n/${locale}.json`);
    }
    const files = readdirSync(join(assets, 'l10n')).map((f) => f.replace(/\.json$/, ''));
    expect(files.sort()).toEqual(supported.map((s) => s.locale).sort());
  });

  it.each(supported.map((s) => s.locale))(
    '%s translates every key and keeps its placeholders',
    (locale) => {
      const entries = catalogue(locale);
      const problems: string[] = [];
      for (const [key, file] of keys) {
        const entry = entries[key];
        const text = translation(entry);
        if (text === '') problems.push(`missing: ${JSON.stringify(key)} (${file})`);
        else if (placeholders(text) !== placeholders(key))
          problems.push(`placeholders differ: ${JSON.stringify(key)} → ${JSON.stringify(text)}`);
        else if (entry.msgid !== key) problems.push(`msgid differs: ${JSON.stringify(key)}`);
      }
      expect(problems).toEqual([]);
    },
  );

  // One thing keeps one name: a menu item must not call a palette what every other text of the
  // app calls it by another word.
  it.each(supported.map((s) => s.locale))(
    '%s calls a palette by one word in every text about one',
    (locale) => {
      const entries = catalogue(locale);
      const word = translation(entries.Palette).toLowerCase();
      expect(word).not.toBe('');
      // The stem, so that inflected forms (палітру, paletas) count.
      const stem = word.slice(0, 5);
      const others = Object.entries(entries)
        .filter(([key]) => /\bpalettes?\b/i.test(key))
        .map(([key, entry]) => [key, translation(entry)] as const)
        .filter(([, text]) => !text.toLowerCase().includes(stem));
      expect(others).toEqual([]);
    },
  );

  it('keep the English catalogue identical to the keys', () => {
    for (const [id, entry] of Object.entries(catalogue('en_US'))) {
      if (id !== '') expect(entry.msgstr).toEqual([id]);
    }
  });
});
