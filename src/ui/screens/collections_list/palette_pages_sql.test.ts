/*
 * Checks the palette list read in pages from the database against the same palettes sorted in
 * memory by `_sortWith`. Each test opens a repository on a new `FakeDatabase`, fills it and
 * compares ids through `expectSameOrder`, which joins the pages gathered by `pagesOf`.
 * `openRepository` also returns an `SqlPort` on the same transport, for rows and query plans that
 * the repository's own methods do not offer. Both sides of the comparison are read from the same
 * database, so it holds after any mix of edits.
 */
import { describe, expect, it } from 'vitest';
import { luminanceKeys, newestKey, readableRow } from '../../../data/datasources/palette_list_sql';
import { SqlPort } from '../../../data/datasources/sql_port';
import { type Palette, paletteCopy, paletteOf } from '../../../data/models/palette';
import { PaletteOrder } from '../../../data/models/palette_order';
import { Repository } from '../../../data/repository';
import { FakeDatabase } from '../../../platform/fake_database';
import { _sortWith } from './sort_by.oracle';

async function openRepository() {
  const transport = new FakeDatabase().connect();
  const repository = new Repository(transport);
  const opened = await repository.openDatabase();
  if (!opened.ok) throw new Error(opened.failure.message);
  return { repository, raw: new SqlPort(transport) };
}

/**
 * Taken from `PaletteOrder` itself, so an order added there is tested without a change here.
 */
const orders = Object.values(PaletteOrder);

/**
 * A fixture full of ties: three creation times (one with a fraction of a millisecond, which
 * the app drops), colours from a small set so that many palettes share a mean luminance, and
 * some palettes without colours.
 */
function tiedPalettes(count: number): Palette[] {
  const greys = [0xff000000, 0xff808080, 0xffffffff, 0xff336699, 0x00808080];
  return Array.from({ length: count }, (_, i) => {
    // The count `i % 4` leaves palettes 0, 4, 8 and so on without colours. For i = 3 the indices
    // are 21, 24 and 27 modulo 5, which pick entries 1, 4 and 2. Colours repeat every 20 palettes
    // and times every 3, so palettes 60 apart tie on both.
    const colors = Array.from({ length: i % 4 }, (_, k) => greys[(i * 7 + k * 3) % greys.length]);
    return paletteOf(undefined, `p${i}`, colors, 1_700_000_000_000 + (i % 3) * 1000);
  });
}

/**
 * Reads until a page comes back shorter than `size`. With 200 rows and a size of 7, that is 28
 * full pages and a last one of 4; a count that divides evenly costs one more, empty page. A failed
 * read throws, so it cannot pass for the end of the list.
 */
async function pagesOf(repository: Repository, order: PaletteOrder, size: number) {
  const all: Palette[] = [];
  for (let offset = 0; ; offset += size) {
    const page = await repository.getPalettePage(order, offset, size);
    if (!page.ok) throw new Error(page.failure.message);
    all.push(...page.value);
    if (page.value.length < size) return all;
  }
}

const ids = (list: readonly Palette[]) => list.map((palette) => palette.id);

async function expectSameOrder(repository: Repository) {
  const stored = await repository.getAllPalettes();
  if (!stored.ok) throw new Error(stored.failure.message);
  for (const order of orders) {
    // Ids are compared rather than names or colours, so two tied palettes in swapped places fail
    // the test. Pages of 7 end inside the runs of equal times, where an unstable order would
    // repeat or skip a row.
    expect(ids(await pagesOf(repository, order, 7)), order).toEqual(
      ids(_sortWith(stored.value, order)),
    );
  }
}

