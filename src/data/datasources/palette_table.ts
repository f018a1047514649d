import { describeError, logger } from '../../logger';
import type { SqlRow } from '../../workers/sql_protocol';
import { type Palette, type PaletteRow, paletteRow } from '../models/palette';
import type { PaletteOrder } from '../models/palette_order';
import type { StorageFailure, StorageResult } from '../storage_result';
import {
  listIndexSql,
  luminanceSetUpSql,
  pageSql,
  readableRow,
  storedOrderPageSql,
} from './palette_list_sql';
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
export class PaletteTable {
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
    if (!opened.ok) return logged(opened);
    // A file made before the list read pages lacks its index; building it once costs a scan.
    // Without it (no room to build it, say) the list is slower, not gone.
    logged(await port.batch(listIndexSql(this.tableName)));
    return { ok: true, value: port };
  }

  /** The number of stored palettes the list shows: every row that reads as a palette. */
  async countPalettes(db: SqlPort): Promise<StorageResult<number>> {
    const rows = logged(
      await db.query(`SELECT count(*) AS count FROM ${this.tableName} WHERE ${readableRow()}`),
    );
    if (!rows.ok) return rows;
    return { ok: true, value: Number(rows.value[0]?.count ?? 0) };
  }

  /**
   * Up to `limit` palettes from position `offset` of the list in `order` (the order the
   * collections list shows). Equal sort keys go newest row first, so pages never overlap.
   */
  async getPalettePage(
    db: SqlPort,
    order: PaletteOrder,
    offset: number,
    limit: number,
  ): Promise<StorageResult<readonly Palette[]>> {
    if (order !== 'newToOld') {
      const ready = logged(await db.batch(luminanceSetUpSql(this.tableName)));
      if (!ready.ok) return ready;
    }
    return this._palettesOf(
      await db.query(pageSql(this.tableName, order), [Math.max(0, limit), Math.max(0, offset)]),
    );
  }

  /** The stored palettes of exactly this name, in id order. */
  async getPalettesNamed(db: SqlPort, name: string): Promise<StorageResult<readonly Palette[]>> {
    return this._palettesOf(
      await db.query(
        `SELECT * FROM ${this.tableName} WHERE name = ? AND ${readableRow()} ORDER BY id`,
        [name],
      ),
    );
  }

  /**
   * Up to `limit` palettes with ids above `afterId`, in id order: the whole table a page at a
   * time, in the order a read of every row returns them.
   */
  async getPalettesAfter(
    db: SqlPort,
    afterId: number,
    limit: number,
  ): Promise<StorageResult<readonly Palette[]>> {
    return this._palettesOf(await db.query(storedOrderPageSql(this.tableName), [afterId, limit]));
  }

  /**
   * Every stored palette, in the order the database returns them. A row that cannot be read
   * is skipped with a warning, so one bad row never hides the others; a read that fails as
   * a whole is a failure, never an empty list.
   */
  async getAllPalettes(db: SqlPort): Promise<StorageResult<readonly Palette[]>> {
    return this._palettesOf(await db.query(`SELECT * FROM ${this.tableName}`));
  }

  /** The rows as palettes; a row that cannot be read is skipped with a warning. */
  private _palettesOf(read: StorageResult<readonly SqlRow[]>): StorageResult<readonly Palette[]> {
    const rows = logged(read);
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
    return logged(await db.insert(this._insertSql(), columnsOf(paletteRow(palette))));
  }

  /** All palettes in one transaction, in list order: all are stored or none. */
  async addPalettes(
    db: SqlPort,
    palettes: readonly Palette[],
  ): Promise<StorageResult<readonly number[]>> {
    const sql = this._insertSql();
    return logged(
      await db.batch(palettes.map((palette) => ({ sql, bind: columnsOf(paletteRow(palette)) }))),
    );
  }

  /**
   * Stores a deleted palette again under its own id (row ids are never handed out twice, so
   * the id is free). Resolves with that id.
   */
  async restorePalette(db: SqlPort, palette: Palette): Promise<StorageResult<number>> {
    const row = paletteRow(palette);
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
        [...columnsOf(paletteRow(palette)), palette.id ?? null],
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
