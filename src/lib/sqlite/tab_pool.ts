import { SqliteError, type SqlResult, type SqlValue } from './sqlite_engine';
import type { SqliteHost } from './sqlite_host';

// The databases of every open tab of the app. The OPFS pool admits one owner, so the tabs' workers
// take turns through a Web Lock: the worker holding it opens the files and runs every tab's
// statements; the others hand theirs over a broadcast channel and wait for the lock meanwhile,
// so that one of them takes over when the owner's tab is closed.

/** What the tabs' workers say to one another. */
export type PoolMessage =
  | {
      readonly kind: 'request';
      readonly from: string;
      readonly id: number;
      readonly fileName: string;
      readonly sql: string;
      readonly parameters: readonly SqlValue[];
    }
  | { readonly kind: 'reply'; readonly to: string; readonly id: number; readonly value: SqlResult }
  | { readonly kind: 'failure'; readonly to: string; readonly id: number; readonly message: string }
  /** A worker has just taken the pool over: what was handed to the one before is asked again. */
  | { readonly kind: 'owner'; readonly owner: string };

export type PoolChannel = {
  postMessage(message: PoolMessage): void;
  onmessage: ((event: MessageEvent<PoolMessage>) => void) | null;
};

/** The part of the Web Locks API used here. */
export type PoolLocks = {
  request(
    name: string,
    options: { readonly ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
};

export type PoolTimers = {
  readonly set: (run: () => void, ms: number) => unknown;
  readonly clear: (handle: unknown) => void;
};

export type TabPoolDeps = {
  /** Absent where the browser has no Web Locks: this worker is then the only owner there is. */
  readonly locks: PoolLocks | undefined;
  readonly channel: PoolChannel | undefined;
  /** Opens the pool; called again after a failure. */
  readonly startHost: () => Promise<SqliteHost>;
  readonly id: string;
  readonly timers: PoolTimers;
  /** How long a statement handed to the owning tab may wait for its answer. */
  readonly answerWithinMs?: number;
  /** How long another tab may hold a transaction open without a statement. */
  readonly transactionIdleMs?: number;
};

export const poolLockName = 'tarvik-sqlite-pool';
export const poolChannelName = 'tarvik-sqlite-pool-1';
export const ownerSilentText =
  'Хранилище открыто в другой вкладке приложения, и она не отвечает. Закройте её или перезагрузите эту страницу.';

type Waiting = {
  readonly message: Extract<PoolMessage, { kind: 'request' }>;
  readonly resolve: (r: SqlResult) => void;
  readonly reject: (e: Error) => void;
  timer?: unknown;
};

type Task = { readonly client: string; readonly run: () => void };

/** One open database file of the owner, shared by every tab; a transaction keeps it to its tab. */
type OpenFile = { handle?: number; transaction?: { client: string; idle?: unknown }; queue: Task[] };

const startsWith = (sql: string, ...words: string[]) => {
  const head = sql.trimStart().slice(0, 8).toUpperCase();
  return words.some((w) => head.startsWith(w));
};

export class TabPool {
  private owner = false;
  private host: Promise<SqliteHost> | undefined;
  private readonly files = new Map<string, OpenFile>();
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  constructor(private readonly deps: TabPoolDeps) {
    const { locks, channel } = deps;
    if (channel) channel.onmessage = (event) => this.receive(event.data);
    if (!locks) {
      this.becomeOwner();
      return;
    }
    // Owner at once when no other tab holds the pool, else in line for it.
    void locks.request(poolLockName, { ifAvailable: true }, (lock) => {
      if (lock === null) {
        void locks.request(poolLockName, {}, () => this.holdAsOwner());
        return undefined;
      }
      return this.holdAsOwner();
    });
  }

  /** Whether this worker holds the pool now. */
  get isOwner(): boolean {
    return this.owner;
  }

  /** Runs one statement of this tab on `fileName`, here or in the owning tab. */
  execute(fileName: string, sql: string, parameters: readonly SqlValue[]): Promise<SqlResult> {
    if (this.owner) return this.run(this.deps.id, fileName, sql, parameters);
    return new Promise((resolve, reject) => {
      const message = {
        kind: 'request',
        from: this.deps.id,
        id: this.nextId++,
        fileName,
        sql,
        parameters,
      } as const;
      const w: Waiting = { message, resolve, reject };
      this.waiting.set(message.id, w);
      this.send(w);
    });
  }

  /** The lock is held as long as this worker lives: its tab's closing hands it on. */
  private holdAsOwner(): Promise<never> {
    this.becomeOwner();
    return new Promise<never>(() => undefined);
  }

  private becomeOwner(): void {
    this.owner = true;
    this.deps.channel?.postMessage({ kind: 'owner', owner: this.deps.id });
    // What was handed to the tab before runs here now.
    const handed = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of handed) {
      this.stopTimer(w);
      const { fileName, sql, parameters } = w.message;
      this.run(this.deps.id, fileName, sql, parameters).then(w.resolve, w.reject);
    }
  }

  private send(w: Waiting): void {
    this.stopTimer(w);
    w.timer = this.deps.timers.set(() => {
      this.waiting.delete(w.message.id);
      w.reject(new SqliteError(ownerSilentText));
    }, this.deps.answerWithinMs ?? 10_000);
    this.deps.channel?.postMessage(w.message);
  }

  private stopTimer(w: Waiting): void {
    if (w.timer !== undefined) this.deps.timers.clear(w.timer);
    w.timer = undefined;
  }

  private receive(message: PoolMessage): void {
    switch (message.kind) {
      case 'request': {
        if (!this.owner) return;
        const { from, id, fileName, sql, parameters } = message;
        const channel = this.deps.channel;
        this.run(from, fileName, sql, parameters).then(
          (value) => channel?.postMessage({ kind: 'reply', to: from, id, value }),
          (e: unknown) => channel?.postMessage({ kind: 'failure', to: from, id, message: messageOf(e) }),
        );
        return;
      }
      case 'reply':
      case 'failure': {
        if (message.to !== this.deps.id) return;
        const w = this.waiting.get(message.id);
        if (!w) return;
        this.waiting.delete(message.id);
        this.stopTimer(w);
        if (message.kind === 'reply') w.resolve(message.value);
        else w.reject(new SqliteError(message.message));
        return;
      }
      case 'owner':
        // The tab they were handed to is gone before answering: ask the new owner.
        if (message.owner === this.deps.id || this.owner) return;
        for (const w of this.waiting.values()) this.send(w);
        return;
    }
  }

  private started(): Promise<SqliteHost> {
    this.host ??= this.deps.startHost().catch((e: unknown) => {
      this.host = undefined;
      throw new SqliteError(`Не удалось открыть хранилище: ${messageOf(e)}`);
    });
    return this.host;
  }

  /** Runs a statement of `client` in turn: after any transaction another tab holds open on the file. */
  private run(
    client: string,
    fileName: string,
    sql: string,
    parameters: readonly SqlValue[],
  ): Promise<SqlResult> {
    let file = this.files.get(fileName);
    if (!file) this.files.set(fileName, (file = { queue: [] }));
    const f = file;
    return new Promise<SqlResult>((resolve, reject) => {
      const run = () => {
        this.started().then((host) => {
          try {
            f.handle ??= host.open(fileName);
            const result = host.execute(f.handle, sql, parameters);
            this.track(f, client, sql);
            resolve(result);
          } catch (e) {
            reject(e instanceof Error ? e : new SqliteError(String(e)));
          }
          this.drain(f);
        }, reject);
      };
      if (f.transaction && f.transaction.client !== client) f.queue.push({ client, run });
      else run();
    });
  }

  /** Notes a transaction begun or ended; one left idle by its tab is rolled back, not kept forever. */
  private track(f: OpenFile, client: string, sql: string): void {
    if (f.transaction?.idle !== undefined) this.deps.timers.clear(f.transaction.idle);
    if (startsWith(sql, 'BEGIN')) f.transaction = { client };
    else if (startsWith(sql, 'COMMIT', 'END', 'ROLLBACK')) f.transaction = undefined;
    if (f.transaction && client !== this.deps.id) {
      const t = f.transaction;
      t.idle = this.deps.timers.set(() => {
        if (f.transaction !== t) return;
        void this.started().then((host) => {
          if (f.handle !== undefined) {
            try {
              host.execute(f.handle, 'ROLLBACK', []);
            } catch {
              // Nothing was open any more.
            }
          }
          f.transaction = undefined;
          this.drain(f);
        });
      }, this.deps.transactionIdleMs ?? 5_000);
    }
  }

  private drain(f: OpenFile): void {
    while (f.queue.length > 0 && (!f.transaction || f.transaction.client === f.queue[0]!.client)) {
      f.queue.shift()!.run();
    }
  }
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
