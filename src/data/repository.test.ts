import { describe, expect, it } from 'vitest';
import { FakeDatabase } from '../platform/fake_database';
import type { SqlTransport } from '../workers/sql_protocol';
import { Palette } from './models/palette';
import { Repository } from './repository';

/** An engine whose open is held until `release()`, counting the opens it was asked for. */
function heldOpen(database = new FakeDatabase()) {
  const engine = database.connect();
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { opens: 0, release: () => release() };
  const transport: SqlTransport = async (request) => {
    if (request.op === 'open') {
      held.opens++;
      await gate;
    }
    return engine(request);
  };
  return { transport, held, database };
}

describe('Repository while its database opens', () => {
  it('holds operations asked during the open and runs them once it is open', async () => {
    const { transport, held } = heldOpen();
    const repository = new Repository(transport);
    const opening = repository.initDataProvider();
    const added = repository.addPalette(new Palette(undefined, 'Early', [0xff123456], undefined));
    const read = repository.getAllPalettes();
    const joined = repository.initDataProvider();
    held.release();
    expect((await opening).ok).toBe(true);
    expect((await joined).ok).toBe(true);
    expect(await added).toEqual({ ok: true, value: 1 });
    const palettes = await read;
    expect(palettes.ok && palettes.value.map((p) => p.name)).toEqual(['Early']);
    expect(held.opens).toBe(1);
  });

  it('fails what was asked during an open that fails, and can open again later', async () => {
    const { transport, held, database } = heldOpen();
    database.failing.open = 'unavailable';
    const repository = new Repository(transport);
    const opening = repository.initDataProvider();
    const read = repository.getAllPalettes();
    held.release();
    expect((await opening).ok).toBe(false);
    expect((await read).ok).toBe(false);
    database.failing = {};
    expect((await repository.initDataProvider()).ok).toBe(true);
    expect((await repository.getAllPalettes()).ok).toBe(true);
  });

  it('tells that palettes are kept in memory from the moment such an open starts', async () => {
    const { transport, held } = heldOpen();
    const repository = new Repository(transport);
    const opening = repository.initDataProvider(false);
    expect(repository.isPersistent).toBe(false);
    held.release();
    await opening;
    expect(repository.isPersistent).toBe(false);
  });
});
