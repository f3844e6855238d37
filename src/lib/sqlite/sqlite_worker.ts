import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlResult } from './sqlite_engine';
import { SqliteHost } from './sqlite_host';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The database worker: sqlite-wasm with its files on the OPFS pool of sync access handles,
// which needs no cross-origin isolation. Only this worker ever loads the engine in the browser.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

const host: Promise<SqliteHost> = (async () => {
  const sqlite = await sqlite3InitModule();
  const pool = await sqlite.installOpfsSAHPoolVfs({});
  return new SqliteHost((fileName) => new pool.OpfsSAHPoolDb(`/${fileName}`));
})();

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

scope.onmessage = (event) => {
  const request = event.data;
  // Requests queue behind the engine's start-up and then run in arrival order.
  host.then(
    (h) => {
      try {
        scope.postMessage({ id: request.id, ok: true, value: perform(h, request) });
      } catch (e) {
        scope.postMessage({ id: request.id, ok: false, message: e instanceof Error ? e.message : String(e) });
      }
    },
    (e: unknown) => scope.postMessage({ id: request.id, ok: false, message: `Не удалось открыть хранилище: ${e instanceof Error ? e.message : String(e)}` }),
  );
};
