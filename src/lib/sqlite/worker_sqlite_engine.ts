import {
  SqliteError,
  type SqlResult,
  type SqlValue,
  type SqliteConnection,
  type SqliteEngine,
} from './sqlite_engine';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The browser's engine: one dedicated worker holds every database of the app. The worker (and
// with it the wasm file) starts on `start` or the first open, never on the way to the first frame.

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

export class WorkerSqliteEngine implements SqliteEngine {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly spawn: () => Worker = spawnDatabaseWorker) {}

  start(): void {
    this.started();
  }

  async open(fileName: string): Promise<SqliteConnection> {
    const worker = this.started();
    const handle = (await this.call({ op: 'open', fileName }, worker)) as number;
    // A handle means nothing to a worker started later: it could name another database there.
    return {
      execute: (sql: string, parameters: readonly SqlValue[]) =>
        this.call({ op: 'execute', handle, sql, parameters }, worker) as Promise<SqlResult>,
      close: async () => {
        if (this.worker === worker) await this.call({ op: 'close', handle }, worker);
      },
    };
  }

  private call(request: Request, worker: Worker): Promise<unknown> {
    if (this.worker !== worker)
      return Promise.reject(new SqliteError('База данных закрыта: хранилище перезапущено'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new SqliteError(reply.message));
    };
    worker.onerror = (event) => {
      // A worker that failed to load answers nothing: fail what waits and start afresh next time.
      event.preventDefault();
      this.failAll(new SqliteError(`Не удалось запустить базу данных: ${event.message ?? ''}`.trim()));
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(error);
  }
}

function spawnDatabaseWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

let shared: WorkerSqliteEngine | undefined;

/** The app's one engine in the browser (the OPFS pool admits a single owner). */
export function webSqliteEngine(): WorkerSqliteEngine {
  shared ??= new WorkerSqliteEngine();
  return shared;
}
