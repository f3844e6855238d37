import type { SqlResult, SqlValue } from './sqlite_engine';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

/** The side of a message port that the database worker serves. */
export type WorkerScope = {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

/** Where the worker's statements run: its own pool, or the tab that holds it (`TabPool`). */
export type WorkerDatabases = {
  execute(fileName: string, sql: string, parameters: readonly SqlValue[]): Promise<SqlResult>;
};

/**
 * Answers every request once, in arrival order. A handle names a file of this page; the file is
 * opened where the statements run, on its first statement, and a failure there is answered to
 * that statement only, so the next one tries again.
 */
export function serveDatabaseRequests(scope: WorkerScope, databases: WorkerDatabases): void {
  const files = new Map<number, string>();
  let nextHandle = 1;
  let tail: Promise<unknown> = Promise.resolve();
  const perform = async (request: WorkerRequest): Promise<number | SqlResult | null> => {
    switch (request.op) {
      case 'open': {
        const handle = nextHandle++;
        files.set(handle, request.fileName);
        return handle;
      }
      case 'execute': {
        const fileName = files.get(request.handle);
        if (fileName === undefined) throw new Error('База данных закрыта');
        return databases.execute(fileName, request.sql, request.parameters);
      }
      case 'close':
        files.delete(request.handle);
        return null;
    }
  };
  scope.onmessage = (event) => {
    const request = event.data;
    tail = tail.then(() =>
      perform(request).then(
        (value) => scope.postMessage({ id: request.id, ok: true, value }),
        (e: unknown) => scope.postMessage({ id: request.id, ok: false, message: messageOf(e) }),
      ),
    );
  };
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
