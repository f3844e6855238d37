/*
 * Runs the page-side engine against the real request server, joined by a fake worker that clones
 * messages and delivers them in a later turn. A statement goes from the engine through the server
 * and a tab pool to a real SQLite host, and its answer returns the same way, matched by request
 * id. Spawned workers are counted, so the tests can tell when the engine starts one, reuses it, or
 * replaces it after a failure.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { setImmediate } from 'node:timers';
import { Kysely, sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { SqliteEngineDialect } from './sqlite_dialect';
import { SqliteError } from './sqlite_engine';
import { SqliteHost } from './sqlite_host';
import { TabPool } from './tab_pool';
import { WorkerSqliteEngine } from './worker_sqlite_engine';
import { serveDatabaseRequests, type WorkerScope } from './worker_server';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The page and the worker joined by a cloned-message channel, the worker serving a real engine.

let files = 0;
/**
 * The counter gives every host its own name prefix, so `a.sqlite` opened through two hosts becomes
 * two different files.
 */
const realHost = async () => {
  const sqlite = await sqlite3InitModule();
  const prefix = `/worker-test-${++files}-`;
  return new SqliteHost((name) => new sqlite.oo1.DB(prefix + name, 'c'));
};

/**
 * Takes a function as well as a promise because a promise gives the pool the same host or the same
 * failure on every start, while a function can fail once and then succeed.
 */
function fakeWorker(host: Promise<SqliteHost> | (() => Promise<SqliteHost>)) {
  const worker = {
    onmessage: null as ((e: MessageEvent<WorkerReply>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    terminated: false,
    postMessage(message: WorkerRequest) {
      // Cloned at the moment of sending, so later changes to the message stay unseen and a value
      // that cannot be cloned throws at the sender.
      const data = structuredClone(message);
      // The delay keeps the reply from arriving inside the call that sent the request, and
      // `scope`, declared further down, is set by the time the callback runs.
      setImmediate(() => scope.onmessage?.({ data } as MessageEvent<WorkerRequest>));
    },
    terminate() {
      worker.terminated = true;
    },
    fail(message: string) {
      worker.onerror?.({ message, preventDefault() {} } as ErrorEvent);
    },
  };
  const scope: WorkerScope = {
    onmessage: null,
    postMessage(reply) {
      const data = structuredClone(reply);
      setImmediate(() => worker.onmessage?.({ data } as MessageEvent<WorkerReply>));
    },
  };
  // With no locks, no channel and timers that drop their callbacks, this pool has no other tab to
  // deal with and nothing scheduled through the timers ever runs.
  const pool = new TabPool({
    locks: undefined,
    channel: undefined,
    startHost: typeof host === 'function' ? host : () => host,
    id: 'only',
    timers: { set: () => undefined, clear: () => undefined },
  });
  serveDatabaseRequests(scope, pool);
  return worker;
}

function engineWith(...workers: ReturnType<typeof fakeWorker>[]) {
  let spawned = 0;
  // Workers are handed out in argument order; one spawn more than the test provided yields
  // undefined, and the engine throws when it sets `onmessage` on it.
  const engine = new WorkerSqliteEngine(() => workers[spawned++] as unknown as Worker);
  return { engine, spawned: () => spawned };
}

describe('WorkerSqliteEngine', () => {
  it('starts no worker until the first open, and answers each statement with its own result', async () => {
    const { engine, spawned } = engineWith(fakeWorker(realHost()));
    expect(spawned()).toBe(0);
    const db = new Kysely<{ t: { id: number; name: string } }>({
      dialect: new SqliteEngineDialect({ engine, fileName: 'a.sqlite' }),
    });
    await sql`CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)`.execute(db);
    await db
      .insertInto('t')
      .values([
        { id: 1, name: 'один' },
        { id: 2, name: 'два' },
      ])
      .execute();
    // The repeated id shows that each query gets its own row back in its own place.
    const names = await Promise.all(
      [1, 2, 1].map((id) => db.selectFrom('t').select('name').where('id', '=', id).executeTakeFirst()),
    );
    expect(names).toEqual([{ name: 'один' }, { name: 'два' }, { name: 'один' }]);
    // Only the message text crosses the port, so the page builds a new `SqliteError` from it.
    await expect(sql`SELECT missing FROM t`.execute(db)).rejects.toEqual(
      new SqliteError('SQLITE_ERROR: sqlite3 result code 1: no such column: missing'),
    );
    await db.destroy();
    expect(spawned()).toBe(1);
  });

  it('starts its worker ahead on start, and the first open takes that worker', async () => {
    const { engine, spawned } = engineWith(fakeWorker(realHost()), fakeWorker(realHost()));
    engine.start();
    // The second `start` finds the worker already set; a second spawn would take the spare fake
    // and make the count 2.
    engine.start();
    expect(spawned()).toBe(1);
    const db = await engine.open('a.sqlite');
    expect((await db.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
    expect(spawned()).toBe(1);
  });

  it('reports an engine that cannot start at the statement, and starts it again for the next one', async () => {
    let starts = 0;
    const { engine } = engineWith(
      fakeWorker(() => (++starts === 1 ? Promise.reject(new Error('OPFS недоступна')) : realHost())),
    );
    // Opening succeeds although the host cannot start, because the server only notes the file name
    // under a handle; the host is needed at the first statement.
    const db = await engine.open('a.sqlite');
    await expect(db.execute('SELECT 1 AS one', [])).rejects.toThrow(
      'Не удалось открыть хранилище: OPFS недоступна',
    );
    expect((await db.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
    expect(starts).toBe(2);
  });

  it('fails what waits on a worker that broke, and starts a new one next time', async () => {
    const broken = fakeWorker(realHost());
    const { engine, spawned } = engineWith(broken, fakeWorker(realHost()));
    const before = await engine.open('a.sqlite');
    await before.execute('CREATE TABLE a (x)', []);
    // Not awaited: the request is registered at once and its reply needs a later turn, so it is
    // still pending when the worker fails on the next line.
    const waiting = engine.open('b.sqlite');
    broken.fail('script error');
    await expect(waiting).rejects.toThrow(SqliteError);
    expect(broken.terminated).toBe(true);

    // The new worker's server counts handles from 1 again, so this connection gets 1, the same
    // number that `before` holds.
    const after = await engine.open('b.sqlite');
    expect((await after.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
    expect(spawned()).toBe(2);
    // The old handle must not reach the database that the new worker gave the same number.
    await expect(before.execute('INSERT INTO a VALUES (1)', [])).rejects.toThrow('хранилище перезапущено');
  });
});
