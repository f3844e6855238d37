import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { after } from '@/lib/clock/clock';
import { SqliteHost } from './sqlite_host';
import { poolChannelName, TabPool, type PoolChannel, type PoolLocks } from './tab_pool';
import { serveDatabaseRequests, type WorkerScope } from './worker_server';

// The database worker of one tab: sqlite-wasm with its files on the OPFS pool of sync access
// handles, which needs no cross-origin isolation. The pool admits one owner, so the workers of
// the app's tabs share it through `TabPool`.

const sqlite = sqlite3InitModule();

/** Opens the pool; right after another tab has closed, its handles may take a moment to go. */
async function startHost(): Promise<SqliteHost> {
  const s = await sqlite;
  let failure: unknown;
  for (let attempt = 0; attempt < 6; attempt++) {
    try {
      const pool = await s.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        // Not in the typings yet: lets a failed start be tried again.
        ...({ forceReinitIfPreviouslyFailed: true } as object),
      });
      return new SqliteHost((fileName): Database => {
        const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
        // Only this worker uses the file while it holds the pool, so the lock is kept: SQLite then
        // trusts its page cache instead of checking the file again for every statement.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        return db;
      });
    } catch (e) {
      failure = e;
      await new Promise<void>((resolve) => after(100 * 2 ** attempt, resolve));
    }
  }
  throw failure;
}

const locks = (navigator as Navigator & { locks?: PoolLocks }).locks;
const channel =
  typeof BroadcastChannel === 'undefined'
    ? undefined
    : (new BroadcastChannel(poolChannelName) as unknown as PoolChannel);

const pool = new TabPool({
  locks,
  channel,
  startHost,
  id: typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random()),
  timers: { set: (run, ms) => after(ms, run), clear: (cancel) => (cancel as () => void)() },
});

serveDatabaseRequests(self as unknown as WorkerScope, pool);
