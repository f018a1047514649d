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
const PAGE_BYTES = 65_536;
const PAGE_CACHE_KIB = 64 * 1024;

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

/**
 * Each page the engine reads or writes is one synchronous call on the file's access handle,
 * and in the browser it is the call that costs, not the bytes: with the engine's defaults a
 * restore of 10,000 palettes spent 4 s writing and each read of the list over a second.
 * A new file gets the largest pages (a sixteenth of the calls; a file made with smaller
 * pages keeps them, as the engine ignores the setting once a file has content), and the page
 * cache may hold such a table (64 MiB at most, taken only as the file grows), so that reads
 * of the list after the first come from memory.
 */
function tuneForFileAccess(db: Database): void {
  db.exec(`PRAGMA page_size = ${PAGE_BYTES}`);
  db.exec(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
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
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    tuneForFileAccess(db);
    return db;
  } catch (error) {
    // A tab that cannot use the database must not keep the others from it.
    release();
    throw error;
  }
}

const engine = createSqlEngine(openDatabase, () => postNotice<SqlNotice>(scope, 'waiting'));

serveRequests<SqlRequest, unknown>(scope, engine);
