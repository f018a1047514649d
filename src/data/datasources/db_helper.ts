import { describeError, logger } from '../../logger';
import type { Palette, PaletteRow } from '../models/palette';
import type { StorageFailure, StorageResult } from '../storage_result';
import { paletteFromRow } from './palette_rows';
import type { SqlPort } from './sql_port';

const DATABASE_NAME = 'my_palettes.db';
const DATABASE_VERSION = 1;

const columnsOf = (row: PaletteRow) => [row.name, row.color_values, row.created] as const;

function warn(failure: StorageFailure): void {
  logger.warning(`Error message: ${failure.message}, ${failure.stack ?? failure.kind}`);
}

/** Logs a failure the way every operation does and passes the outcome on. */
function logged<T>(outcome: StorageResult<T>): StorageResult<T> {
  if (!outcome.ok) warn(outcome.failure);
  return outcome;
}

/** The only code that speaks SQL: the palette table on one open database. */
export class DbHelper {
  readonly tableName = 'Palettes';

  /** Opens "my_palettes.db", creating the file and the table on first use. */
  async openPalettesDatabase(port: SqlPort, persistent = true): Promise<StorageResult<SqlPort>> {
    const opened = await port.open(
      DATABASE_NAME,
      DATABASE_VERSION,
      (db) => {
        db.execute(
          `CREATE TABLE ${this.tableName} (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, color_values TEXT, created REAL)`,
        );
      },
      persistent,
    );
    return opened.ok ? { ok: true, value: port } : logged(opened);
  }

  /**
   * Every stored palette, in the order the database returns them. A row that cannot be read
   * is skipped with a warning, so one bad row never hides the others; a read that fails as
   * a whole is a failure, never an empty list.
   */
  async getAllPalettes(db: SqlPort): Promise<StorageResult<readonly Palette[]>> {
    const rows = logged(await db.query(`SELECT * FROM ${this.tableName}`));
    if (!rows.ok) return rows;
    const palettes: Palette[] = [];
    for (const row of rows.value) {
      try {
        palettes.push(paletteFromRow(row));
      } catch (error) {
        logger.warning(
          `Error message: skipped palette row ${String(row.id)}: ${describeError(error)}`,
        );
      }
    }
    return { ok: true, value: palettes };
  }

  /** Resolves with the new row id. */
  async addPalette(db: SqlPort, palette: Palette): Promise<StorageResult<number>> {
    return logged(await db.insert(this._insertSql(), columnsOf(palette.toMap())));
  }

  /** All palettes in one transaction, in list order: all are stored or none. */
  async addPalettes(
    db: SqlPort,
    palettes: readonly Palette[],
  ): Promise<StorageResult<readonly number[]>> {
    const sql = this._insertSql();
    return logged(
      await db.batch(palettes.map((palette) => ({ sql, bind: columnsOf(palette.toMap()) }))),
    );
  }

  /**
   * Stores a deleted palette again under its own id (row ids are never handed out twice, so
   * the id is free). Resolves with that id.
   */
  async restorePalette(db: SqlPort, palette: Palette): Promise<StorageResult<number>> {
    const row = palette.toMap();
    return logged(
      await db.insert(
        `INSERT INTO ${this.tableName} (id, name, color_values, created) VALUES (?, ?, ?, ?)`,
        [palette.id ?? null, ...columnsOf(row)],
      ),
    );
  }

  /** Resolves with the number of rows changed: 0 when the palette has no row. */
  async updatePalette(db: SqlPort, palette: Palette): Promise<StorageResult<number>> {
    return logged(
      await db.update(
        `UPDATE ${this.tableName} SET name = ?, color_values = ?, created = ? WHERE id = ?`,
        [...columnsOf(palette.toMap()), palette.id ?? null],
      ),
    );
  }

  /** Resolves with the number of rows deleted: 0 when the palette has no row. */
  async deletePalette(db: SqlPort, palette: Palette): Promise<StorageResult<number>> {
    return logged(
      await db.delete(`DELETE FROM ${this.tableName} WHERE id = ?`, [palette.id ?? null]),
    );
  }

  private _insertSql(): string {
    return `INSERT INTO ${this.tableName} (name, color_values, created) VALUES (?, ?, ?)`;
  }
}
