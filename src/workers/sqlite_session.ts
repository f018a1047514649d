import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { parseColorValues } from '../data/datasources/palette_rows';
import {
  type StorageFailure,
  StorageFailureKind,
  type StorageResult,
} from '../data/storage_result';
import { meanRelativeLuminance } from '../palette_gen_algorithm/conversions';
import type { SqlRequest, SqlResults, SqlRowSet, SqlStatement, SqlTransport } from './sql_protocol';

/**
 * An engine error as a failure. Whether it was for want of room is not the engine's to say:
 * the OPFS pool reports a write the quota refuses as a plain I/O error, so the repository asks
 * the browser after a failed write (`Repository`, `StorageSpaceService`).
 */
function failureOf(error: unknown): StorageFailure {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return { kind: StorageFailureKind.failed, message, ...(stack ? { stack } : {}) };
}

const bindOf = (statement: SqlStatement) =>
  statement.bind && statement.bind.length > 0 ? [...statement.bind] : undefined;

/**
 * `palette_luminance(color_values)`: the mean relative luminance of a stored palette's
 * colours, read as the app reads them; NULL for a palette without colours. The list's
 * "Dark" and "Light" orders sort by it, so the database orders exactly as the app would.
 */
function registerFunctions(db: Database): void {
  db.createFunction('palette_luminance', {
    arity: 1,
    deterministic: true,
    xFunc: (_context: number, text: unknown) => {
      if (typeof text !== 'string') return null;
      const mean = meanRelativeLuminance(parseColorValues(text));
      return Number.isNaN(mean) ? null : mean;
    },
  });
}

/**
 * One open SQLite connection answering protocol requests. Every request runs to completion
 * before the next (the engine is synchronous), so requests never interleave.
 */
class SqliteSession {
  constructor(private readonly _db: Database) {
    registerFunctions(_db);
  }

  handle(request: SqlRequest): StorageResult<SqlResults[SqlRequest['op']]> {
    try {
      return { ok: true, value: this._run(request) };
    } catch (error) {
      return { ok: false, failure: failureOf(error) };
    }
  }

  close(): void {
    this._db.close();
  }

  private _run(request: SqlRequest): SqlResults[SqlRequest['op']] {
    switch (request.op) {
      case 'open':
        return this._open(request.version, request.onCreate);
      case 'query':
        return this._query(request.statement);
      case 'insert':
        return this._insert(request.statement);
      case 'update':
      case 'delete':
        return this._change(request.statement);
      case 'batch':
        return this._batch(request.statements);
    }
  }

  /**
   * One transaction. Each distinct statement text is compiled once: a restore inserts
   * hundreds of thousands of rows with the same text, and compiling it for each row cost
   * most of the time.
   */
  private _batch(statements: readonly SqlStatement[]): number[] {
    const compiled = new Map<string, PreparedStatement>();
    const lastRowId = this._db.prepare('SELECT last_insert_rowid()');
    try {
      return this._db.transaction('IMMEDIATE', () =>
        statements.map((statement) => {
          let prepared = compiled.get(statement.sql);
          if (!prepared) {
            prepared = this._db.prepare(statement.sql);
            compiled.set(statement.sql, prepared);
          }
          const bind = bindOf(statement);
          if (bind) prepared.bind(bind);
          prepared.stepReset().clearBindings();
          if (!/^\s*insert\b/i.test(statement.sql)) return Number(this._db.changes());
          lastRowId.step();
          const id = Number(lastRowId.get(0));
          lastRowId.reset();
          return id;
        }),
      );
    } finally {
      for (const prepared of compiled.values()) prepared.finalize();
      lastRowId.finalize();
    }
  }

  private _query(statement: SqlStatement): SqlRowSet {
    const bind = bindOf(statement);
    const prepared = this._db.prepare(statement.sql);
    let columns: string[];
    try {
      columns = prepared.getColumnNames();
    } finally {
      prepared.finalize();
    }
    if (columns.length > 0) {
      const list = columns.map((name) => `"${name.replace(/"/g, '""')}"`).join(', ');
      try {
        const json = this._db.selectValue(
          `SELECT json_group_array(json_array(${list})) FROM (${statement.sql})`,
          bind,
        );
        if (typeof json === 'string') return { columns, json };
      } catch {
        // Not a plain SELECT (a PRAGMA), or a BLOB value that JSON cannot hold: go row by row.
      }
    }
    const rows = this._db
      .selectArrays(statement.sql, bind)
      .map((row) =>
        row.map((value) => (typeof value === 'object' && value !== null ? null : value)),
      );
    return { columns, json: JSON.stringify(rows) };
  }

  private _open(version: number, onCreate: readonly SqlStatement[]): boolean {
    const current = Number(this._db.selectValue('PRAGMA user_version') ?? 0);
    if (current !== 0) return false;
    // Creation and the version mark commit together, so a crash halfway leaves a file that
    // is created again on the next open instead of one that claims a schema it lacks.
    this._db.transaction('IMMEDIATE', () => {
      for (const statement of onCreate)
        this._db.exec({ sql: statement.sql, bind: bindOf(statement) });
      this._db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
    });
    return true;
  }

  private _insert(statement: SqlStatement): number {
    this._db.exec({ sql: statement.sql, bind: bindOf(statement) });
    return Number(this._db.selectValue('SELECT last_insert_rowid()'));
  }

  private _change(statement: SqlStatement): number {
    this._db.exec({ sql: statement.sql, bind: bindOf(statement) });
    return Number(this._db.changes());
  }
}

/** Opens the engine's one connection; `onWaiting` is called when another tab holds it. */
type DatabaseOpener = (
  name: string,
  persistent: boolean,
  onWaiting: () => void,
) => Promise<Database>;

/**
 * An engine answering requests one at a time in arrival order (an open that waits for
 * another tab holds back everything sent after it). The first `open` opens the connection;
 * a failure to open is reported as storage that is unavailable.
 */
export function createSqlEngine(openDatabase: DatabaseOpener, onWaiting: () => void = () => {}) {
  let session: SqliteSession | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function handle(request: SqlRequest): Promise<StorageResult<unknown>> {
    if (request.op === 'open') {
      if (session) return { ok: true, value: false };
      try {
        session = new SqliteSession(
          await openDatabase(request.name, request.persistent, onWaiting),
        );
      } catch (error) {
        const { message } = failureOf(error);
        return { ok: false, failure: { kind: StorageFailureKind.unavailable, message } };
      }
    }
    if (!session) {
      return {
        ok: false,
        failure: { kind: StorageFailureKind.failed, message: 'The database is not open' },
      };
    }
    return session.handle(request);
  }

  const transport: SqlTransport = (request) => {
    const result = queue.then(() => handle(request));
    queue = result;
    return result;
  };
  return transport;
}
