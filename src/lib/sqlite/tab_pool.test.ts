/*
 * Runs several `TabPool` instances in one process against simulated browser services, and checks
 * ownership, takeover, timeouts and transaction isolation between tabs. `machine()` holds the
 * shared state: who has the lock, who waits for it, the channels, and a clock that moves only when
 * a test advances it. A test opens tabs by name, lets pending messages settle, then closes or
 * freezes a tab or advances time to provoke the case it wants.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { setImmediate } from 'node:timers';
import { describe, expect, it } from 'vitest';
import { settle } from '@/ui/testing';
import { SqliteHost } from './sqlite_host';
import { ownerSilentText, TabPool, type PoolChannel, type PoolLocks, type PoolMessage } from './tab_pool';

// The workers of several tabs on one machine: an exclusive lock, a broadcast channel and one
// pool of files (an in-memory one, shared like the browser's), with a tab's closing at the test's word.

let pools = 0;

function machine() {
  // A fresh number per machine keeps the tests' databases apart: the first opens
  // "/tabs-1-f.sqlite", the next "/tabs-2-f.sqlite". Tabs of one machine share the prefix and so
  // reach the same file.
  const prefix = `/tabs-${++pools}-`;
  const sqlite = sqlite3InitModule();
  let holder: string | undefined;
  const line: Array<{ tab: string; grant: () => void }> = [];
  const channels = new Map<string, PoolChannel>();
  const timers: Array<{ at: number; run: () => void; tab: string }> = [];
  let now = 0;
  const closed = new Set<string>();
  const frozen = new Set<string>();
  // Closed and frozen tabs are equally silent on the channel; they differ in that only closing
  // passes the lock on.
  const gone = (tab: string) => closed.has(tab) || frozen.has(tab);
  let starts = 0;

  const grantNext = () => {
    const next = line.shift();
    if (next) next.grant();
  };
  // The lock stays with its holder until `close` is called for that tab. That suits `TabPool`,
  // whose callback returns a promise that never settles when it is granted the lock.
  const locksOf = (tab: string): PoolLocks => ({
    request: (_name, options, callback) =>
      new Promise((resolve) => {
        const grant = () => {
          holder = tab;
          resolve(callback({ name: 'pool' }));
        };
        // Granted synchronously, so the first tab is already the owner when its constructor
        // returns.
        if (holder === undefined) grant();
        else if (options.ifAvailable) resolve(callback(null));
        else line.push({ tab, grant });
      }),
  });
  const channelOf = (tab: string): PoolChannel => {
    const channel: PoolChannel = {
      onmessage: null,
      postMessage(message: PoolMessage) {
        if (gone(tab)) return;
        // Cloned as a real broadcast channel does, so a message that cannot be cloned fails here
        // too.
        const data = structuredClone(message);
        // Delivery comes in a later turn of the event loop, and the receiver is checked again
        // then: a tab closed or frozen in between gets nothing.
        for (const [other, c] of channels)
          if (other !== tab) setImmediate(() => !gone(other) && c.onmessage?.({ data } as MessageEvent));
      },
    };
    channels.set(tab, channel);
    return channel;
  };

  const open = (tab: string, options: { failFirstStart?: boolean } = {}) =>
    new TabPool({
      id: tab,
      locks: locksOf(tab),
      channel: channelOf(tab),
      startHost: async () => {
        starts++;
        // `starts` counts for the whole machine, so this option fails a start only if it is the
        // machine's very first.
        if (options.failFirstStart && starts === 1) throw new Error('пул занят');
        const s = await sqlite;
        return new SqliteHost((name) => new s.oo1.DB(prefix + name, 'c'));
      },
      timers: {
        set: (run, ms) => {
          const t = { at: now + ms, run, tab };
          timers.push(t);
          return t;
        },
        // A timer that has already run is no longer listed and `indexOf` gives -1. `>>> 0` turns
        // that into 4294967295, past the end, so nothing is removed; a plain -1 would remove the
        // last timer, which belongs to someone else.
        clear: (t) => timers.splice(timers.indexOf(t as (typeof timers)[number]) >>> 0, 1),
      },
    });

  return {
    open,
    /** The tab goes: its worker stops answering and its lock passes to the next in line. */
    close(tab: string) {
      closed.add(tab);
      channels.delete(tab);
      for (let i = timers.length - 1; i >= 0; i--) if (timers[i]!.tab === tab) timers.splice(i, 1);
      if (holder === tab) {
        // The tab is marked closed and its timers dropped before this point, because `grantNext`
        // makes the next tab owner within the same call.
        holder = undefined;
        grantNext();
      }
    },
    /** The tab is frozen in the background: it keeps the lock and answers nothing. */
    freeze(tab: string) {
      frozen.add(tab);
    },
    /** Real time passes: the timers due run. */
    advance(ms: number) {
      now += ms;
      // `filter` fixes the list of due timers first, so one set by a callback waits for a later
      // `advance`. The limit is inclusive: a 5000 ms timer set at 0 runs at exactly 5000.
      for (const t of timers.filter((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.run();
      }
    },
    starts: () => starts,
  };
}

