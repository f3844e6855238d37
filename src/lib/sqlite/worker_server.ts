import type { SqlResult } from './sqlite_engine';
import type { SqliteHost } from './sqlite_host';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

/** The side of a message port that the database worker serves. */
export type WorkerScope = {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

/** Answers every request once, in arrival order, after the engine has started. */
export function serveDatabaseRequests(scope: WorkerScope, host: Promise<SqliteHost>): void {
  // A failed start is answered to each request, not left as an unhandled rejection.
  host.catch(() => undefined);
  scope.onmessage = (event) => {
    const request = event.data;
    host.then(
      (h) => {
        try {
          scope.postMessage({ id: request.id, ok: true, value: perform(h, request) });
        } catch (e) {
          scope.postMessage({ id: request.id, ok: false, message: messageOf(e) });
        }
      },
      (e: unknown) =>
        scope.postMessage({
          id: request.id,
          ok: false,
          message: `Не удалось открыть хранилище: ${messageOf(e)}`,
        }),
    );
  };
}

function perform(h: SqliteHost, request: WorkerRequest): number | SqlResult | null {
  switch (request.op) {
    case 'open':
      return h.open(request.fileName);
    case 'execute':
      return h.execute(request.handle, request.sql, request.parameters);
    case 'close':
      h.close(request.handle);
      return null;
  }
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
