/*
 * Runs palette storage through `Repository` against an in-process `FakeDatabase`, with a second
 * `SqlPort` on the same transport to inspect stored columns and to plant rows the app itself would
 * not write. Each call of `openRepository` without an argument starts from a new database, which
 * is why tests can expect literal ids such as 1 and 2. Failures are switched on in the fake only
 * after the open has succeeded. The parser and palette equality are also tested directly, without
 * a database.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../../logger';
import { FakeDatabase } from '../../platform/fake_database';
import { paletteEquals, paletteOf, paletteRow } from '../models/palette';
import { Repository } from '../repository';
import { parseColorValues } from './palette_rows';
import { SqlPort } from './sql_port';

/**
 * Unsigned 32-bit values, so all three are positive; BLACK is 4278190080 in decimal. A bitwise
 * operator would turn them negative and change the stored text.
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const BLACK = 0xff000000;

/**
 * Throws when the open fails, so a test stops there and not at a later, unrelated expectation.
 * `raw` needs no open of its own because it shares the repository's transport. Pass a `database`
 * when the test has to set `failing` on it afterwards.
 */
async function openRepository(database = new FakeDatabase()) {
  const transport = database.connect();
  const repository = new Repository(transport);
  const opened = await repository.openDatabase();
  if (!opened.ok) throw new Error(opened.failure.message);
  return { repository, raw: new SqlPort(transport), database };
}

/**
 * `mark` is the log's length taken just before the operation under test, so warnings from the
 * set-up are not counted.
 */
const warningsSince = (mark: number) =>
  logger
    .recent()
    .slice(mark)
    .filter((entry) => entry.level === 900)
    .map((entry) => entry.message);

