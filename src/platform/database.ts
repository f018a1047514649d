import type { StorageResult } from '../data/storage_result';
import type { SqlAnswers, SqlNotice, SqlRequest, SqlTransport } from '../workers/sql_protocol';
import { type WorkerPort, WorkerStoppedError, workerBridge } from './worker_bridge';

/** The SQLite engine that holds the palette database. */
export interface DatabaseService {
  /**
   * The one channel to the engine. `onWaiting` is called when another tab of the app holds
   * the database: the open then waits until that tab closes.
   */
  connect(onWaiting?: () => void): SqlTransport;
}

/** The engine's worker, and whether it stopped before anyone listened. */
interface EngineWorker {
  readonly worker: Worker;
  stopped: boolean;
}

let early: EngineWorker | undefined;

function startEngineWorker(): EngineWorker {
  const engine: EngineWorker = {
    worker: new Worker(new URL('../workers/sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    }),
    stopped: false,
  };
  engine.worker.onerror = (event) => {
    event.preventDefault();
    engine.stopped = true;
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

/** The worker started early if it is still alive, else a new one. */
function takeEngineWorker(): Worker {
  const taken = early;
  early = undefined;
  if (taken && !taken.stopped) return taken.worker;
  taken?.worker.terminate();
  return startEngineWorker().worker;
}

/** The engine in a module Web Worker: the one started early, else one started on first use. */
export function webDatabase(): DatabaseService {
  let transport: SqlTransport | undefined;
  return {
    connect(onWaiting = () => {}) {
      transport ??= engineTransport(takeEngineWorker, onWaiting);
      return transport;
    },
  };
}

/**
 * The transport over the worker bridge. A stopped engine is started afresh by the next
 * request, and reopens the database first, so the app carries on with the same file.
 */
export function engineTransport(start: () => WorkerPort, onWaiting: () => void): SqlTransport {
  const call = workerBridge<SqlRequest, SqlAnswers, SqlNotice>({
    start,
    name: 'The database engine',
    onNotice: (notice) => {
      if (notice === 'waiting') onWaiting();
    },
  });
  let opened: SqlRequest | undefined;
  let reopen = false;
  const send = (request: SqlRequest): Promise<StorageResult<unknown>> =>
    call(request).catch((error: unknown) => {
      if (error instanceof WorkerStoppedError) reopen = true;
      const message = error instanceof Error ? error.message : String(error);
      return { ok: false, failure: { kind: 'failed', message } };
    });
  return async (request) => {
    if (request.op === 'open') {
      if (request.persistent) {
        const refused = await storageRefusal();
        if (refused) return { ok: false, failure: { kind: 'unavailable', message: refused } };
      }
      opened = request;
      reopen = false;
    } else if (reopen && opened) {
      reopen = false;
      const reopened = await send(opened);
      if (!reopened.ok) return reopened;
    }
    return send(request);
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
