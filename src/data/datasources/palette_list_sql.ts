import type { SqlStatement } from '../../workers/sql_protocol';
import type { PaletteOrder } from '../models/palette_order';

/*
 * The statements behind the collections list's pages. The list's orders are the app's own
 * (newest first; darkest or lightest mean luminance first, palettes without colours at the
 * far end of "Dark" and the near end of "Light"; equal keys newest row first), and the
 * database sorts by them so that the page holds only the rows on the screen.
 */

/** The greatest magnitude of a creation time a row may hold, in milliseconds, plus one. */
const timeBound = 8.64e15 + 1;

/**
 * Rows that read as a palette (`paletteFromRow` skips the others; a BLOB reaches it as no
 * value), as an SQL condition on the row `prefix` names ("new." in a trigger): the list
 * counts and pages these rows only.
 */
export const readableRow = (prefix = ''): string =>
  `typeof(${prefix}color_values) = 'text'` +
  ` AND typeof(${prefix}name) IN ('text', 'null', 'blob')` +
  ` AND (typeof(${prefix}created) IN ('null', 'blob') OR (typeof(${prefix}created) IN ('integer', 'real')` +
  ` AND abs(${prefix}created) < ${timeBound}))`;

/** Newest first: the creation time as the app reads it (whole milliseconds, none as 0). */
export const newestKey =
  "iif(typeof(created) IN ('integer', 'real'), CAST(created AS INTEGER), 0) DESC, id DESC";

/** Darkest or lightest first, over the connection's table of mean luminances. */
export const luminanceKeys: Record<Exclude<PaletteOrder, 'newToOld'>, string> = {
  dark: 'luminance IS NULL, luminance, id DESC',
  light: 'luminance IS NULL DESC, luminance DESC, id DESC',
};

/**
 * The index that serves the newest-first pages and the count; a file made before it gets it
 * on its next open. It uses SQLite's built-in functions only, so any SQLite (and any earlier
 * version of the app) reads and writes the file as before.
 */
export const listIndexSql = (table: string): SqlStatement[] => [
  {
    sql: `CREATE INDEX IF NOT EXISTS ${table}_newest ON ${table} (${newestKey}) WHERE ${readableRow()}`,
  },
];

/**
 * Each row's mean luminance in a table of the connection's own (TEMP: never in the file),
 * filled on the first "Dark" or "Light" page and kept by triggers as rows change. A reopened
 * connection fills it again.
 */
export const luminanceSetUpSql = (table: string): SqlStatement[] =>
  [
    'CREATE TEMP TABLE IF NOT EXISTS PaletteLuminance (id INTEGER PRIMARY KEY, luminance REAL)',
    `CREATE INDEX IF NOT EXISTS temp.PaletteLuminance_dark ON PaletteLuminance (${luminanceKeys.dark})`,
    `CREATE INDEX IF NOT EXISTS temp.PaletteLuminance_light ON PaletteLuminance (${luminanceKeys.light})`,
    'CREATE TEMP TABLE IF NOT EXISTS PaletteLuminanceFilled (done INTEGER PRIMARY KEY)',
    `CREATE TEMP TRIGGER IF NOT EXISTS PaletteLuminance_insert AFTER INSERT ON main.${table}
      WHEN ${readableRow('new.')} BEGIN
        INSERT OR REPLACE INTO PaletteLuminance VALUES (new.id, palette_luminance(new.color_values));
      END`,
    `CREATE TEMP TRIGGER IF NOT EXISTS PaletteLuminance_update AFTER UPDATE ON main.${table} BEGIN
        DELETE FROM PaletteLuminance WHERE id = old.id;
        INSERT INTO PaletteLuminance SELECT new.id, palette_luminance(new.color_values)
          WHERE ${readableRow('new.')};
      END`,
    `CREATE TEMP TRIGGER IF NOT EXISTS PaletteLuminance_delete AFTER DELETE ON main.${table} BEGIN
        DELETE FROM PaletteLuminance WHERE id = old.id;
      END`,
    `INSERT INTO PaletteLuminance (id, luminance)
      SELECT id, palette_luminance(color_values) FROM main.${table}
      WHERE NOT EXISTS (SELECT 1 FROM PaletteLuminanceFilled) AND ${readableRow()}`,
    'INSERT OR IGNORE INTO PaletteLuminanceFilled VALUES (1)',
  ].map((sql) => ({ sql }));

/**
 * One page of the list in `order`, bound to (limit, offset). The rows are picked from the
 * index alone, so skipping to the end of a million palettes reads no row it does not return.
 */
export function pageSql(table: string, order: PaletteOrder): string {
  if (order === 'newToOld') {
    return (
      `SELECT * FROM ${table} WHERE id IN (SELECT id FROM ${table} WHERE ${readableRow()}` +
      ` ORDER BY ${newestKey} LIMIT ? OFFSET ?) ORDER BY ${newestKey}`
    );
  }
  const key = luminanceKeys[order];
  return (
    `SELECT p.id, p.name, p.color_values, p.created FROM main.${table} p` +
    ' JOIN PaletteLuminance ON PaletteLuminance.id = p.id' +
    ` WHERE p.id IN (SELECT id FROM PaletteLuminance ORDER BY ${key} LIMIT ? OFFSET ?)` +
    ` ORDER BY ${key.replace('id DESC', 'p.id DESC')}`
  );
}

/** Readable rows with ids above the one bound first, in id order, as many as bound second. */
export const storedOrderPageSql = (table: string): string =>
  `SELECT * FROM ${table} WHERE id > ? AND ${readableRow()} ORDER BY id LIMIT ?`;
