import { logger } from '../logger';
import type { StorageSpaceService } from '../platform/storage_space';
import type { SqlTransport } from '../workers/sql_protocol';
import { PaletteTable } from './datasources/palette_table';
import { SqlPort } from './datasources/sql_port';
import type { Palette } from './models/palette';
import type { PaletteOrder } from './models/palette_order';
import type { StorageFailure, StorageResult } from './storage_result';

let sharedTable: PaletteTable | undefined;
const paletteTable = (): PaletteTable => {
  sharedTable ??= new PaletteTable();
  return sharedTable;
};

const notOpen: StorageResult<never> = {
  ok: false,
  failure: { kind: 'failed', message: 'The palette database is not open' },
};

/**
 * A generous guess of the room SQLite needs to store these palettes: their text (up to
 * three UTF-8 bytes a UTF-16 unit, eleven characters a colour) twice, for the page and its
 * journal copy, and a few pages besides.
 */
function roomToStore(palettes: readonly Palette[]): number {
  let text = 0;
  for (const palette of palettes)
    text += 3 * palette.name.length + 11 * palette.colorValues.length + 32;
  return 2 * text + 256 * 1024;
}

type OpenOutcome =
  | { readonly ok: true; readonly value: Repository }
  | { readonly ok: false; readonly failure: StorageFailure };

/**
 * The app's single door to stored palettes; it holds the one open database. Every
 * operation resolves with its value or a failure that `PaletteTable` has already logged:
 * callers must tell a failed read from an empty one.
 */
export class Repository {
  private _database: SqlPort | undefined;
  private _opening: Promise<OpenOutcome> | undefined;
  private _persistent = true;

  /**
   * `transport` reaches the SQLite engine; without one, every operation fails. `space` is
   * asked after a write fails, because the engine reports a refused quota as a plain I/O
   * error.
   */
  constructor(
    private readonly _transport?: SqlTransport,
    private readonly _space?: StorageSpaceService,
  ) {}

  /** false when palettes live only in memory and are gone when the app closes. */
  get isPersistent(): boolean {
    return this._persistent;
  }

  /**
   * Opens (on first run creates) the palette database and keeps it. With `persistent`
   * false the palettes live in memory only. Resolves with the repository, or why the
   * database cannot be opened. Operations asked while it opens wait for it, so the app can
   * draw its first screen meanwhile; a second call during the open joins the first.
   */
  openDatabase(persistent = true): Promise<OpenOutcome> {
    if (this._database) return Promise.resolve({ ok: true, value: this });
    if (!this._transport) return Promise.resolve(notOpen);
    const transport = this._transport;
    this._opening ??= this._open(transport, persistent).finally(() => {
      this._opening = undefined;
    });
    return this._opening;
  }

  private async _open(transport: SqlTransport, persistent: boolean): Promise<OpenOutcome> {
    // Known from the start: the screens drawn during the open must already tell it.
    this._persistent = persistent;
    const opened = await paletteTable().openPalettesDatabase(new SqlPort(transport), persistent);
    if (!opened.ok) return opened;
    this._database = opened.value;
    return { ok: true, value: this };
  }

  getAllPalettes(): Promise<StorageResult<readonly Palette[]>> {
    return this._with((db) => paletteTable().getAllPalettes(db));
  }

  /** How many palettes the list holds. */
  countPalettes(): Promise<StorageResult<number>> {
    return this._with((db) => paletteTable().countPalettes(db));
  }

  /** Up to `limit` palettes from position `offset` of the list in `order`. */
  getPalettePage(
    order: PaletteOrder,
    offset: number,
    limit: number,
  ): Promise<StorageResult<readonly Palette[]>> {
    return this._with((db) => paletteTable().getPalettePage(db, order, offset, limit));
  }

  /** The stored palettes of exactly this name (to tell whether one is stored already). */
  getPalettesNamed(name: string): Promise<StorageResult<readonly Palette[]>> {
    return this._with((db) => paletteTable().getPalettesNamed(db, name));
  }

  /**
   * Every stored palette, in the order of {@link getAllPalettes}, handed to `each` a page at a
   * time, so that no more than a page is held here. Resolves with the number read, or the
   * failure of the first page that could not be read (`each` has then seen the pages before).
   */
  async forEachPalettePage(
    each: (page: readonly Palette[]) => void | Promise<void>,
    pageSize = 2000,
  ): Promise<StorageResult<number>> {
    let afterId = Number.MIN_SAFE_INTEGER;
    let read = 0;
    for (;;) {
      const page = await this._with((db) => paletteTable().getPalettesAfter(db, afterId, pageSize));
      if (!page.ok) return page;
      const last = page.value.at(-1);
      if (last?.id === undefined) return { ok: true, value: read };
      read += page.value.length;
      afterId = last.id;
      await each(page.value);
    }
  }

  /** Resolves with the new row id. */
  addPalette(palette: Palette): Promise<StorageResult<number>> {
    return this._write([palette], (db) => paletteTable().addPalette(db, palette));
  }

  /** One transaction: every palette is stored, or none. Resolves with the new row ids. */
  addPalettes(palettes: readonly Palette[]): Promise<StorageResult<readonly number[]>> {
    return this._write(palettes, (db) => paletteTable().addPalettes(db, palettes));
  }

  /** Stores a deleted palette again with its id, name, colours and creation time. */
  restorePalette(palette: Palette): Promise<StorageResult<number>> {
    return this._write([palette], (db) => paletteTable().restorePalette(db, palette));
  }

  /** Resolves with the rows changed (0: the palette has no row). */
  updatePalette(palette: Palette): Promise<StorageResult<number>> {
    return this._write([palette], (db) => paletteTable().updatePalette(db, palette));
  }

  /** Resolves with the rows deleted (0: the palette has no row). */
  deletePalette(palette: Palette): Promise<StorageResult<number>> {
    return this._with((db) => paletteTable().deletePalette(db, palette));
  }

  /** A write of these palettes; one that fails for want of room fails as `full`. */
  private async _write<T>(
    palettes: readonly Palette[],
    run: (db: SqlPort) => Promise<StorageResult<T>>,
  ): Promise<StorageResult<T>> {
    const result = await this._with(run);
    if (result.ok || result.failure.kind !== 'failed' || !this._database || !this._space) {
      return result;
    }
    const needed = roomToStore(palettes);
    if ((await this._space.hasRoomFor(needed)) !== false) return result;
    const failure: StorageFailure = {
      ...result.failure,
      kind: 'full',
      message: `${result.failure.message} (the browser has no room for ${needed} more bytes)`,
    };
    logger.warning(`Error message: ${failure.message}, the write failed for want of room`);
    return { ok: false, failure };
  }

  private async _with<T>(
    run: (db: SqlPort) => Promise<StorageResult<T>>,
  ): Promise<StorageResult<T>> {
    if (!this._database && this._opening) await this._opening;
    return this._database ? run(this._database) : notOpen;
  }
}
