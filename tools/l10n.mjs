#!/usr/bin/env node
// Maintains the message catalogues in public/assets/l10n/ (gettext JSON, one file a locale).
//
//   node tools/l10n.mjs merge new_texts.json   add or replace translations, then format
//   node tools/l10n.mjs format                 rewrite every catalogue in canonical form
//
// new_texts.json maps each English text (the message key) to its translations:
//   { "Palette was saved!": { "de_DE": "Palette gespeichert!", "fr_FR": "…", … } }
// The en_US entry is the English text itself. Entries are kept sorted by key, so two
// changes that add different texts rarely touch the same lines.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../public/assets/l10n/', import.meta.url));
const supported = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../public/assets/supported_locales.json', import.meta.url)),
    'utf8',
  ),
).localesWithPath.map((entry) => entry.locale);

function read(locale) {
  try {
    return JSON.parse(readFileSync(join(dir, `${locale}.json`), 'utf8'));
  } catch {
    return { charset: 'utf-8', headers: {}, translations: { '': {} } };
  }
}

function write(locale, catalogue) {
  const context = catalogue.translations?.[''] ?? {};
  const sorted = {};
  for (const id of Object.keys(context).sort()) {
    const entry = context[id];
    sorted[id] = id === '' ? entry : { msgid: id, msgstr: entry.msgstr };
  }
  const out = {
    charset: 'utf-8',
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'plural-forms': catalogue.headers?.['plural-forms'] ?? 'nplurals=2; plural=(n != 1);',
      language: locale,
    },
    translations: { '': sorted },
  };
  writeFileSync(join(dir, `${locale}.json`), `${JSON.stringify(out, null, 2)}\n`);
}

const [command, file] = process.argv.slice(2);
if (command === 'merge' && file) {
  const additions = JSON.parse(readFileSync(file, 'utf8'));
  for (const locale of supported) {
    const catalogue = read(locale);
    catalogue.translations ??= { '': {} };
    catalogue.translations[''] ??= {};
    const context = catalogue.translations[''];
    for (const [id, byLocale] of Object.entries(additions)) {
      const text = locale === 'en_US' ? id : byLocale[locale];
      if (text === undefined) {
        console.error(`missing ${locale} for ${JSON.stringify(id)}`);
        process.exitCode = 1;
        continue;
      }
      context[id] = { msgid: id, msgstr: [text] };
    }
    write(locale, catalogue);
  }
} else if (command === 'format') {
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    const locale = name.slice(0, -'.json'.length);
    write(locale, read(locale));
  }
} else {
  console.error('usage: node tools/l10n.mjs merge <file.json> | format');
  process.exitCode = 2;
}
