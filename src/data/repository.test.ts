/*
 * Drives the repository through a fake engine to pin down two behaviours: what happens to
 * operations asked while the database is still opening, and how a failed write is sorted. The
 * first group uses a transport whose open waits for a signal, so calls can be made in the middle
 * of it. The second makes one kind of request fail after a successful open and scripts the storage
 * space's answer, which decides between `failed` and `full`.
 */
import { describe, expect, it } from 'vitest';
import { FakeDatabase } from '../platform/fake_database';
import { FakeStorageSpace } from '../platform/storage_space';
import type { SqlRequest, SqlTransport } from '../workers/sql_protocol';
import { paletteOf } from './models/palette';
import { Repository } from './repository';
import type { StorageResult } from './storage_result';

/** An engine whose open is held until `release()`, counting the opens it was asked for. */
function heldOpen(database = new FakeDatabase()) {
  const engine = database.connect();
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Returned as one object so that tests see the live count; a number copied out of it would stay
  // at 0.
  const held = { opens: 0, release: () => release() };
  const transport: SqlTransport = async (request) => {
    if (request.op === 'open') {
      // Counted before the wait, so an open that is still held is included.
      held.opens++;
      await gate;
    }
    return engine(request);
  };
  return { transport, held, database };
}

describe('Repository while its database opens', () => {
  // `openDatabase` records the pending open before it returns, so the add and the read both wait
  // on it and then continue in the order they were asked. That is why the read already finds the
  // added palette, and why the second open causes no second request.
  it('holds operations asked during the open and runs them once it is open', async () => {
    const { transport, held } = heldOpen();
    const repository = new Repository(transport);
    const opening = repository.openDatabase();
    const added = repository.addPalette(paletteOf(undefined, 'Early', [0xff123456], undefined));
    const read = repository.getAllPalettes();
    const joined = repository.openDatabase();
    held.release();
    expect((await opening).ok).toBe(true);
    expect((await joined).ok).toBe(true);
    expect(await added).toEqual({ ok: true, value: 1 });
    const palettes = await read;
    expect(palettes.ok && palettes.value.map((p) => p.name)).toEqual(['Early']);
    expect(held.opens).toBe(1);
  });

  // A failed open leaves no database, so the waiting read resolves with a failure instead of
  // hanging. The pending open is also cleared, which lets the later call send a new request; the
  // gate is already released by then and holds nothing back.
  it('fails what was asked during an open that fails, and can open again later', async () => {
    const { transport, held, database } = heldOpen();
    database.failing.open = 'unavailable';
    const repository = new Repository(transport);
    const opening = repository.openDatabase();
    const read = repository.getAllPalettes();
    held.release();
    expect((await opening).ok).toBe(false);
    expect((await read).ok).toBe(false);
    database.failing = {};
    expect((await repository.openDatabase()).ok).toBe(true);
    expect((await repository.getAllPalettes()).ok).toBe(true);
  });

  it('tells that palettes are kept in memory from the moment such an open starts', async () => {
    const { transport, held } = heldOpen();
    const repository = new Repository(transport);
    const opening = repository.openDatabase(false);
    // Read before the release on purpose: the flag must be set when the open starts, not when it
    // finishes.
    expect(repository.isPersistent).toBe(false);
    held.release();
    await opening;
    expect(repository.isPersistent).toBe(false);
  });
});

describe('Repository after a failed write', () => {
  const fiftyColors = Array.from({ length: 50 }, (_, i) => 0xff000000 + i * 0x050301);
  const palette = paletteOf(7, 'Harbour', fiftyColors, 0);
  type Write = readonly [
    string,
    SqlRequest['op'],
    (r: Repository) => Promise<StorageResult<unknown>>,
  ];
  // Each write is paired with the engine operation it sends, because that operation is the one
  // made to fail; with the wrong pairing the write would succeed.
  const writes: readonly Write[] = [
    ['addPalette', 'insert', (r) => r.addPalette(palette)],
    ['addPalettes', 'batch', (r) => r.addPalettes([palette, palette])],
    ['updatePalette', 'update', (r) => r.updatePalette(palette)],
    ['restorePalette', 'insert', (r) => r.restorePalette(palette)],
  ];

  async function failedWrite(
    write: Write,
    room: boolean | undefined,
    kind: 'failed' | 'full' = 'failed',
  ) {
    const database = new FakeDatabase();
    const space = new FakeStorageSpace();
    space.room = room;
    const repository = new Repository(database.connect(), space);
    await repository.openDatabase();
    // Set only after the open, so the repository has a database and the failure comes from the
    // write itself.
    database.failing[write[1]] = kind;
    return { result: await write[2](repository), space };
  }

  // The rest parameter gathers the row's three spread values back into one `Write`. For the single
  // palette the room asked is 2 × (3 × 7 + 11 × 50 + 32) + 262144 = 263350 bytes.
  it.each(writes)('%s fails as full when the browser has no room for it', async (...write) => {
    const { result, space } = await failedWrite(write, false);
    expect(result.ok === false && result.failure.kind).toBe('full');
    // Room for the rows' text, with their journal copy, was asked for.
    expect(space.asked[0]).toBeGreaterThan(2 * 50 * 10);
  });

  it.each(writes)('%s keeps its own failure when there is room or no answer', async (...write) => {
    // Only a definite `false` turns the failure into `full`; an unknown answer must not be
    // reported as a lack of room.
    for (const room of [true, undefined]) {
      const { result } = await failedWrite(write, room);
      expect(result.ok === false && result.failure.kind).toBe('failed');
    }
  });

  it('does not ask after a success or a failure the engine already named', async () => {
    const write = writes[0];
    const { result, space } = await failedWrite(write, false, 'full');
    expect(result.ok === false && result.failure.kind).toBe('full');
    expect(space.asked).toEqual([]);
    const database = new FakeDatabase();
    // Shares the space that still answers `false`, so a needless question after the successful
    // write would show up in `asked`.
    const repository = new Repository(database.connect(), space);
    await repository.openDatabase();
    expect((await write[2](repository)).ok).toBe(true);
    expect(space.asked).toEqual([]);
  });
});
