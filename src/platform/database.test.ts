/*
 * Drives the engine transport against scripted workers, where the test decides when a worker
 * answers, sends a notice or crashes. Each entry in the started list is one worker launch, so
 * index 1 is the engine started after a crash. The cases follow a request from the transport to
 * the worker and back, and check that failures arrive as result values instead of rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlRequest } from '../workers/sql_protocol';
import { engineTransport } from './database';
import { scriptedWorkers } from './fake_worker';

/**
 * Not persistent, so the transport skips its check of the browser's private file storage and
 * passes the open straight on.
 */
const open: SqlRequest = {
  op: 'open',
  name: 'my_palettes.db',
  persistent: false,
  version: 1,
  onCreate: [],
};
const query: SqlRequest = { op: 'query', statement: { sql: 'SELECT * FROM Palettes' } };
const rows = { ok: true, value: { columns: [], json: '[]' } } as const;

function transport() {
  const { start, started } = scriptedWorkers<SqlRequest>();
  const onWaiting = vi.fn();
  return { send: engineTransport(start, onWaiting), started, onWaiting };
}

describe('database engine transport', () => {
  it('passes the engine outcomes through and reports a wait for another tab', async () => {
    const { send, started, onWaiting } = transport();
    const opening = send(open);
    await vi.waitFor(() => expect(started[0]?.received).toHaveLength(1));
    started[0].send({ notice: 'waiting' });
    expect(onWaiting).toHaveBeenCalledOnce();
    started[0].answer(0, { ok: true, value: true });
    await expect(opening).resolves.toEqual({ ok: true, value: true });
  });

  it('fails the open requests of a stopped engine as values, then restarts and reopens', async () => {
    const { send, started } = transport();
    const opening = send(open);
    await vi.waitFor(() => expect(started[0]?.received).toHaveLength(1));
    started[0].answer(0, { ok: true, value: false });
    await opening;

    const lost = send(query);
    await vi.waitFor(() => expect(started[0].received).toHaveLength(2));
    // The stop rejects the pending query inside the bridge; the transport turns that into a failed
    // result and marks the database for reopening.
    started[0].crash('out of memory');
    await expect(lost).resolves.toEqual({
      ok: false,
      failure: { kind: 'failed', message: 'The database engine stopped: out of memory' },
    });

    const next = send(query);
    await vi.waitFor(() => expect(started[1]?.received).toHaveLength(1));
    // The remembered open goes out first, and the query follows only once that open is answered
    // with ok.
    expect(started[1].received[0].request).toEqual(open);
    started[1].answer(0, { ok: true, value: false });
    await vi.waitFor(() => expect(started[1].received).toHaveLength(2));
    expect(started[1].received[1].request).toEqual(query);
    started[1].answer(1, rows);
    await expect(next).resolves.toEqual(rows);
  });

  it('gives the reopen failure when the restarted engine cannot open the file', async () => {
    const { send, started } = transport();
    const opening = send(open);
    await vi.waitFor(() => expect(started[0]?.received).toHaveLength(1));
    started[0].crash('gone');
    // This resolves with a failure and does not throw. The open request was remembered before it
    // was sent, so the next query can still replay it.
    await opening;
    // The next request reopens first; when that fails, its failure is the answer.
    const reopening = send(query);
    await vi.waitFor(() => expect(started[1]?.received).toHaveLength(1));
    const unavailable = { ok: false, failure: { kind: 'unavailable', message: 'locked' } };
    started[1].answer(0, unavailable);
    await expect(reopening).resolves.toEqual(unavailable);
  });
});
