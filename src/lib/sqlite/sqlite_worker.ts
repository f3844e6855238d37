import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteHost } from './sqlite_host';
import { serveDatabaseRequests, type WorkerScope } from './worker_server';

// The database worker: sqlite-wasm with its files on the OPFS pool of sync access handles,
// which needs no cross-origin isolation. Only this worker ever loads the engine in the browser.

const host = (async () => {
  const sqlite = await sqlite3InitModule();
  const pool = await sqlite.installOpfsSAHPoolVfs({});
  return new SqliteHost((fileName) => new pool.OpfsSAHPoolDb(`/${fileName}`));
})();

serveDatabaseRequests(self as unknown as WorkerScope, host);
