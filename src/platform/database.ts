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

/** The engine's worker, and why it stopped if it stopped before anyone listened. */
interface EngineWorker {
  readonly worker: Worker;
  failure?: string;
}

let early: EngineWorker | undefined;

function startEngineWorker(): EngineWorker {
  const engine: EngineWorker = {
    worker: new Worker(new URL('../workers/sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    }),
  };
  engine.worker.onerror = (event) => {
    event.preventDefault();
    engine.failure = event.message || 'it could not be loaded';
  };
  return engine;
}

/**
 * Starts the engine's worker before the rest of the app is evaluated, so the engine and its
 * WebAssembly load while the page is still busy; `webDatabase` takes this worker over.
 */
export function startDatabaseEngine(): void {
  early ??= startEngineWorker();
}

/** The engine in a module Web Worker: the one started early, else one started on first use. */
export function webDatabase(): DatabaseService {
  let transport: SqlTransport | undefined;
  return {
    connect(onWaiting = () => {}) {
      if (!transport) {
        const engine = early ?? startEngineWorker();
        early = undefined;
        transport = workerTransport(engine, onWaiting);
      }
      return transport;
    },
  };
}

function workerTransport({ worker, failure }: EngineWorker, onWaiting: () => void): SqlTransport {
  const pending = new Map<number, (outcome: SqlOutcome<unknown>) => void>();
  let nextId = 1;
  let broken: string | undefined;
  const failAll = (message: string) => {
    broken = message;
    for (const resolve of pending.values())
      resolve({ ok: false, failure: { kind: 'failed', message } });
    pending.clear();
  };
  const stopped = (reason: string) => `The database engine stopped: ${reason}`;
  if (failure) failAll(stopped(failure));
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
    failAll(stopped(event.message || 'it could not be loaded'));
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
