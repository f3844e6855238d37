import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteHost } from './sqlite_host';
import { serveDatabaseRequests, type WorkerScope } from './worker_server';

// The database worker: sqlite-wasm with its files on the OPFS pool of sync access handles,
// which needs no cross-origin isolation. Only this worker ever loads the engine in the browser.

const host = (async () => {
  const sqlite = await sqlite3InitModule();
  const pool = await sqlite.installOpfsSAHPoolVfs({});
  return new SqliteHost((fileName) => {
    const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
    // This worker is the file's only user (the pool admits one owner), so the lock is kept:
    // SQLite then trusts its page cache instead of checking the file again for every statement.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    return db;
  });
})();

serveDatabaseRequests(self as unknown as WorkerScope, host);
