import {
  rowsOf,
  type SqlRow,
  type SqlRowSet,
  type SqlStatement,
  type SqlTransport,
  type SqlValue,
} from '../../workers/sql_protocol';
import type { StorageResult } from '../storage_result';

/** Collects the statements that create a new database's schema. */
interface SchemaBuilder {
  execute(sql: string, bind?: readonly SqlValue[]): void;
}

/**
 * The app's asynchronous door to one SQLite database. Every operation resolves with its
 * value or a typed failure; none rejects.
 */
export class SqlPort {
  constructor(private readonly _send: SqlTransport) {}

  /**
   * Opens the database, running `onCreate`'s statements (in one transaction, together with
   * marking the schema version) when the file is new. Resolves true when it was created.
   */
  open(
    name: string,
    version: number,
    onCreate: (db: SchemaBuilder, version: number) => void,
    persistent = true,
  ): Promise<StorageResult<boolean>> {
    const statements: SqlStatement[] = [];
    onCreate({ execute: (sql, bind) => statements.push({ sql, bind }) }, version);
    return this._typed({ op: 'open', name, version, persistent, onCreate: statements });
  }

  async query(sql: string, bind?: readonly SqlValue[]): Promise<StorageResult<readonly SqlRow[]>> {
    const outcome = await this._typed<SqlRowSet>({ op: 'query', statement: { sql, bind } });
    if (!outcome.ok) return outcome;
    try {
      return { ok: true, value: rowsOf(outcome.value) };
    } catch (error) {
      return { ok: false, failure: { kind: 'failed', message: String(error) } };
    }
  }

  /** Resolves with the new row id. */
  insert(sql: string, bind?: readonly SqlValue[]): Promise<StorageResult<number>> {
    return this._typed({ op: 'insert', statement: { sql, bind } });
  }

  /** Resolves with the number of rows changed. */
  update(sql: string, bind?: readonly SqlValue[]): Promise<StorageResult<number>> {
    return this._typed({ op: 'update', statement: { sql, bind } });
  }

  /** Resolves with the number of rows deleted. */
  delete(sql: string, bind?: readonly SqlValue[]): Promise<StorageResult<number>> {
    return this._typed({ op: 'delete', statement: { sql, bind } });
  }

  /**
   * Runs the statements in one transaction: all are kept or none. Resolves with one result
   * per statement: an insert's new row id, else the rows changed.
   */
  batch(statements: readonly SqlStatement[]): Promise<StorageResult<readonly number[]>> {
    return this._typed({ op: 'batch', statements });
  }

  private _typed<T>(request: Parameters<SqlTransport>[0]): Promise<StorageResult<T>> {
    return this._send(request) as Promise<StorageResult<T>>;
  }
}
