import type {
  SqlOutcome,
  SqlRequestMessage,
  SqlTransport,
  SqlWorkerMessage,
} from '../workers/sql_protocol';

/** The SQLite engine that holds the palette database. */
export interface DatabaseService {
  /**
   * The one channel to the engine. `onWaiting` is called when another tab of the app holds
   * the database: the open then waits until that tab closes.
   */
  connect(onWaiting?: () => void): SqlTransport;
}

/** The engine in a module Web Worker, started on first use. */
export function webDatabase(): DatabaseService {
  let transport: SqlTransport | undefined;
  return {
    connect(onWaiting = () => {}) {
      transport ??= workerTransport(
        new Worker(new URL('../workers/sqlite.worker.ts', import.meta.url), {
          type: 'module',
          name: 'sqlite',
        }),
        onWaiting,
      );
      return transport;
    },
  };
}

function workerTransport(worker: Worker, onWaiting: () => void): SqlTransport {
  const pending = new Map<number, (outcome: SqlOutcome<unknown>) => void>();
  let nextId = 1;
  let broken: string | undefined;
  const failAll = (message: string) => {
    broken = message;
    for (const resolve of pending.values())
      resolve({ ok: false, failure: { kind: 'failed', message } });
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<SqlWorkerMessage>) => {
    const message = event.data;
    if (message.type === 'waiting') {
      onWaiting();
      return;
    }
    pending.get(message.id)?.(message.outcome);
    pending.delete(message.id);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(`The database engine stopped: ${event.message || 'it could not be loaded'}`);
  };
  return async (request) => {
    if (request.op === 'open' && request.persistent) {
      const refused = await storageRefusal();
      if (refused) return { ok: false, failure: { kind: 'unavailable', message: refused } };
    }
    return new Promise((resolve) => {
      if (broken) {
        resolve({ ok: false, failure: { kind: 'failed', message: broken } });
        return;
      }
      const id = nextId++;
      pending.set(id, resolve);
      worker.postMessage({ id, request } satisfies SqlRequestMessage);
    });
  };
}

/**
 * Why the page cannot use the origin's private file system, if it cannot: the API is
 * missing, or the browser refuses it (private windows of some browsers, blocked site data).
 */
async function storageRefusal(): Promise<string | undefined> {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    return 'This browser offers no private file storage (OPFS)';
  }
  try {
    await navigator.storage.getDirectory();
    return undefined;
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}
