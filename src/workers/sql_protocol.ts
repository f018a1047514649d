import type { StorageResult } from '../data/storage_result';
/**
 * The message protocol between the app and the SQLite engine (a Web Worker in the browser,
 * the same engine in-process in tests). Plain data only, so every message survives
 * structured cloning.
 */

/** A value SQLite stores or returns for the app's columns. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * A query's rows as they cross to the page: the column names and one JSON text of all rows
 * (each an array of values in column order). One string clones far faster than thousands
 * of small objects, and SQLite writes it in one pass.
 */
export interface SqlRowSet {
  readonly columns: readonly string[];
  readonly json: string;
}

/** The rows of a row set as records keyed by column name. */
export function rowsOf(set: SqlRowSet): SqlRow[] {
  const values = JSON.parse(set.json) as SqlValue[][];
  const { columns } = set;
  return values.map((row) => {
    const record: Record<string, SqlValue> = {};
    let i = 0;
    for (const column of columns) record[column] = row[i++] ?? null;
    return record;
  });
}

export interface SqlStatement {
  readonly sql: string;
  readonly bind?: readonly SqlValue[];
}

export type SqlRequest =
  | {
      readonly op: 'open';
      /** File name of the database. */
      readonly name: string;
      /** false: an in-memory database that is gone when the app closes. */
      readonly persistent: boolean;
      readonly version: number;
      /** Run once, in one transaction, when the file is new (its user_version is 0). */
      readonly onCreate: readonly SqlStatement[];
    }
  | { readonly op: 'query'; readonly statement: SqlStatement }
  | { readonly op: 'insert'; readonly statement: SqlStatement }
  | { readonly op: 'update'; readonly statement: SqlStatement }
  | { readonly op: 'delete'; readonly statement: SqlStatement }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] };

/** What each request resolves to. */
export interface SqlResults {
  /** true when the database was created by this open. */
  readonly open: boolean;
  readonly query: SqlRowSet;
  /** The new row id. */
  readonly insert: number;
  /** Rows changed. */
  readonly update: number;
  /** Rows deleted. */
  readonly delete: number;
  /** Per statement: the new row id of an insert, else the rows changed. */
  readonly batch: readonly number[];
}

/** The engine's answer to every request: it reports failures as values, never throws. */
export type SqlAnswers = Record<SqlRequest['op'], StorageResult<unknown>>;

/** Engine to page, outside any answer: another tab holds the database, and the open waits. */
export type SqlNotice = 'waiting';

/** Sends one request and resolves with its outcome; never rejects. */
export type SqlTransport = (request: SqlRequest) => Promise<StorageResult<unknown>>;
