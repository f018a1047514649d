import type { SqlTransport, StorageFailure } from '../workers/sql_protocol';
import { DbHelper, type DbResult } from './datasources/db_helper';
import { SqlPort } from './datasources/sql_port';
import type { Palette } from './models/palette';

let sharedHelper: DbHelper | undefined;
const dbHelper = (): DbHelper => {
  sharedHelper ??= new DbHelper();
  return sharedHelper;
};

const notOpen: DbResult<never> = {
  ok: false,
  failure: { kind: 'failed', message: 'The palette database is not open' },
};

/**
 * The app's single door to stored palettes; it holds the one open database. Every
 * operation resolves with its value or a failure that `DbHelper` has already logged:
 * callers must tell a failed read from an empty one.
 */
export class Repository {
  private _database: SqlPort | undefined;
  private _persistent = true;

  /** `transport` reaches the SQLite engine; without one, every operation fails. */
  constructor(private readonly _transport?: SqlTransport) {}

  /** false when palettes live only in memory and are gone when the app closes. */
  get isPersistent(): boolean {
    return this._persistent;
  }

  /**
   * Opens (on first run creates) the palette database and keeps it. With `persistent`
   * false the palettes live in memory only. Resolves with the repository, or why the
   * database cannot be opened.
   */
  async initDataProvider(
    persistent = true,
  ): Promise<{ ok: true; value: Repository } | { ok: false; failure: StorageFailure }> {
    if (this._database) return { ok: true, value: this };
    if (!this._transport) return notOpen;
    const opened = await dbHelper().openPalettesDatabase(new SqlPort(this._transport), persistent);
    if (!opened.ok) return opened;
    this._database = opened.value;
    this._persistent = persistent;
    return { ok: true, value: this };
  }

  getAllPalettes(): Promise<DbResult<readonly Palette[]>> {
    return this._with((db) => dbHelper().getAllPalettes(db));
  }

  /** Resolves with the new row id. */
  addPalette(palette: Palette): Promise<DbResult<number>> {
    return this._with((db) => dbHelper().addPalette(db, palette));
  }

  /** One transaction: every palette is stored, or none. Resolves with the new row ids. */
  addPalettes(palettes: readonly Palette[]): Promise<DbResult<readonly number[]>> {
    return this._with((db) => dbHelper().addPalettes(db, palettes));
  }

  /** Resolves with the rows changed (0: the palette has no row). */
  updatePalette(palette: Palette): Promise<DbResult<number>> {
    return this._with((db) => dbHelper().updatePalette(db, palette));
  }

  /** Resolves with the rows deleted (0: the palette has no row). */
  deletePalette(palette: Palette): Promise<DbResult<number>> {
    return this._with((db) => dbHelper().deletePalette(db, palette));
  }

  private async _with<T>(run: (db: SqlPort) => Promise<DbResult<T>>): Promise<DbResult<T>> {
    return this._database ? run(this._database) : notOpen;
  }
}