describe('palette table', () => {
  it('creates the table once and marks the schema version', async () => {
    const { raw } = await openRepository();
    const version = await raw.query('PRAGMA user_version');
    expect(version).toEqual({ ok: true, value: [{ user_version: 1 }] });
    const sql = await raw.query("SELECT sql FROM sqlite_master WHERE name = 'Palettes'");
    // A failed read makes `sql.ok && …` false, which no expected text equals, so the test fails
    // without a separate check. The schema text is compared character by character.
    expect(sql.ok && sql.value[0].sql).toBe(
      'CREATE TABLE Palettes (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, color_values TEXT, created REAL)',
    );
    // Opening again (as a second start would) neither recreates nor fails.
    const reopened = await raw.open('my_palettes.db', 1, (db) => {
      // Running this would fail because the table exists, so an ok outcome shows that the callback
      // is skipped once the stored version is already 1.
      db.execute('CREATE TABLE Palettes (id INTEGER)');
    });
    expect(reopened).toEqual({ ok: true, value: false });
  });

  it('writes the three columns exactly and reads the palette back equal', async () => {
    const { repository, raw } = await openRepository();
    const created = 1_700_000_000_123;
    const added = await repository.addPalette(paletteOf(undefined, 'Night', [BLACK], created));
    expect(added).toEqual({ ok: true, value: 1 });
    const rows = await raw.query('SELECT * FROM Palettes');
    // Colours are stored as decimal text, not as numbers or hex: 0xff000000 becomes '4278190080'.
    expect(rows).toEqual({
      ok: true,
      value: [{ id: 1, name: 'Night', color_values: '4278190080', created: 1_700_000_000_123 }],
    });
    const read = await repository.getAllPalettes();
    expect(read.ok && paletteEquals(read.value[0], paletteOf(1, 'Night', [BLACK], created))).toBe(
      true,
    );
  });

  it('stamps a palette without a creation time with the current time', async () => {
    const { repository, raw } = await openRepository();
    const before = Date.now();
    await repository.addPalette(paletteOf(undefined, '', [], undefined));
    const rows = await raw.query('SELECT created, color_values FROM Palettes');
    const row = rows.ok ? rows.value[0] : undefined;
    expect(row?.color_values).toBe('');
    expect(row?.created).toBeGreaterThanOrEqual(before);
    // The clock is read again after the insert, so the two bounds enclose the stamp however long
    // the insert took.
    expect(row?.created).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['a colour list with spaces, a letter and a trailing comma', `${RED}, ${BLUE},a,`, [RED, BLUE]],
    ['an empty colour list', '', []],
    ['signs and padding', ' +12 , -3 ', [12, -3]],
    ['hex and fractions, which are not decimal integers', '0x10,1.5,7', [7]],
  ])('parses %s', (_, text, expected) => {
    // In '0x10,1.5,7' the first piece stops at "x" and the second at ".", neither of which is a
    // comma, so both are dropped whole and only 7 remains. A trailing comma leaves a piece without
    // digits, which is dropped too.
    expect(parseColorValues(text)).toEqual(expected);
  });

  it('reads NULL name and created as empty and the epoch, and truncates created', async () => {
    const { repository, raw } = await openRepository();
    await raw.insert('INSERT INTO Palettes (id, name, color_values, created) VALUES (?, ?, ?, ?)', [
      5,
      null,
      `${RED}, ${BLUE},a,`,
      null,
    ]);
    await raw.insert('INSERT INTO Palettes (id, name, color_values, created) VALUES (?, ?, ?, ?)', [
      6,
      'x',
      '',
      12.9,
    ]);
    const read = await repository.getAllPalettes();
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.map((p) => [p.id, p.name, p.colorValues, p.created])).toEqual([
      [5, '', [RED, BLUE], 0],
      [6, 'x', [], 12],
    ]);
  });

  it('skips a malformed row with a warning and keeps every other palette', async () => {
    const { repository, raw } = await openRepository();
    await repository.addPalette(paletteOf(undefined, 'kept one', [RED], 1));
    await raw.insert('INSERT INTO Palettes (name, color_values, created) VALUES (?, ?, ?)', [
      'no colours',
      null,
      2,
    ]);
    // 1e300 is a finite number and passes the type check, but it lies beyond the 8.64e15
    // milliseconds a Date can hold.
    await raw.insert('INSERT INTO Palettes (name, color_values, created) VALUES (?, ?, ?)', [
      'far future',
      '1',
      1e300,
    ]);
    // X'00' is a BLOB literal, so `color_values` arrives as something other than a string despite
    // the column's TEXT type.
    await raw.insert(
      "INSERT INTO Palettes (name, color_values, created) VALUES ('bytes', X'00', 4)",
    );
    // A good row after the bad ones shows that reading goes on past them.
    await repository.addPalette(paletteOf(undefined, 'kept two', [BLUE], 3));
    const mark = logger.recent().length;
    const read = await repository.getAllPalettes();
    expect(read.ok && read.value.map((p) => p.name)).toEqual(['kept one', 'kept two']);
    const warnings = warningsSince(mark);
    expect(warnings).toHaveLength(3);
    expect(warnings.every((w) => w.startsWith('Error message: skipped palette row'))).toBe(true);
  });

  it('keeps a read that fails apart from an empty table', async () => {
    const database = new FakeDatabase();
    const { repository } = await openRepository(database);
    expect(await repository.getAllPalettes()).toEqual({ ok: true, value: [] });
    database.failing.query = 'failed';
    const mark = logger.recent().length;
    const read = await repository.getAllPalettes();
    expect(read.ok).toBe(false);
    // Exactly one warning: the failure is logged once on its way up. The injected failure has no
    // stack, so its kind, "failed", ends the message.
    expect(warningsSince(mark)).toEqual(['Error message: Injected failed failure, failed']);
  });

  it('updates and deletes by id, reporting 0 for a palette without a row', async () => {
    const { repository } = await openRepository();
    await repository.addPalette(paletteOf(undefined, 'old', [RED], 10));
    const stored = paletteOf(1, 'new', [BLUE, RED], 10);
    expect(await repository.updatePalette(stored)).toEqual({ ok: true, value: 1 });
    // An id that matches nothing is an ok outcome with 0 rows, not a failure.
    expect(await repository.updatePalette(paletteOf(99, 'ghost', [], 0))).toEqual({
      ok: true,
      value: 0,
    });
    const read = await repository.getAllPalettes();
    expect(read.ok && paletteEquals(read.value[0], stored)).toBe(true);
    expect(await repository.deletePalette(paletteOf(99, '', [], undefined))).toEqual({
      ok: true,
      value: 0,
    });
    expect(await repository.deletePalette(stored)).toEqual({ ok: true, value: 1 });
    expect(await repository.getAllPalettes()).toEqual({ ok: true, value: [] });
  });

  it('never reuses the id of a deleted row', async () => {
    const { repository } = await openRepository();
    await repository.addPalette(paletteOf(undefined, 'a', [], 0));
    await repository.deletePalette(paletteOf(1, 'a', [], 0));
    // AUTOINCREMENT gives 2 here; a plain INTEGER PRIMARY KEY would hand out 1 again on the
    // emptied table. Restoring a deleted palette under its old id depends on this.
    expect(await repository.addPalette(paletteOf(undefined, 'b', [], 0))).toEqual({
      ok: true,
      value: 2,
    });
  });

  it('stores a batch in one transaction: all palettes or none', async () => {
    const { repository, raw } = await openRepository();
    const batch = ['a', 'b', 'c'].map((name) => paletteOf(undefined, name, [RED], 1));
    expect(await repository.addPalettes(batch)).toEqual({ ok: true, value: [1, 2, 3] });

    // A statement failing halfway rolls the whole batch back.
    const failed = await raw.batch([
      {
        sql: 'INSERT INTO Palettes (name, color_values, created) VALUES (?, ?, ?)',
        bind: ['d', '', 1],
      },
      { sql: 'INSERT INTO Nowhere (x) VALUES (1)' },
    ]);
    expect(failed.ok).toBe(false);
    const read = await repository.getAllPalettes();
    // The insert of 'd' was valid by itself, so its absence shows that it was undone when the
    // second statement failed.
    expect(read.ok && read.value.map((p) => p.name)).toEqual(['a', 'b', 'c']);
  });

  it('binds names as values, so quotes and SQL in a name are kept as typed', async () => {
    const { repository } = await openRepository();
    const name = "Robert'); DROP TABLE Palettes;--";
    await repository.addPalette(paletteOf(undefined, name, [], 0));
    const read = await repository.getAllPalettes();
    expect(read.ok && read.value[0].name).toBe(name);
  });

  it('reports a full disk as such', async () => {
    const database = new FakeDatabase();
    const { repository } = await openRepository(database);
    database.failing.insert = 'full';
    const added = await repository.addPalette(paletteOf(undefined, 'x', [], undefined));
    // If the insert succeeded, the expression would be `true` and not 'full', so the test would
    // fail.
    expect(added.ok || added.failure.kind).toBe('full');
  });

  it('fails every operation of a repository whose database never opened', async () => {
    const repository = new Repository();
    expect((await repository.openDatabase()).ok).toBe(false);
    expect((await repository.getAllPalettes()).ok).toBe(false);
    // Even an empty batch must fail here, although it has nothing to store.
    expect((await repository.addPalettes([])).ok).toBe(false);
  });
});

