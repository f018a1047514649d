/*
 * Tests the request bridge against scripted workers, so that answers, failures, notices and
 * crashes happen exactly when a test says so. Each test makes its calls first, then plays the
 * worker's part through `started`, which lists the workers in the order the bridge started them,
 * and finally awaits the promises.
 */
import { describe, expect, it } from 'vitest';
import { scriptedWorkers } from './fake_worker';
import { WorkerStoppedError, workerBridge } from './worker_bridge';

type Request = { readonly op: 'echo'; readonly text: string } | { readonly op: 'count' };
type Results = { readonly echo: string; readonly count: number };

/**
 * Builds a fresh bridge per test, so ids, started workers and collected notices do not carry over
 * from one test to the next.
 */
function bridge() {
  const { start, started } = scriptedWorkers<Request>();
  const notices: string[] = [];
  const call = workerBridge<Request, Results, string>({
    start,
    name: 'The test worker',
    onNotice: (notice) => notices.push(notice),
  });
  return { call, started, notices };
}

describe('worker bridge', () => {
  it('starts the worker on the first request only and matches answers by id', async () => {
    const { call, started } = bridge();
    expect(started).toHaveLength(0);
    const first = call({ op: 'echo', text: 'a' });
    const second = call({ op: 'count' });
    const third = call({ op: 'echo', text: 'c' });
    expect(started).toHaveLength(1);
    // Ids are compared only for being distinct, which leaves their numbering free to change.
    const [a, b, c] = started[0].received;
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
    expect(b.request).toEqual({ op: 'count' });
    // Out of order, one of them failing in the worker's handler.
    started[0].answer(2, 'c');
    // `send` takes a raw message, so it needs the real id, while `answer` takes the request's
    // position: 0 is the first call.
    started[0].send({ id: b.id, ok: false, message: 'cannot count' });
    started[0].answer(0, 'a');
    await expect(first).resolves.toBe('a');
    await expect(second).rejects.toThrow('cannot count');
    await expect(third).resolves.toBe('c');
  });

  it('hands notices on without settling any request, and ignores unknown ids', async () => {
    const { call, started, notices } = bridge();
    const request = call({ op: 'count' });
    started[0].send({ notice: 'waiting' });
    started[0].send({ id: 999, ok: true, value: 1 });
    expect(notices).toEqual(['waiting']);
    started[0].answer(0, 7);
    await expect(request).resolves.toBe(7);
  });

  it('fails every open request of a worker that dies mid-request, then starts a new one', async () => {
    const { call, started } = bridge();
    const answered = call({ op: 'echo', text: 'done' });
    started[0].answer(0, 'done');
    const open = [call({ op: 'count' }), call({ op: 'echo', text: 'lost' })];
    started[0].crash('out of memory');
    for (const request of open) {
      await expect(request).rejects.toThrow(WorkerStoppedError);
      await expect(request).rejects.toThrow('The test worker stopped: out of memory');
    }
    // Its entry had left the pending map when the answer came, so the crash could not reject it.
    await expect(answered).resolves.toBe('done');
    expect(started[0].terminated).toBe(true);
    // A late word from the dead worker changes nothing.
    started[0].crash('again');
    // Position 1 is the `count` request that the crash already rejected; its id is no longer
    // pending, so the bridge drops the answer.
    started[0].answer(1, 5);

    const again = call({ op: 'count' });
    expect(started).toHaveLength(2);
    started[1].answer(0, 3);
    await expect(again).resolves.toBe(3);
  });

  it('names a worker that never loaded', async () => {
    const { call, started } = bridge();
    const request = call({ op: 'count' });
    started[0].crash('');
    await expect(request).rejects.toThrow('The test worker stopped: it could not be loaded');
  });
});
