import type { StorageFailureKind } from '../data/storage_result';
import type { SqlRequest, SqlTransport } from '../workers/sql_protocol';
import { createSqlEngine } from '../workers/sqlite_session';
import type { DatabaseService } from './database';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;
let engineModule: Promise<Sqlite3> | undefined;

/** One engine module for the whole test run: starting it takes tens of milliseconds. */
const sqliteModule = (): Promise<Sqlite3> => {
  engineModule ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init());
  return engineModule;
};

/**
 * The same engine in-process on an in-memory database, for tests. `failing` makes the
 * named operations fail as the engine would report them (e.g. a full disk).
 */
export class FakeDatabase implements DatabaseService {
  failing: Partial<Record<SqlRequest['op'], StorageFailureKind>> = {};
  waitForOtherTab = false;
  private _engine: SqlTransport | undefined;

  connect(onWaiting: () => void = () => {}): SqlTransport {
    this._engine ??= createSqlEngine(async (_name, _persistent, notify) => {
      if (this.waitForOtherTab) notify();
      const sqlite3 = await sqliteModule();
      return new sqlite3.oo1.DB(':memory:', 'c');
    }, onWaiting);
    const engine = this._engine;
    return async (request) => {
      const kind = this.failing[request.op];
      if (kind) return { ok: false, failure: { kind, message: `Injected ${kind} failure` } };
      return engine(request);
    };
  }
}