describe('Palette', () => {
  it('is equal and has the same row for equal fields in different lists', () => {
    const a = paletteOf(3, 'n', [1, 2], 5);
    const b = paletteOf(3, 'n', [1, 2].slice(), 5);
    expect(paletteEquals(a, b)).toBe(true);
    expect(paletteRow(a)).toEqual(paletteRow(b));
    // Both differ from `a` in one field only: an extra colour, then a missing creation time.
    expect(paletteEquals(a, paletteOf(3, 'n', [1, 2, 3], 5))).toBe(false);
    expect(paletteEquals(a, paletteOf(3, 'n', [1, 2], undefined))).toBe(false);
  });
});

describe('parseColorValues', () => {
  /** The rule written plainly: split, trim, keep whole decimal safe integers. */
  const reference = (text: string) =>
    text === ''
      ? []
      : text
          .split(',')
          .map((piece) => piece.trim())
          .filter((piece) => /^[+-]?\d+$/.test(piece) && Number.isSafeInteger(Number(piece)))
          .map((piece) => Number(piece) + 0);

  it('agrees with the plain rule on random texts', () => {
    // The comma is listed twice to make several pieces per text likelier. The no-break space
    // checks that trimming goes beyond ASCII.
    const alphabet = ['1', '9', '0', ',', ',', ' ', '\t', '\u00a0', '+', '-', 'x', '.', 'e'];
    // A fixed seed gives the same texts on each run, so a failure can be repeated. The first step
    // yields 1282168116, about 0.597 after the division, and so a first length of 14.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let run = 0; run < 5000; run++) {
      const length = Math.floor(next() * 24);
      let text = '';
      for (let k = 0; k < length; k++) text += alphabet[Math.floor(next() * alphabet.length)];
      // The quoted text is the failure message, which makes leading and trailing spaces visible.
      expect(parseColorValues(text), JSON.stringify(text)).toEqual(reference(text));
    }
  });

  it.each([
    ['9007199254740991', [9007199254740991]],
    ['9007199254740992', []],
    ['99999999999999999999,5', [5]],
    ['-0', [0]],
    [',,', []],
    ['4294967295', [4294967295]],
  ])('reads %j as %j', (text, expected) => {
    // 9007199254740991 is the largest safe integer, so one more is dropped. '-0' must come back as
    // plain 0, since `toEqual` tells the two zeros apart; adding 0 in the parser ensures it.
    expect(parseColorValues(text)).toEqual(expected);
  });
});
