/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { postNotice, serveRequests } from './serve_requests';
import type { SqlNotice, SqlRequest } from './sql_protocol';
import { createSqlEngine } from './sqlite_session';

/*
 * The palette database's engine. The OPFS SAH-pool VFS allows one connection per origin,
 * so the connection is opened only under a Web Lock named after the file, held for the life
 * of this worker: a second tab waits until the first one closes instead of failing or
 * writing over it.
 */

const scope = self as unknown as DedicatedWorkerGlobalScope;
const POOL_NAME = 'tintora-sahpool';

// The page starts this worker only to open the database: load the engine at once, while the
// page is still drawing, rather than when the open request arrives.
const engineLoaded = sqlite3InitModule();
// A failure to load is reported to the open request that awaits it.
engineLoaded.catch(() => {});

/**
 * Resolves once this worker holds the lock, with the means to let it go; otherwise the lock
 * is kept until the worker ends.
 */
function holdLock(name: string, onWaiting: () => void): Promise<() => void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve(() => {});
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return new Promise((acquired) => {
    void locks.request(name, { ifAvailable: true }, (lock) => {
      if (lock) {
        acquired(release);
        return held;
      }
      onWaiting();
      void locks.request(name, () => {
        acquired(release);
        return held;
      });
      return undefined;
    });
  });
}

async function openDatabase(
  name: string,
  persistent: boolean,
  onWaiting: () => void,
): Promise<Database> {
  const sqlite3 = await engineLoaded;
  if (!persistent) return new sqlite3.oo1.DB(':memory:', 'c');
  if (typeof scope.navigator.storage?.getDirectory !== 'function') {
    throw new Error('This browser offers no private file storage (OPFS)');
  }
  const release = await holdLock(name, onWaiting);
  try {
    // Without preserveOnInitFailure a failed start would delete the pool, and every palette.
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      preserveOnInitFailure: true,
    });
    return new pool.OpfsSAHPoolDb(`/${name}`);
  } catch (error) {
    // A tab that cannot use the database must not keep the others from it.
    release();
    throw error;
  }
}

const engine = createSqlEngine(openDatabase, () => postNotice<SqlNotice>(scope, 'waiting'));

serveRequests<SqlRequest, unknown>(scope, engine);