const names = async (pool: TabPool) =>
  (await pool.execute('f.sqlite', 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => r.name);

describe('the pool shared by the tabs', () => {
  it('runs a second tab’s statements in the owning tab, so both see and change the same rows', async () => {
    const m = machine();
    const first = m.open('A');
    await settle();
    const second = m.open('B');
    await settle();
    expect([first.isOwner, second.isOwner]).toEqual([true, false]);
    await first.execute('f.sqlite', 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await second.execute('f.sqlite', 'INSERT INTO t VALUES (?, ?)', [1, 'из второй']);
    await first.execute('f.sqlite', 'INSERT INTO t VALUES (?, ?)', [2, 'из первой']);
    expect(await names(first)).toEqual(['из второй', 'из первой']);
    expect(await names(second)).toEqual(['из второй', 'из первой']);
    // The owner's error crosses the channel as text and is rebuilt as a `SqliteError` in the
    // asking tab, so its message still matches.
    await expect(second.execute('f.sqlite', 'SELECT missing FROM t', [])).rejects.toThrow('no such column');
    // One start for two tabs: the second never opened the files itself.
    expect(m.starts()).toBe(1);
  });

  it('is taken over when the owning tab closes, what was handed to it asked again, nothing lost', async () => {
    const m = machine();
    const first = m.open('A');
    await settle();
    const second = m.open('B');
    const third = m.open('C');
    await settle();
    await first.execute('f.sqlite', 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await second.execute('f.sqlite', "INSERT INTO t VALUES (1, 'раньше')", []);
    // B asked for the lock before C, so it is first in line and becomes owner here. It must start
    // a host of its own, since A's is not handed over.
    m.close('A');
    // Handed over while no tab holds the pool: the next owner answers them.
    const fromSecond = second.execute('f.sqlite', "INSERT INTO t VALUES (2, 'после')", []);
    const fromThird = names(third);
    await settle();
    await fromSecond;
    expect([second.isOwner, third.isOwner]).toEqual([true, false]);
    // This read was issued without waiting for the insert, so only the older row is required of
    // it.
    expect(await fromThird).toContain('раньше');
    expect(await names(third)).toEqual(['раньше', 'после']);
  });

  it('says so in Russian when the owning tab does not answer, and starts a failed pool again', async () => {
    const m = machine();
    const first = m.open('A', { failFirstStart: true });
    await settle();
    await expect(first.execute('f.sqlite', 'SELECT 1', [])).rejects.toThrow(
      'Не удалось открыть хранилище: пул занят',
    );
    // The failed start was not kept, so this statement triggers a second one, which succeeds.
    expect((await first.execute('f.sqlite', 'SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);

    const second = m.open('B');
    await settle();
    // A still holds the lock, so B cannot take over and its request can only run out of time.
    m.freeze('A');
    const asked = second.execute('f.sqlite', 'SELECT 1', []);
    await settle();
    // Matches the pool's default answer limit of 10,000 ms, counted from when the request was
    // sent.
    m.advance(10_000);
    await expect(asked).rejects.toThrow(ownerSilentText);
  });

  it('keeps a transaction of one tab to itself, and rolls back one its tab left idle', async () => {
    const m = machine();
    const first = m.open('A');
    await settle();
    const second = m.open('B');
    await settle();
    await first.execute('f.sqlite', 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    // From here the file is reserved for B. Each further statement of B restarts the idle timer,
    // so the insert below, not this one, sets the deadline.
    await second.execute('f.sqlite', 'BEGIN', []);
    await second.execute('f.sqlite', "INSERT INTO t VALUES (1, 'в транзакции')", []);
    let written = false;
    const outside = first
      .execute('f.sqlite', "INSERT INTO t VALUES (2, 'снаружи')", [])
      .then(() => (written = true));
    await settle();
    // A owns the pool, yet its own insert is queued like any other tab's while B's transaction is
    // open.
    expect(written).toBe(false);
    // The second tab never ends it: after a while it is rolled back, and the first tab's row goes in.
    m.advance(5_000);
    await outside;
    expect(await names(first)).toEqual(['снаружи']);
  });
});