describe('list pages', () => {
  it('order every sort as the app sorts in memory, ties newest row first, across page boundaries', async () => {
    const { repository } = await openRepository();
    const added = await repository.addPalettes(tiedPalettes(200));
    expect(added.ok).toBe(true);
    await expectSameOrder(repository);
  });

  it('follow rows added, changed and deleted after the first "Dark" page', async () => {
    const { repository } = await openRepository();
    await repository.addPalettes(tiedPalettes(40));
    // Reads pages in each order before anything changes, so the last check shows that the
    // luminance order follows later edits rather than being built from the final rows.
    await expectSameOrder(repository);
    const stored = await repository.getAllPalettes();
    if (!stored.ok) throw new Error(stored.failure.message);
    const [first, second, third] = stored.value;
    await repository.updatePalette(paletteCopy(first, { colorValues: [0xffffffff] }));
    await repository.updatePalette(paletteCopy(second, { name: 'renamed', colorValues: [] }));
    await repository.deletePalette(third);
    await repository.addPalette(paletteOf(undefined, 'new', [0xff000000], 1));
    await repository.restorePalette(third);
    await expectSameOrder(repository);
  });

  it('hold exactly the count, and nothing past the end', async () => {
    const { repository } = await openRepository();
    expect(await repository.countPalettes()).toEqual({ ok: true, value: 0 });
    await repository.addPalettes(tiedPalettes(25));
    expect(await repository.countPalettes()).toEqual({ ok: true, value: 25 });
    for (const order of orders) {
      const last = await repository.getPalettePage(order, 20, 10);
      // A failed read makes this expression `false`, which is not 5, so the failure shows up here.
      expect(last.ok && last.value.length).toBe(5);
      expect(await repository.getPalettePage(order, 25, 10)).toEqual({ ok: true, value: [] });
      expect(await repository.getPalettePage(order, 1000, 10)).toEqual({ ok: true, value: [] });
    }
  });

  it('leave out rows that do not read as palettes, in the count as in the pages', async () => {
    const { repository, raw } = await openRepository();
    await repository.addPalettes(tiedPalettes(6));
    // Written as raw SQL because these values do not fit a `Palette`. The first three rows are
    // left out: colours stored as a blob, a time beyond what a JavaScript `Date` can hold, and a
    // time that is a word. The last three stay, so the count is 6 + 3 = 9.
    await raw.batch([
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES ('blob', x'00', 1)" },
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES ('far', '1', 9e15)" },
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES ('text', '1', 'soon')" },
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES ('old', '1', x'39')" },
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES (x'41', '1', 1)" },
      { sql: "INSERT INTO Palettes (name, color_values, created) VALUES (NULL, '', NULL)" },
    ]);
    expect(await repository.countPalettes()).toEqual({ ok: true, value: 9 });
    await expectSameOrder(repository);
    const visited: string[] = [];
    const read = await repository.forEachPalettePage((page) => {
      visited.push(...page.map((palette) => palette.name));
    }, 3);
    expect(read).toEqual({ ok: true, value: 9 });
    // The blob name and the NULL name both read as an empty string, and a NULL time does not
    // exclude its row.
    expect(visited).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'old', '', '']);
  });

  it('pick a page from the index, without sorting the table', async () => {
    const { repository, raw } = await openRepository();
    await repository.addPalettes(tiedPalettes(10));
    // A dark page is read before the plans below query `PaletteLuminance`.
    await repository.getPalettePage(PaletteOrder.dark, 0, 1);
    // The condition and sort keys are the imported ones, not copies, because SQLite uses an index
    // on an expression only where the query's expression matches it.
    const plans = [
      `SELECT id FROM Palettes WHERE ${readableRow()} ORDER BY ${newestKey} LIMIT 5 OFFSET 5`,
      `SELECT id FROM PaletteLuminance ORDER BY ${luminanceKeys.dark} LIMIT 5 OFFSET 5`,
      `SELECT id FROM PaletteLuminance ORDER BY ${luminanceKeys.light} LIMIT 5 OFFSET 5`,
      `SELECT count(*) FROM Palettes WHERE ${readableRow()}`,
    ];
    for (const sql of plans) {
      const plan = await raw.query(`EXPLAIN QUERY PLAN ${sql}`);
      const details = plan.ok ? plan.value.map((row) => String(row.detail)).join('; ') : '';
      // "COVERING INDEX" means SQLite answers from the index without visiting the table, and "TEMP
      // B-TREE" would mean a separate sorting step. A failed query leaves `details` empty, so this
      // first check fails too.
      expect(details).toMatch(/COVERING INDEX/);
      expect(details).not.toMatch(/TEMP B-TREE/);
    }
  });
});
